/*
 * Draws a labelled text input with an icon, an optional error line and a save button that fades in
 * and out. The text, the error and the choice of dirty field belong to the parent; the row keeps
 * only the animation state. Typing goes up through onChange, the parent answers with a new
 * dirtyField, and the row whose key matches shows its button, which calls onSave with that key.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS } from '../../theme';
import { Ionicons } from '../../theme/vectorIcons';

export type ProfileFieldKey = 'name' | 'phone' | 'email';

type Props = {
  label: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  value: string;
  onChange: (text: string) => void;
  fieldKey: ProfileFieldKey;
  /**
   * The empty string means no field is dirty, so no row offers its save button.
   */
  dirtyField: ProfileFieldKey | '';
  onSave: (fieldKey: ProfileFieldKey) => void;
  /**
   * The empty string means no error; any other text turns the border and check mark to the error
   * colour and is printed below the input.
   */
  error: string;
};

const FADE_MS = 200;

/** One labelled row of the profile form; its check mark shows only on the field typed in last. */
export function ProfileField({ label, icon, value, onChange, fieldKey, dirtyField, onSave, error }: Props) {
  const shown = dirtyField === fieldKey;
  // Created once through the initializer, so renders in between do not reset a running fade. It
  // starts at the value that fits the first render, so a row mounted as dirty is opaque at once.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Stays drawn while it fades out.
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    fade.start(({ finished }) => {
      // A stopped fade reports finished as false and must not touch drawn. If the user returns to
      // this field 100 ms into its 200 ms fade-out, the button stays mounted and the next fade
      // climbs from the opacity reached so far.
      if (finished) setDrawn(shown);
    });
    // Stops the old fade before a new one starts on the same value, and also on unmount.
    return () => fade.stop();
  }, [shown, opacity]);
  const hasError = error !== '';

  return (
    <View style={styles.field} testID={`profile-field-${fieldKey}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.row, hasError && styles.rowError]}>
        <Ionicons name={icon} size={20} color={COLORS.grayscale600} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={label}
          placeholderTextColor={COLORS.gray}
          keyboardType="default"
          numberOfLines={1}
          accessibilityLabel={label}
          testID={`profile-input-${fieldKey}`}
        />
        {(shown || drawn) && (
          <Animated.View style={{ opacity }} pointerEvents={shown ? 'auto' : 'none'}>
            <Pressable
              onPress={() => onSave(fieldKey)}
              disabled={!shown}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`Save ${label}`}
              testID={shown ? `profile-save-${fieldKey}` : undefined}
            >
              <Ionicons name="checkmark-circle" size={24} color={hasError ? COLORS.error : COLORS.primary} />
            </Pressable>
          </Animated.View>
        )}
      </View>
      {hasError && (
        <Text style={styles.error} testID={`profile-error-${fieldKey}`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...FONTS.h4, color: COLORS.greyscale900, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: COLORS.grayscale300,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 50,
    backgroundColor: COLORS.white,
  },
  rowError: { borderColor: COLORS.error },
  input: { flex: 1, ...FONTS.body4, color: COLORS.greyscale900, paddingVertical: 0, minWidth: 0 },
  error: { ...FONTS.body4, fontSize: 12, color: COLORS.error, marginTop: 4 },
});

export default ProfileField;
