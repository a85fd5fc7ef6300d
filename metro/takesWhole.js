// These packages take react-native whole (a CommonJS require, a namespace import), which no tree shaking can trim;
// on the web they get the part of it they use instead.
const path = require('node:path');

const TAKES_WHOLE = /[\\/]node_modules[\\/](react-native-otp-entry|@react-native-picker[\\/]picker)[\\/]/;
// On the web Expo's Babel preset has already turned "react-native" into the react-native-web index.
const WHOLE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
const SUBSET = path.join(__dirname, 'reactNativeSubset.js');

// react-native-web's Animated, as its one importer asks for it; metro/animated.js stands in.
const ANIMATED_EXPORT = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const ANIMATED = path.join(__dirname, 'animated.js');

/** The file that stands in for such a request on the web, else null. */
function subsetFor(originModulePath, moduleName, platform) {
  if (platform !== 'web') return null;
  if (WHOLE.test(moduleName) && TAKES_WHOLE.test(originModulePath)) return SUBSET;
  if (moduleName === '../../vendor/react-native/Animated/Animated' && ANIMATED_EXPORT.test(originModulePath)) return ANIMATED;
  return null;
}

module.exports = { subsetFor, SUBSET, ANIMATED };
