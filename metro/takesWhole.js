// These packages take react-native whole (a CommonJS require, a namespace import), which no tree shaking can trim;
// on the web they get the part of it they use instead.
const path = require('node:path');

const TAKES_WHOLE = /[\\/]node_modules[\\/](react-native-otp-entry|@react-native-picker[\\/]picker)[\\/]/;
// On the web Expo's Babel preset has already turned "react-native" into the react-native-web index.
const WHOLE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
const SUBSET = path.join(__dirname, 'reactNativeSubset.js');

/** The subset's file for such a request, else null. */
function subsetFor(originModulePath, moduleName, platform) {
  return platform === 'web' && WHOLE.test(moduleName) && TAKES_WHOLE.test(originModulePath) ? SUBSET : null;
}

module.exports = { subsetFor, SUBSET };
