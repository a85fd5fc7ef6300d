/*
 * Wraps a text input in a styled row and reports each edit together with the field's id, so one
 * handler can serve several fields. The text itself is not kept here; a caller that wants to
 * control it passes `value` along with the other input props. Focus is the only state, and it only
 * changes the colours of the row and the icon.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { COLORS, SIZES } from '../theme';

/**
 * `onChangeText` is left out because the widget fills it in to call `onInputChanged`.
 */
export type InputProps = Omit<TextInputProps, 'onChangeText'> & {
  /**
   * Comes back as the first argument of each change and names the error line: "phone" gives the
   * test id `phone-error`.
   */
  id: string;
  onInputChanged: (id: string, text: string) => void;
  /**
   * An empty string draws no line, the same as undefined, so a validator may return either.
   */
  errorText?: string;
  icon?: ImageSourcePropType;
};

/** A text field row with an optional leading icon and an error line under it. */
export function Input({ id, onInputChanged, errorText, icon, ...fieldProps }: InputProps) {
  const [isFocused, setIsFocused] = useState(false);

  return (
    <View style={styles.container}>
      <View style={[styles.row, isFocused && styles.rowFocused]}>
        {icon ? <Image source={icon} style={[styles.icon, { tintColor: isFocused ? COLORS.primary : '#BCBCBC' }]} /> : null}
        <TextInput
          {...fieldProps}
          // The widget's own focus tracking and look win over the caller's.
          onChangeText={(text) => onInputChanged(id, text)}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          autoCapitalize="none"
          style={styles.field}
        />
      </View>
      {errorText ? (
        <Text style={styles.error} testID={`${id}-error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Focus swaps only the border and background colours; the border stays 1 wide in both states, so
 * the row keeps its size when it gains or loses focus.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZES.padding2,
    paddingVertical: SIZES.padding,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.grayscale500,
    backgroundColor: COLORS.grayscale500,
    marginVertical: 5,
    minHeight: 54,
  },
  rowFocused: { borderColor: COLORS.primary, backgroundColor: COLORS.transparentPrimary },
  icon: { width: 20, height: 20, marginRight: 12 },
  field: { flex: 1, color: COLORS.black, fontFamily: 'Urbanist Regular', fontSize: 16, paddingVertical: 6 },
  error: { color: 'red', fontFamily: 'Urbanist Regular', fontSize: 13, marginTop: 2, marginBottom: 4 },
});

export default Input;
