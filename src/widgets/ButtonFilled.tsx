/*
 * Draws a filled button that shows either its title or a spinner. The title stays the
 * accessibility label in both states, so a screen reader can still name a busy button.
 */
import { ActivityIndicator, type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { COLORS, SIZES } from '../theme';

type Props = {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  testID?: string;
};

/** A rounded green button; it stays pressable while its spinner shows. */
export function ButtonFilled({ title, onPress, style, isLoading = false, testID }: Props) {
  // The fill comes after the caller's `style`, so callers can change size and spacing but not the
  // background or border colour. A `testID` of 'save' gives the spinner 'save-spinner'.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, style, styles.fill]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isLoading }}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={COLORS.white} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Text style={styles.caption}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The fixed height keeps the button from shrinking when the spinner replaces the caption.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.padding,
    borderRadius: SIZES.radius,
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
  },
  fill: { backgroundColor: COLORS.primary, borderColor: COLORS.primary, borderWidth: 1 },
  caption: { fontFamily: 'Urbanist SemiBold', fontSize: 18, color: COLORS.white },
});

export default ButtonFilled;
