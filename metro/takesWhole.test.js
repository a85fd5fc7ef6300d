const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { filesUnder } = require('../scripts/build-web');
const { subsetFor, SUBSET, ANIMATED } = require('./takesWhole');

/**
 * Keep in step with TAKES_WHOLE in takesWhole.js: a package added there has its names checked only
 * once its compiled folder is listed here.
 */
const PACKAGES = ['react-native-otp-entry/dist', '@react-native-picker/picker/dist/module'];
const OTHER_PLATFORMS = /\.(android|ios|macos|windows|native)\.js$/;

/** Every name a file takes from react-native(-web): members of a whole require or namespace, and named imports. */
function namesUsed(source) {
  const names = new Set();
  // Two passes: first the local names bound to the whole module, then the members read off them.
  // From var _rn = require("react-native") comes _rn, and a later _rn.View adds View. The captured
  // names are word characters only, so they go into the next pattern unescaped.
  const wholes = [
    ...source.matchAll(/(?:const|var|let)\s+(\w+)\s*=\s*require\(["']react-native(?:-web)?["']\)/g),
    ...source.matchAll(/import\s+\*\s+as\s+(\w+)\s+from\s+["']react-native(?:-web)?["']/g),
  ].map((m) => m[1]);
  for (const whole of wholes) for (const m of source.matchAll(new RegExp(`\\b${whole}\\.(\\w+)`, 'g'))) names.add(m[1]);
  for (const m of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["']/g)) {
    for (const part of m[1].split(',')) {
      // The name before "as" is the one the module must export: "Text as Label" gives Text. A
      // trailing comma leaves an empty part, and an inline "type X" is gone at run time, so
      // neither counts.
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.add(name);
    }
  }
  return names;
}

/** The folder of package `name` as a file under `from` resolves it, or null when it is not installed. */
function packageDir(name, from) {
  // Climbs from the asking folder to the root, so a nested copy wins over a hoisted one. The root
  // is its own parent, which is what ends the loop.
  for (let dir = from; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    // Looks for package.json rather than the bare folder, because packagesTaken reads that file
    // from every folder returned here.
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

/**
 * The folders of every package the app's dependencies take, theirs included (peers and optional ones too): a
 * superset of the packages the web bundle takes, nested copies each on their own.
 */
function packagesTaken(appDir) {
  // Both the result and the record of visited folders: packages that depend on each other are
  // queued once, so the walk ends. Keys are folders, not names, which keeps two copies of one
  // package apart.
  const found = new Set();
  const queue = [appDir];
  while (queue.length) {
    const dir = queue.shift();
    const own = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    // The app's devDependencies are left out, being tools and not part of the bundle. Spreading a
    // missing field adds nothing; the app's own missing dependencies are covered by the fallback
    // below.
    const names = dir === appDir ? own.dependencies : { ...own.dependencies, ...own.peerDependencies, ...own.optionalDependencies };
    for (const name of Object.keys(names ?? {})) {
      const pkg = packageDir(name, dir);
      // A peer or optional package that is not installed resolves to null and is passed over.
      if (pkg && !found.has(pkg)) {
        found.add(pkg);
        queue.push(pkg);
      }
    }
  }
  return [...found];
}

/** The source files of a folder the web build can take: not its nested packages, tests, types or phone files. */
function webSources(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : webSources(full);
    return /\.[cm]?[jt]sx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !OTHER_PLATFORMS.test(entry.name) ? [full] : [];
  });
}

// How code reaches one of Animated's left-out lists: a member (compiled code reads it off a namespace or a default
// export), a computed member, or a destructuring of Animated.
const LEFT_OUT = '(FlatList|SectionList)';
/**
 * The patterns carry no g flag: with it, test() would remember its position and could miss a match
 * in the next file. In the second, \2 demands the same quote that opened the name. In the third,
 * [^{}]* also crosses line breaks, so a destructuring spread over lines is found.
 */
const DRAWS_LEFT_OUT = [
  new RegExp(`Animated(\\.default)?\\??\\.${LEFT_OUT}\\b`),
  new RegExp(`Animated(\\.default)?\\s*\\[\\s*(['"\`])${LEFT_OUT}\\2\\s*\\]`),
  new RegExp(`\\{[^{}]*\\b${LEFT_OUT}\\b[^{}]*\\}\\s*=\\s*[\\w$.]*Animated(\\.default)?\\b`),
];
const drawsLeftOut = (source) => DRAWS_LEFT_OUT.some((pattern) => pattern.test(source));

/** The files of an app's source and of the packages it takes that draw a left-out list. */
function leftOutUsers(appDir) {
  // react-native is the phone's own; react-native-web defines them.
  const skip = /[\\/]node_modules[\\/](react-native|react-native-web)$/;
  // The skip pattern ends at the package's own folder, so packages nested inside these two are
  // still searched. Filtering after the walk also keeps their dependencies in.
  const packages = packagesTaken(appDir).filter((dir) => !skip.test(dir));
  return [path.join(appDir, 'src'), ...packages]
    .filter((dir) => fs.existsSync(dir))
    .flatMap((dir) => webSources(dir))
    .filter((file) => drawsLeftOut(fs.readFileSync(file, 'utf8')));
}

/**
 * Taken from the text of the first export block, so every name must stay in that block, without
 * "as". The empty piece after the last comma is filtered out.
 */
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
    // Without this, a moved folder or a pattern that matches nothing would let the next check pass
    // on an empty set.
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

  // Both halves of a request must match: a listed package asking for a single react-native-web
  // module keeps it, and so does any other file asking for the whole.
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
      // The key is compared along with the value so that a failure names the member.
      expect([key, standIn[key]]).toEqual([key, original[key]]);
    }
  });

  it('makes its scroll component when first asked for, once', () => {
    expect(standIn.ScrollView).toBe(original.ScrollView);
    expect(standIn.ScrollView).toBe(standIn.ScrollView);
  });

  it.each(['FlatList', 'SectionList'])('leaves %s out: drawing it says so, reading or spreading Animated does not throw', (name) => {
    // Spreading reads every member, which runs ScrollView's getter and copies the list functions
    // without calling them.
    expect(() => ({ ...standIn })).not.toThrow();
    expect(() => standIn[name]()).toThrow(`Animated.${name} is left out of the web build`);
  });

  it('nothing in the source or the packages the app takes, theirs included, draws the left-out components', () => {
    const app = path.join(__dirname, '..');
    expect(leftOutUsers(app)).toEqual([]);
    // An empty result above would also come from a walk that stopped early; these two packages
    // show that it goes past direct dependencies and into nested copies.
    const packages = packagesTaken(app).map((dir) => path.relative(app, dir).split(path.sep).join('/'));
    // Taken by the navigators, not by the app; a copy of react-is of its own.
    expect(packages).toEqual(expect.arrayContaining(['node_modules/@react-navigation/elements', 'node_modules/@react-navigation/core/node_modules/react-is']));
  });

  it('finds a package the app takes through another that draws one, and skips what the web build does not take', () => {
    const app = fs.mkdtempSync(path.join(os.tmpdir(), 'app-'));
    const write = (file, text) => {
      fs.mkdirSync(path.dirname(path.join(app, file)), { recursive: true });
      fs.writeFileSync(path.join(app, file), text);
    };
    const pkg = (dir, fields) => write(`${dir}/package.json`, JSON.stringify({ name: path.basename(dir), ...fields }));
    // The chain is app, kit, lists, rows, with rows nested under lists. The tool is a dev
    // dependency alone, and one peer is never installed.
    pkg('.', { dependencies: { kit: '1' }, devDependencies: { tool: '1' } });
    pkg('node_modules/kit', { dependencies: { lists: '1' }, peerDependencies: { 'not-installed': '1' } });
    pkg('node_modules/lists', { optionalDependencies: { rows: '1' } });
    pkg('node_modules/lists/node_modules/rows', {});
    pkg('node_modules/tool', {});
    write('node_modules/kit/index.js', 'export const View = Animated.View;\n');
    write('node_modules/lists/index.js', "export const List = Animated['FlatList'];\n");
    write('node_modules/lists/List.ios.js', 'export const List = Animated.FlatList;\n');
    write('node_modules/lists/__tests__/List.test.js', 'Animated.FlatList;\n');
    write('node_modules/lists/node_modules/rows/lib/Rows.tsx', 'const { SectionList } = Animated;\n');
    write('node_modules/tool/index.js', 'Animated.FlatList;\n');
    write('src/App.tsx', 'export const Rows = Animated.SectionList;\n');

    expect(packagesTaken(app).map((dir) => path.relative(app, dir))).toEqual(['node_modules/kit', 'node_modules/lists', 'node_modules/lists/node_modules/rows']);
    // kit is walked but draws only a View. The .ios.js file, the __tests__ file and the dev tool
    // each name a left-out list, yet stay out because of where they are.
    expect(leftOutUsers(app).map((file) => path.relative(app, file)).sort()).toEqual([
      'node_modules/lists/index.js',
      'node_modules/lists/node_modules/rows/lib/Rows.tsx',
      'src/App.tsx',
    ]);
  });

  it.each([
    ['a member', '<Animated.FlatList data={rows} />'],
    ['a member of the compiled namespace', 'createElement(_reactNative.Animated.SectionList, props)'],
    ['a member of a compiled default export', 'createElement(_Animated.default.FlatList, props)'],
    ['an optional member', 'const List = Animated?.FlatList;'],
    ['a computed member', "const List = Animated['FlatList'];"],
    ['a computed member in double quotes', 'const List = Animated["SectionList"];'],
    ['a destructuring', 'const { FlatList } = Animated;'],
    ['a renaming destructuring over lines', 'const {\n  View,\n  SectionList: Sections,\n} = Animated;'],
  ])('finds a left-out list reached by %s', (_case, source) => {
    expect(drawsLeftOut(source)).toBe(true);
  });

  // Near misses: a list passed as an argument does not directly follow Animated, a destructuring
  // of ReactNative has the wrong right-hand side, and in FlatListProps the word runs on past the
  // name.
  it.each([
    ['another member', '<Animated.View style={style} />'],
    ['a list made animated', 'const List = Animated.createAnimatedComponent(FlatList);'],
    ['a destructuring of another member', 'const { View, Text } = Animated;'],
    ['the list from react-native itself', "const { FlatList } = ReactNative;\nimport { SectionList } from 'react-native';"],
    ['a longer name', 'Animated.FlatListProps; Animated["FlatLists"];'],
  ])('lets %s be', (_case, source) => {
    expect(drawsLeftOut(source)).toBe(false);
  });
});
