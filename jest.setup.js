jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('expo-constants', () => {
  const { expo } = require('./app.json');
  return { __esModule: true, default: { expoConfig: expo, manifest: expo }, expoConfig: expo };
});
