import createIconSet from '@expo/vector-icons/build/createIconSet';
import type Family from '@expo/vector-icons/Ionicons';

import glyphMap from './Ionicons.glyphs.json';

// The family's font with only the glyphs the app names (scripts/icon-glyphs.js); typed as the whole family.
export default createIconSet(glyphMap, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf')) as unknown as typeof Family;
