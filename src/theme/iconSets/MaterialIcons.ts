import createIconSet from '@expo/vector-icons/build/createIconSet';
import type Family from '@expo/vector-icons/MaterialIcons';

import glyphMap from './MaterialIcons.glyphs.json';

// The family's font with only the glyphs the app names (scripts/icon-glyphs.js); typed as the whole family.
export default createIconSet(glyphMap, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf')) as unknown as typeof Family;
