/*
 * Draws a row with a back arrow and a title, both coloured by the current theme, and turns a press
 * on the arrow into a step back in the navigation around it. It has to be rendered inside a
 * navigation container, because the navigation hook throws without one.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, icons, SIZES, useTheme } from '../theme';

/** A title bar whose back arrow goes one step back in the enclosing stack. */
export function Header({ title }: { title: string }) {
  const navigation = useNavigation();
  const { colors } = useTheme();

  return (
    <View style={styles.container}>
      <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" testID="header-back" hitSlop={10}>
        <Image source={icons.back} resizeMode="contain" style={[styles.backIcon, { tintColor: colors.text }]} />
      </TouchableOpacity>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The row's width is worked out once, when this sheet is created, as 32 less than `SIZES.width`.
 */
const styles = StyleSheet.create({
  container: {
    width: SIZES.width - 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingVertical: 16,
  },
  backIcon: { width: 24, height: 24, marginRight: 16 },
  title: { fontSize: 24, fontFamily: 'Urbanist Bold' },
});

export default Header;
