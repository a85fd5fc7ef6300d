export { COLORS, FONTS, SIZES, theme } from './theme';
export { icons } from './icons';
export { images } from './images';
export { illustrations } from './illustrations';
export { appColor, Colors } from './Colors';
export { darkColors, lightColors, type ColorSet } from './colorSets';
export { ThemeContext, ThemeProvider, useTheme, type ThemeValue } from './ThemeProvider';
export { FONT_WAIT_MS, URBANIST_FACES, useUrbanistFonts } from './useUrbanistFonts';
