'use strict';
// Writes the glyph maps of the app's icon families: only the glyphs whose names stand in the app's source as a
// string, since a family's whole map is large (MaterialCommunityIcons' is 187 KB) and the home needs it at once.
// Run it after using an icon not drawn before; src/theme/iconSets/iconSets.test.ts says when it is due.
const fs = require('node:fs');
const path = require('node:path');

const { filesUnder } = require('./build-web');

const root = path.join(__dirname, '..');
const FAMILIES = ['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];
const GLYPHS_DIR = path.join(root, 'src', 'theme', 'iconSets');

/** Every string in the app's source that could name a glyph. */
function sourceStrings() {
  const strings = new Set();
  for (const file of filesUnder(path.join(root, 'src')).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) strings.add(m[2]);
  }
  return strings;
}

function fullMap(family) {
  return require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);
}

/** The family's glyphs named in the source, in name order. */
function glyphsFor(family, strings = sourceStrings()) {
  const all = fullMap(family);
  return Object.fromEntries(Object.keys(all).filter((name) => strings.has(name)).sort().map((name) => [name, all[name]]));
}

const glyphFile = (family) => path.join(GLYPHS_DIR, `${family}.glyphs.json`);

module.exports = { FAMILIES, fullMap, glyphFile, glyphsFor, sourceStrings };

if (require.main === module) {
  const strings = sourceStrings();
  for (const family of FAMILIES) {
    const glyphs = glyphsFor(family, strings);
    fs.writeFileSync(glyphFile(family), `${JSON.stringify(glyphs, null, 1)}\n`);
    console.log(`${family}: ${Object.keys(glyphs).length} glyphs`);
  }
}
