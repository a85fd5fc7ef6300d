jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('expo-constants', () => {
  const { expo } = require('./app.json');
  return { __esModule: true, default: { expoConfig: expo, manifest: expo }, expoConfig: expo };
});

// Each file fetches the icon families' code and fonts before its tests, as the app has them once it has drawn its
// first icon: every test then finds the icons drawn, whatever its place in the file, and no icon changes after the
// test that drew it has ended.
const { createElement } = require('react');
const { View } = require('react-native');
const { renderAsync } = require('@testing-library/react-native');
const { Ionicons, MaterialCommunityIcons, MaterialIcons } = require('./src/theme/vectorIcons');
const iconFonts = ['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'].map(
  (name) => require(`./src/theme/iconSets/${name}`).default,
);
beforeAll(async () => {
  await Promise.all(iconFonts.map((family) => family.loadFont()));
  const icons = [Ionicons, MaterialCommunityIcons, MaterialIcons].map((icon, i) => createElement(icon, { key: i }));
  await (await renderAsync(createElement(View, null, ...icons))).unmountAsync();
});

// A green run is quiet, so a new warning stands out: a test that makes the app write console.error or console.warn
// fails unless it expects that (it mocks the method, e.g. jest.spyOn(console, 'error').mockImplementation(...), and
// checks the calls). What was written is still printed above the failure.
const { format } = require('util');
const unexpected = [];
for (const level of ['error', 'warn']) {
  const write = console[level];
  console[level] = (...args) => {
    unexpected.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    write.apply(console, args);
  };
}
const failOnUnexpected = (who) => {
  const written = unexpected.splice(0);
  if (written.length) throw new Error(`${who} wrote to the console without expecting it:\n${written.join('\n')}`);
};
afterEach(() => failOnUnexpected('This test'));
afterAll(() => failOnUnexpected('This file, after its last test,'));
