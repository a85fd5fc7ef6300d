/*
 * Compares the generated glyph files with what the script computes from the source now, then
 * checks the icon sets built on them. A glyph newly named in the source fails here until the files
 * are generated again.
 */
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';

const { FAMILIES, fullMap, glyphFile, glyphsFor, sourceStrings } = require('../../../scripts/icon-glyphs') as {
  FAMILIES: string[];
  fullMap: (family: string) => Record<string, number>;
  glyphFile: (family: string) => string;
  glyphsFor: (family: string, strings?: Set<string>) => Record<string, number>;
  sourceStrings: () => Set<string>;
};

describe('the icon families made from the glyphs the app names', () => {
  // Read once while the tests are collected, and shared by the tests below.
  const strings = sourceStrings();

  it.each(FAMILIES)('%s holds every glyph the source names, with its code (else run node scripts/icon-glyphs.js)', (family) => {
    expect(require(glyphFile(family))).toEqual(glyphsFor(family, strings));
  });

  it('finds the names the screens draw, also those kept in tables', () => {
    expect(glyphsFor('MaterialCommunityIcons', strings)).toMatchObject({ headset: fullMap('MaterialCommunityIcons').headset });
    // Only exact glyph names survive: 'no-such-glyph' is not in the family and 'Add' differs in
    // case, leaving 'add'.
    expect(Object.keys(glyphsFor('Ionicons', new Set(['add', 'no-such-glyph', 'Add'])))).toEqual(['add']);
  });

  it('draws a named glyph from the family font', () => {
    expect(Ionicons.glyphMap).toMatchObject({ 'calendar-outline': fullMap('Ionicons')['calendar-outline'] });
    expect(MaterialCommunityIcons.getFontFamily()).toBe('material-community');
  });
});
