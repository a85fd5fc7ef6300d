const fs = require('node:fs');
const path = require('node:path');

const { filesUnder } = require('../scripts/build-web');
const { subsetFor, SUBSET, ANIMATED } = require('./takesWhole');

const PACKAGES = ['react-native-otp-entry/dist', '@react-native-picker/picker/dist/module'];
const OTHER_PLATFORMS = /\.(android|ios|macos|windows|native)\.js$/;

/** Every name a file takes from react-native(-web): members of a whole require or namespace, and named imports. */
function namesUsed(source) {
  const names = new Set();
  const wholes = [
    ...source.matchAll(/(?:const|var|let)\s+(\w+)\s*=\s*require\(["']react-native(?:-web)?["']\)/g),
    ...source.matchAll(/import\s+\*\s+as\s+(\w+)\s+from\s+["']react-native(?:-web)?["']/g),
  ].map((m) => m[1]);
  for (const whole of wholes) for (const m of source.matchAll(new RegExp(`\\b${whole}\\.(\\w+)`, 'g'))) names.add(m[1]);
  for (const m of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["']/g)) {
    for (const part of m[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.add(name);
    }
  }
  return names;
}

const exported = new Set(
  fs
    .readFileSync(SUBSET, 'utf8')
    .match(/export\s*\{([^}]*)\}/)[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean),
);

describe('the part of react-native given to the packages that take it whole', () => {
  it.each(PACKAGES)('holds every name %s uses on the web', (pkg) => {
    const files = filesUnder(path.join(__dirname, '..', 'node_modules', pkg)).filter((f) => f.endsWith('.js') && !OTHER_PLATFORMS.test(f));
    const used = new Set(files.flatMap((file) => [...namesUsed(fs.readFileSync(file, 'utf8'))]));
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !exported.has(name))).toEqual([]);
  });

  it('names only what react-native-web has', () => {
    const index = fs.readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
    const web = new Set([...index.matchAll(/export\s*\{\s*default\s+as\s+(\w+)\s*\}/g)].map((m) => m[1]));
    expect([...exported].filter((name) => !web.has(name))).toEqual([]);
  });
});

describe('which requests get the subset', () => {
  const otp = '/app/node_modules/react-native-otp-entry/dist/OtpInput/OtpInput.js';
  const picker = '/app/node_modules/@react-native-picker/picker/dist/module/PickerItem.js';

  it.each([
    [otp, 'react-native', 'web', SUBSET],
    [otp, 'react-native-web/dist/index', 'web', SUBSET],
    [picker, 'react-native-web', 'web', SUBSET],
    [otp, 'react-native', 'android', null],
    [otp, 'react', 'web', null],
    [otp, 'react-native-web/dist/exports/View', 'web', null],
    ['/app/node_modules/react-native-web/dist/exports/Animated/index.js', '../../vendor/react-native/Animated/Animated', 'web', ANIMATED],
    ['/app/node_modules/react-native-web/dist/exports/Animated/index.js', '../../vendor/react-native/Animated/Animated', 'android', null],
    ['/app/node_modules/react-native-web/dist/exports/FlatList/index.js', '../../vendor/react-native/Animated/Animated', 'web', null],
    ['/app/src/shell/LoginScreen.tsx', 'react-native', 'web', null],
    ['/app/node_modules/@react-navigation/elements/lib/module/Header.js', 'react-native-web/dist/index', 'web', null],
  ])('from %s, %s on %s', (origin, name, platform, expected) => {
    expect(subsetFor(origin, name, platform)).toBe(expected);
  });
});

describe('the Animated that stands in for react-native-web\'s', () => {
  const original = require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
  const standIn = require('./animated').default;

  it('has every member of the original, the same ones', () => {
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(original).sort());
    for (const key of Object.keys(original).filter((k) => !['FlatList', 'ScrollView', 'SectionList'].includes(k))) {
      expect([key, standIn[key]]).toEqual([key, original[key]]);
    }
  });

  it('makes its scroll component when first asked for, once', () => {
    expect(standIn.ScrollView).toBe(original.ScrollView);
    expect(standIn.ScrollView).toBe(standIn.ScrollView);
  });

  it.each(['FlatList', 'SectionList'])('leaves %s out: drawing it says so, reading or spreading Animated does not throw', (name) => {
    expect(() => ({ ...standIn })).not.toThrow();
    expect(() => standIn[name]()).toThrow(`Animated.${name} is left out of the web build`);
  });

  it('nothing in the source or the packages the app takes draws the left-out components', () => {
    const own = require('../package.json');
    const roots = [path.join(__dirname, '..', 'src'), ...Object.keys(own.dependencies).map((name) => path.join(__dirname, '..', 'node_modules', name))];
    // react-native is the phone's own; react-native-web defines them.
    const skip = /[\\/]node_modules[\\/](react-native|react-native-web)[\\/]/;
    const users = roots
      .flatMap((root) => filesUnder(root))
      .filter((file) => /\.(m?js|tsx?)$/.test(file) && !skip.test(file) && !/[\\/]__tests__[\\/]/.test(file))
      .filter((file) => /Animated\.(FlatList|SectionList)\b/.test(fs.readFileSync(file, 'utf8')));
    expect(users).toEqual([]);
  });
});
