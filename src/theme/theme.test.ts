/*
 * Pins the palette, the type scale and the colour sets, so that a tidy-up of odd-looking entries
 * fails here before it changes a screen. Relations between entries are checked by comparing them,
 * final colours by literal values.
 */
import { COLORS, darkColors, FONTS, icons, lightColors, SIZES, theme } from './index';

describe('theme tables', () => {
  it('keeps the palette entries that repeat or break their scale as they are', () => {
    expect(COLORS.green).toBe(COLORS.success);
    expect(COLORS.green).not.toBe(COLORS.primary);
    expect(COLORS.blue).toBe(COLORS.info);
    expect(COLORS.grayscale500).toBe('#FAFAFA');
    expect(COLORS.gray3).toBe(COLORS.gray);
    expect(COLORS.dark3).toBe(COLORS.gray2);
    expect(COLORS.black).not.toBe(COLORS.dark1);
  });

  it('has the mixed spellings screens look up, and the four added keys', () => {
    for (const key of ['greyscale900', 'greyScale800', 'grayscale700', 'lightGray', 'darkGray', 'orange', 'dark']) {
      expect(COLORS).toHaveProperty(key);
    }
    // Adding or removing a palette key means changing this count too.
    expect(Object.keys(COLORS)).toHaveLength(44);
  });

  it('sizes each type style from the scale entry of its name', () => {
    for (const [name, style] of Object.entries(FONTS)) {
      // Each style is looked up under its own name, so `FONTS.h4` must have the size `SIZES.h4`.
      expect(style.fontSize).toBe(SIZES[name as keyof typeof SIZES]);
    }
    expect(FONTS.h4).not.toHaveProperty('color');
    expect(theme).toEqual({ COLORS, SIZES, FONTS });
  });

  it('builds the colour sets from the palette', () => {
    // Written out instead of taken from `COLORS`, so a changed palette value is noticed.
    expect(lightColors).toEqual({ primary: '#52a615', text: '#000000', background: '#FFFFFF' });
    expect(darkColors).toEqual({ primary: '#52a615', text: '#FFFFFF', background: '#000000' });
    expect(Object.keys(icons)).toHaveLength(34);
  });
});
