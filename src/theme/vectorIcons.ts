// Each family from its own module: the package index pulls in every family's glyph map.
// Add a family here when a screen needs one; import icons only through this module.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
