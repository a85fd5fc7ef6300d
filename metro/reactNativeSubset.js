// What the packages that take react-native whole (a CommonJS require, a namespace import) actually use of it
// on the web. Named re-exports let tree shaking drop the rest, which they would otherwise bring into the start-up
// code. metro/takesWhole.js sends those packages here; its test keeps the list complete.
export {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  unstable_createElement,
} from 'react-native-web';
