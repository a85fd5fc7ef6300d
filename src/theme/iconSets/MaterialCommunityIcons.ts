import createIconSet from '@expo/vector-icons/build/createIconSet';
import type Family from '@expo/vector-icons/MaterialCommunityIcons';

import glyphMap from './MaterialCommunityIcons.glyphs.json';

// The family's font with only the glyphs the app names (scripts/icon-glyphs.js); typed as the whole family.
export default createIconSet(glyphMap, 'material-community', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf')) as unknown as typeof Family;
