/**
 * Runs the steps of build-web.js on small made-up exports in temporary folders, then reads back
 * the page and its scripts. exportWith writes the least export, and the later builders add a
 * source map, a shared chunk, font files or all of them. A step is judged by the files it leaves,
 * by its warnings, and by running the resulting scripts through runInPage, whose log must match
 * that of the unsplit entry. Console output is caught by spies shared by the whole file: a test
 * has to collect each warning it causes through warnings(), or the check after it fails.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { deferShared, dropSourceMaps, entryStatements, evenParts, foldStartScripts, pageProblems, postProcess, splitEntry, URBANIST_FAMILIES } = require('./build-web');

/**
 * The leading slash lets one string serve as the start of a page address and, through path.join,
 * as a folder below the export.
 */
const JS = '/_expo/static/js/web/';
const tag = (name) => `<script src="${JS}${name}" defer></script>`;

// The build's own lines are kept out of the output; every warning a test provokes it asserts.
let warn;
let log;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
/** The warning lines printed since the last call. */
function warnings() {
  const lines = warn.mock.calls.map((args) => args.join(' '));
  warn.mockClear();
  return lines;
}
afterEach(() => {
  // A warning that no assertion collected fails the test here, which has to happen before the
  // spies and their records are reset.
  expect(warnings()).toEqual([]);
  jest.restoreAllMocks();
});

/** An export folder with one entry script and the page that loads it after the runtime. */
function exportWith(entry) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  fs.writeFileSync(path.join(dir, JS, 'index-abc123.js'), entry);
  // The page names a runtime script that has no file in the folder. splitEntry does not mind, but
  // foldStartScripts passes over tags without a file, so a test of folding writes it first.
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${tag('__expo-metro-runtime-1.js')}${tag('index-abc123.js')}</body></html>`);
  return dir;
}

/** Runs scripts in order against a least module runtime, as the page would; returns what the modules logged. */
function runInPage(bodies) {
  const factories = {};
  const done = {};
  const log = [];
  // document is empty but present: the script that loads the faces starts with document.fonts&&,
  // which stops quietly here and would throw if document were not defined.
  const context = {
    document: {},
    log: (entry) => log.push(entry),
    __d: (factory, id) => {
      factories[id] = factory;
    },
    // Runs a factory on the first request for its id and afterwards hands back the stored exports.
    // The record goes into done before the factory is called, so modules that require each other
    // would get the exports so far and not recurse without end. Passing require itself as the
    // second argument lets a module load others.
    __r: function require(id) {
      if (!(id in done)) {
        const module = { exports: {} };
        done[id] = module;
        factories[id](context, require, null, null, module, module.exports, []);
      }
      return done[id].exports;
    },
  };
  vm.createContext(context);
  for (const body of bodies) vm.runInContext(body, context);
  return log;
}

const pageScripts = (dir) =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/src="([^"]+)"/g)].map((m) => m[1]);

const filler = 'x'.repeat(200);
/**
 * Module 0 requires 2 and 3, and 2 requires 1, so a run logs the app, the library, the screen and
 * the store in that order; module 4 is defined but not run. The filler makes modules 1 to 4 long
 * enough for part sizes of 300 or 400 to give several parts.
 */
const ENTRY = [
  '__d(function(g,r,i,a,m,e,d){g.log("app starts");r(2);r(3)},0,[2,3]);',
  // A license comment inside a module spans lines; the module must stay whole.
  '__d(function(g,r,i,a,m,e,d){/**',
  '   * @license Something',
  '   */',
  `"use strict";m.exports="${filler}";g.log("library")},1,[]);`,
  `__d(function(g,r,i,a,m,e,d){r(1);g.log("screen ${filler}")},2,[1]);`,
  `__d(function(g,r,i,a,m,e,d){g.log("store ${filler}")},3,[]);`,
  `__d(function(g,r,i,a,m,e,d){g.log("never asked for ${filler}")},4,[]);`,
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc123.js.map',
  '//# debugId=1234',
  '',
].join('\n');

describe('the entry script split into parts the page parses side by side', () => {
  it('runs as the whole did, in page order, the runtime first and the parts in the entry script\'s place', () => {
    const dir = exportWith(ENTRY);
    // The statements come to 1164 characters with their line ends, and 1164 / 400 rounded up is 3
    // parts. The largest module, the library, is moved behind the screen module, which gives parts
    // of 328, 313 and 523 characters before the hint is added, all between half and one and a half
    // times the mean of 388.
    expect(splitEntry(dir, 400)).toBe(3);

    const scripts = pageScripts(dir);
    expect(scripts[0]).toBe(`${JS}__expo-metro-runtime-1.js`);
    expect(scripts.slice(1)).toHaveLength(3);
    expect(scripts.every((src) => /^\/_expo\/static\/js\/web\/(__expo-metro-runtime-1|index-[0-9a-f]{32})\.js$/.test(src))).toBe(true);
    expect(fs.existsSync(path.join(dir, JS, 'index-abc123.js'))).toBe(false);

    const parts = scripts.slice(1).map((src) => fs.readFileSync(path.join(dir, src), 'utf8'));
    // Each part asks Chromium to compile its functions while it parses them.
    expect(parts.every((part) => part.startsWith('//# allFunctionsCalledOnLoad\n__d('))).toBe(true);
    expect(parts.join('')).not.toContain('sourceMappingURL');
    // The definitions were reordered, yet the log stays the same because a module runs when it is
    // first required, not where it is defined.
    expect(runInPage(parts)).toEqual(runInPage([ENTRY]));
    expect(runInPage(parts)).toEqual(['app starts', 'library', `screen ${filler}`, `store ${filler}`]);
  });

  it('splits the script the page loads, not a lazy chunk that is also named index-…', () => {
    const dir = exportWith(ENTRY);
    // Sorted first, and no module the page runs.
    fs.writeFileSync(path.join(dir, JS, 'index-000aaa.js'), '__d(function(g){g.log("lazy")},9,[]);\n');
    expect(splitEntry(dir, 400)).toBe(3);
    expect(fs.readFileSync(path.join(dir, JS, 'index-000aaa.js'), 'utf8')).toContain('"lazy"');
    const parts = pageScripts(dir).slice(1).map((src) => fs.readFileSync(path.join(dir, src), 'utf8'));
    expect(runInPage(parts)).toEqual(runInPage([ENTRY]));
  });

  it('leaves an entry smaller than one part as it is', () => {
    const dir = exportWith(ENTRY);
    // 1164 characters against a part size of 1 MB is one part, so no cut is tried. The return
    // value is 1 for a page left with its single script; 0 means the page or script was not of the
    // expected shape.
    expect(splitEntry(dir, 1024 * 1024)).toBe(1);
    expect(pageScripts(dir)).toEqual([`${JS}__expo-metro-runtime-1.js`, `${JS}index-abc123.js`]);
    expect(warnings()).toEqual(['Web build, splitting the entry: index-abc123.js (1 KB) does not cut into parts of near-equal size; the page keeps one entry script']);
  });

  it.each([
    [
      'a line of a template in a module starts with __d(',
      ENTRY.replace('"library")', '`\n__d(`+"library")'),
      'index-abc123.js: the statement at line 2 does not parse alone (a line of a string starts with __d( or __r(?)',
    ],
    ['the script does not start with a module', `var early=1;\n${ENTRY}`, 'index-abc123.js: line 1 comes before the first module definition (__d)'],
  ])('leaves the export alone, and says so, when %s', (_case, entry, why) => {
    const dir = exportWith(entry);
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(splitEntry(dir, 300)).toBe(0);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    expect(fs.readdirSync(path.join(dir, JS))).toEqual(['index-abc123.js']);
    expect(warnings()).toEqual([`Web build, splitting the entry: ${why}; the page keeps one entry script`]);
  });

  it('keeps a line of a module\'s text that reads like the map comments; only the script\'s own go', () => {
    const text = 'map:\n//# sourceMappingURL=inside.js.map\n//# debugId=5678\n';
    // The two lines are now part of a template string, so removing them would change what the
    // module logs. Code follows them, and the search for map comments runs backwards from the end
    // of the script and stops at the first other line.
    const entry = ENTRY.replace('g.log("store ', 'g.log(`map:\n//# sourceMappingURL=inside.js.map\n//# debugId=5678\n`);g.log("store ');
    const dir = exportWith(entry);
    expect(splitEntry(dir, 400)).toBeGreaterThan(1);
    dropSourceMaps(dir);
    const parts = pageScripts(dir).slice(1).map((src) => fs.readFileSync(path.join(dir, src), 'utf8'));
    expect(runInPage(parts)).toContain(text);
    expect(runInPage(parts)).toEqual(runInPage([entry]));
    expect(parts.join('')).not.toContain('index-abc123.js.map');
  });
});

describe('the cut into parts', () => {
  const sizeOf = (part) => part.reduce((sum, statement) => sum + statement.length + 1, 0);
  const module = (id, bytes) => `__d(function(g,r,i,a,m,e,d){g.log(${id});"${'y'.repeat(bytes)}"},${id},[]);`;

  it.each([
    // A module larger than a part, early: the cut after it must not leave a near-empty part.
    ['a large module early', [module(0, 50), module(1, 2500), ...Array.from({ length: 40 }, (_, i) => module(i + 2, 60))]],
    ['a large module in the middle', [...Array.from({ length: 20 }, (_, i) => module(i, 70)), module(20, 1800), ...Array.from({ length: 20 }, (_, i) => module(i + 21, 70))]],
    ['modules of one size', Array.from({ length: 50 }, (_, i) => module(i, 90))],
  ])('gives parts within half and one and a half times their mean: %s', (_case, modules) => {
    const statements = [...modules, '__r(0);'];
    // In the first case 7038 characters ask for 8 parts at first. Module 0 is too small to stand
    // alone, and with the large one it makes 2646, too much even for four parts (1.5 × 1759.5 =
    // 2639.25); with three the mean is 2346 and everything fits.
    const parts = evenParts(statements, 1000);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.flat()).toEqual(statements);
    const mean = sizeOf(statements) / parts.length;
    for (const part of parts) {
      expect(sizeOf(part)).toBeGreaterThanOrEqual(mean / 2);
      expect(sizeOf(part)).toBeLessThanOrEqual(mean * 1.5);
      expect(part[0].startsWith('__d(')).toBe(true);
    }
    expect(parts[parts.length - 1][parts[parts.length - 1].length - 1]).toBe('__r(0);');
  });

  it('cuts at the given place too, the parts still even', () => {
    const statements = [...Array.from({ length: 30 }, (_, i) => module(i, 80)), '__r(0);'];
    for (const cutBefore of [7, 13, 22]) {
      // For 7, the first seven modules take 7 × 128 = 896 characters, near the mean of 972 that
      // four parts have, so the forced cut still leaves even parts.
      const parts = evenParts(statements, 1000, cutBefore);
      expect(parts.flat()).toEqual(statements);
      const starts = parts.map((part) => statements.indexOf(part[0]));
      expect(starts).toContain(cutBefore);
      const mean = sizeOf(statements) / parts.length;
      expect(parts.every((part) => sizeOf(part) >= mean / 2 && sizeOf(part) <= mean * 1.5)).toBe(true);
    }
  });

  it('keeps one part when a module holds nearly everything', () => {
    const statements = [module(0, 5000), module(1, 10), '__r(0);'];
    // Module 0 holds 5048 of 5114 characters. Even two parts have a mean of 2557 and an upper
    // bound of 3835.5, so no count fits and the statements come back uncut.
    expect(evenParts(statements, 1000)).toEqual([statements]);
  });
});

describe('the shared chunk of the lazy screens', () => {
  const SHARED = '__common-5a5a.js';
  function exportWithShared(body) {
    const dir = exportWith(ENTRY);
    fs.writeFileSync(path.join(dir, JS, SHARED), body);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    fs.writeFileSync(path.join(dir, 'index.html'), html.replace(tag('index-abc123.js'), tag(SHARED) + tag('index-abc123.js')));
    return dir;
  }

  /** Runs the page's loader script, then installs a chunk loader as the entry would; returns what it fetched. */
  function loaderOf(dir, fetchChunk) {
    const src = pageScripts(dir).find((s) => s.includes('load-shared-'));
    const page = {};
    // The script sees page as its global object and defines an accessor for __loadBundleAsync on
    // it. The assignment below then goes through the setter, and reading the name back gives the
    // wrapping loader, not fetchChunk itself.
    vm.runInNewContext(fs.readFileSync(path.join(dir, src), 'utf8'), { globalThis: page });
    page.__loadBundleAsync = fetchChunk;
    return page.__loadBundleAsync;
  }

  it('a lazy chunk is ready only once the shared chunk is in too', async () => {
    const dir = exportWithShared('__d(function(g){},7,[]);\n');
    deferShared(dir);
    let arriveShared;
    const load = loaderOf(dir, (p) => (p.includes('__common') ? new Promise((resolve) => (arriveShared = resolve)) : Promise.resolve()));
    let ready = false;
    const loading = load('/a.js').then(() => (ready = true));
    // The timer fires after the promise callbacks already queued, so ready being false shows that
    // the load waits for the shared chunk and is not merely a step behind.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(false);
    arriveShared();
    await loading;
    expect(ready).toBe(true);
  });

  it('is not loaded by the page; the first lazy chunk fetches it too, once', async () => {
    const dir = exportWithShared('__d(function(g){g.log("shared")},7,[]);\n');
    expect(deferShared(dir)).toBe(true);
    const scripts = pageScripts(dir);
    expect(scripts.some((src) => src.includes('__common'))).toBe(false);
    // In the shared chunk's place, before the entry that installs the chunk loader.
    expect(scripts.findIndex((src) => src.includes('load-shared-'))).toBeLessThan(scripts.indexOf(`${JS}index-abc123.js`));

    const fetched = [];
    const load = loaderOf(dir, (p) => {
      fetched.push(p);
      return Promise.resolve();
    });
    // Both calls start before either fetch has settled. The second finds the promise kept by the
    // first, so the shared chunk is asked for once; the later call reuses it too.
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    // Fetched side by side with the first: both only define modules.
    expect(fetched).toEqual([`${JS}${SHARED}`, '/a.js', '/b.js', '/c.js']);
  });

  it('a failed fetch of the shared chunk is tried again with the next lazy chunk', async () => {
    const dir = exportWithShared('__d(function(g){},7,[]);\n');
    deferShared(dir);
    const fetched = [];
    let fail = true;
    const load = loaderOf(dir, (p) => {
      fetched.push(p);
      if (p.includes('__common') && fail) {
        fail = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    });
    // The rejection clears the kept promise and is passed on, so the caller sees the failure. The
    // next call therefore asks for the shared chunk anew, and its own chunk with it, which gives
    // the four fetches below.
    await expect(load('/a.js')).rejects.toThrow('offline');
    await load('/a.js');
    expect(fetched).toEqual([`${JS}${SHARED}`, '/a.js', `${JS}${SHARED}`, '/a.js']);
  });

  it('stays on the page when it runs a module itself', () => {
    const dir = exportWithShared('__d(function(g){},7,[]);\n__r(7);\n');
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // A chunk with a __r( line does work as it loads, so fetching it later would change when that
    // work happens; the step refuses before writing its loader.
    expect(deferShared(dir)).toBe(false);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    expect(warnings()).toEqual([`Web build, deferring the shared chunk: ${SHARED} runs a module itself (an __r( line): it stays on the page`]);
  });
});

describe('the modules that run little before the first screen', () => {
  // One segment per line: column 0 of the next source ('C' is +1 in base64 VLQ); continuation lines map nothing.
  const MAP = { version: 3, sources: ['/index.ts', '/lib.js', '/screen.js', '/store.js', '/never.js'], mappings: 'AAAA;ACAA;;;;ACAA;ACAA;ACAA;;;' };

  function exportWithMap(map) {
    const dir = exportWith(ENTRY);
    fs.writeFileSync(path.join(dir, JS, 'index-abc123.js.map'), JSON.stringify(map));
    return dir;
  }

  it('reads the module each statement was built from, a license comment and a long index included', () => {
    // Empty places in the mappings stand for lines without a segment. The library's statement
    // starts on a mapped line and takes its source from there; the three lines after it add
    // nothing. The closing __r(0) is unmapped and gets null.
    expect(entryStatements(ENTRY, MAP).map((s) => s.source)).toEqual(['/index.ts', '/lib.js', '/screen.js', '/store.js', '/never.js', null]);
    // A delta of 16 takes two base64 digits.
    const sources = Array.from({ length: 20 }, (_, i) => `/m${i}.js`);
    // Sources are stored as steps from the previous segment, across lines as well: +16 from 0
    // gives /m16.js, then -1 gives /m15.js.
    const statements = entryStatements('__d(function(){},0,[]);\n__d(function(){},1,[]);\n__r(0);\n', { version: 3, sources, mappings: 'AgBAA;ADAA;' });
    expect(statements.map((s) => s.source)).toEqual(['/m16.js', '/m15.js', null]);
    expect(entryStatements(ENTRY, null).every((s) => s.source === null)).toBe(true);
  });

  it('go in parts after the others, without the compile hint; the page runs as the whole did', () => {
    const dir = exportWithMap(MAP);
    // Three modules stay hot and two are cold, so a cut is forced before the fourth statement. At
    // 300 this gives four parts of 328, 313, 252 and 271 characters: the first two carry the hint,
    // the other two, with the __r line at the end, do not.
    expect(splitEntry(dir, 300, new Set(['/store.js', '/never.js']))).toBeGreaterThan(2);
    expect(log).toHaveBeenCalledWith('Start profile: 2 of 2 names match a module of the entry');
    const parts = pageScripts(dir).slice(1).map((src) => fs.readFileSync(path.join(dir, src), 'utf8'));
    const hinted = parts.filter((part) => part.startsWith('//# allFunctionsCalledOnLoad\n'));
    const plain = parts.filter((part) => !part.startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(hinted.join('')).toContain('"app starts"');
    expect(hinted.join('')).toContain('@license');
    expect(hinted.join('')).not.toMatch(/"store|"never asked for/);
    expect(plain.join('')).toMatch(/"store[\s\S]*"never asked for/);
    // The hinted parts come first; the modules run from the last part, once all are defined.
    expect(parts.indexOf(plain[0])).toBe(hinted.length);
    expect(parts[parts.length - 1].trimEnd().endsWith('__r(0);')).toBe(true);
    expect(runInPage(parts)).toEqual(runInPage([ENTRY]));
    expect(fs.existsSync(path.join(dir, JS, 'index-abc123.js.map'))).toBe(false);
  });

  it('are compiled ahead like the rest when the map is missing or the first statement is named', () => {
    const dir = exportWith(ENTRY);
    expect(splitEntry(dir, 300, new Set(['/index.ts', '/store.js']))).toBeGreaterThan(1);
    expect(warnings()).toEqual([expect.stringMatching(/^Web build, the start profile: no source map of index-abc123\.js \(ENOENT.*\): every module is compiled ahead$/)]);
    const parts = pageScripts(dir).slice(1).map((src) => fs.readFileSync(path.join(dir, src), 'utf8'));
    expect(parts.every((part) => part.startsWith('//# allFunctionsCalledOnLoad\n'))).toBe(true);
    const named = exportWithMap(MAP);
    // The first definition is left out of the cold modules even when the profile names it, so the
    // page still opens with a hinted part.
    splitEntry(named, 300, new Set(['/index.ts']));
    const first = fs.readFileSync(path.join(named, pageScripts(named)[1]), 'utf8');
    expect(first.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(first).toContain('"app starts"');
  });
});

describe('the start-up scripts folded into the first part', () => {
  it('leaves the page only the entry parts, the small scripts run first in page order', () => {
    const dir = exportWith(ENTRY);
    fs.writeFileSync(path.join(dir, JS, '__expo-metro-runtime-1.js'), 'log("runtime");\n//# sourceMappingURL=/_expo/static/js/web/__expo-metro-runtime-1.js.map\n');
    fs.writeFileSync(path.join(dir, JS, 'load-fonts-2.js'), 'log("fonts");\n');
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    fs.writeFileSync(path.join(dir, 'index.html'), html.replace('<html>', `<html><head><script src="${JS}load-fonts-2.js" async></script></head>`));
    expect(splitEntry(dir, 400)).toBe(3);
    // The page order is the faces script in the head, then the runtime. Folding changes the first
    // part's content and so its hashed name; the old part and the two folded files are deleted,
    // which the folder listing at the end confirms.
    expect(foldStartScripts(dir)).toBe(2);
    dropSourceMaps(dir);

    const scripts = pageScripts(dir);
    expect(scripts).toHaveLength(3);
    expect(scripts.every((src) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(src))).toBe(true);
    const parts = scripts.map((src) => fs.readFileSync(path.join(dir, src), 'utf8'));
    expect(parts[0].startsWith('//# allFunctionsCalledOnLoad\nlog("fonts");\nlog("runtime");\n__d(')).toBe(true);
    expect(parts.join('')).not.toContain('sourceMappingURL');
    expect(runInPage(parts)).toEqual(['fonts', 'runtime', ...runInPage([ENTRY])]);
    expect(fs.readdirSync(path.join(dir, JS)).sort()).toEqual(scripts.map((src) => path.basename(src)).sort());
  });

  it('drops the maps and the comments that name them, and nothing else', () => {
    const dir = exportWith(ENTRY);
    fs.writeFileSync(path.join(dir, JS, 'index-abc123.js.map'), '{}');
    dropSourceMaps(dir);
    expect(fs.readdirSync(path.join(dir, JS))).toEqual(['index-abc123.js']);
    expect(fs.readFileSync(path.join(dir, JS, 'index-abc123.js'), 'utf8')).toBe(ENTRY.replace(/^\/\/# .*\n/gm, ''));
  });

  it('keeps a line of a lazy chunk\'s text that reads like a map comment', () => {
    const dir = exportWith(ENTRY);
    const chunk = '__d(function(g){g.log(`\n//# sourceMappingURL=inside.js.map\n`)},9,[]);\n';
    fs.writeFileSync(path.join(dir, JS, 'Screen-1.js'), `${chunk}//# sourceMappingURL=/_expo/static/js/web/Screen-1.js.map\n//# debugId=9\n`);
    dropSourceMaps(dir);
    expect(fs.readFileSync(path.join(dir, JS, 'Screen-1.js'), 'utf8')).toBe(chunk);
  });
});

describe('a build whose steps do not apply', () => {
  // Modules of 4 KB: the entry splits into parts of the build's own size. Module i comes from /m<i>.js.
  const MODULES = 80;
  // Module 0 requires the other 79 in order, so a run logs one line for each module. At about
  // 328,000 characters against the build's part size of 122,880, the split starts from three
  // parts.
  const BIG_ENTRY = [
    `__d(function(g,r,i,a,m,e,d){g.log("app starts");for(var n=1;n<${MODULES};n++)r(n)},0,[]);`,
    ...Array.from({ length: MODULES - 1 }, (_, i) => `__d(function(g,r,i,a,m,e,d){g.log("m${i + 1}");"${'z'.repeat(4096)}"},${i + 1},[]);`),
    '__r(0);',
    '//# sourceMappingURL=/_expo/static/js/web/index-abc123.js.map',
    '',
  ].join('\n');
  const BIG_MAP = {
    version: 3,
    sources: Array.from({ length: MODULES }, (_, i) => `/m${i}.js`),
    mappings: `AAAA${';ACAA'.repeat(MODULES - 1)};;`,
  };
  const SHARED = '__common-5a5a.js';

  /** An export as Metro writes it: the runtime, the shared chunk and the entry on the page, the faces, the maps. */
  function metroExport({ entry = BIG_ENTRY, map = BIG_MAP, shared = true, faces = Object.values(URBANIST_FAMILIES) } = {}) {
    // The defaults fill in for undefined only, so passing map: null really leaves the map file
    // out.
    const dir = exportWith(entry);
    fs.writeFileSync(path.join(dir, JS, '__expo-metro-runtime-1.js'), 'log("runtime");\n');
    if (map) fs.writeFileSync(path.join(dir, JS, 'index-abc123.js.map'), JSON.stringify(map));
    if (shared) fs.writeFileSync(path.join(dir, JS, SHARED), '__d(function(g){},900,[]);\n');
    for (const folder of faces) {
      const faceDir = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts', 'urbanist', folder);
      fs.mkdirSync(faceDir, { recursive: true });
      fs.writeFileSync(path.join(faceDir, `Urbanist_${folder}.1.ttf`), 'face');
    }
    const page = `<html><head></head><body>${tag('__expo-metro-runtime-1.js')}${shared ? tag(SHARED) : ''}${tag('index-abc123.js')}</body></html>`;
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    return dir;
  }

  function profileNaming(names) {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'profile-')), 'start-profile.json');
    // postProcess reads cold and nothing else from this file. The file is named start-profile.json
    // because warnings print its name.
    fs.writeFileSync(file, JSON.stringify({ screen: 'LOGIN', share: 0.3, cold: names }));
    return file;
  }
  // The upper end is not included: modules(40, 80) is /m40.js to /m79.js, 40 names.
  const modules = (from, to) => Array.from({ length: to - from }, (_, i) => `/m${from + i}.js`);
  const gone = (count) => Array.from({ length: count }, (_, i) => `/gone${i}.js`);

  it('warns nothing when every step applies, and leaves the page the start-up check asks for', () => {
    const dir = metroExport();
    // The untouched export must fail the check first, or an empty list after postProcess would
    // prove nothing.
    expect(pageProblems(dir)).toEqual([
      'the page loads 1 entry script, not parts',
      'the page does not declare Urbanist Regular, Urbanist Medium, Urbanist SemiBold, Urbanist Bold',
      `the page loads the shared chunk ${SHARED}`,
    ]);
    postProcess(dir, { profile: profileNaming(modules(40, 80)) });
    expect(pageProblems(dir)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Start profile: 40 of 40 names match a module of the entry');
    const parts = pageScripts(dir).map((src) => fs.readFileSync(path.join(dir, src), 'utf8'));
    expect(runInPage(parts)).toEqual(['runtime', 'app starts', ...modules(1, MODULES).map((m) => m.slice(1, -3))]);
  });

  it.each([
    [
      'an entry of another shape',
      { entry: `var early=1;\n${BIG_ENTRY}` },
      ['Web build, splitting the entry: index-abc123.js: line 1 comes before the first module definition (__d); the page keeps one entry script'],
      ['the page loads 1 entry script, not parts'],
    ],
    [
      'a face the export lacks',
      { faces: ['400Regular', '500Medium', '600SemiBold'] },
      ['Web build, declaring the faces: no .ttf for 700Bold under assets/node_modules/@expo-google-fonts/urbanist; the bundle loads them itself'],
      ['the page does not declare Urbanist Regular, Urbanist Medium, Urbanist SemiBold, Urbanist Bold'],
    ],
    ['no shared chunk', { shared: false }, ['Web build, deferring the shared chunk: the export has no __common-….js script'], ['the export has no shared chunk']],
    ['no source map', { map: null }, [expect.stringMatching(/^Web build, the start profile: no source map of index-abc123\.js \(ENOENT.*\): every module is compiled ahead$/)], []],
  ])('says so in one line for %s, and that step leaves the export as it was', (_case, shape, warned, problems) => {
    const dir = metroExport(shape);
    // A step that falls back does not stop the ones after it, so each case expects just the
    // problem of its own step. A missing map causes no page problem: the entry is still cut, with
    // every part compiled ahead.
    postProcess(dir, { profile: profileNaming(modules(40, 80)) });
    expect(warnings()).toEqual(warned);
    expect(pageProblems(dir)).toEqual(problems);
  });

  it('goes on with no start profile, and says how to make one', () => {
    const dir = metroExport();
    postProcess(dir, { profile: path.join(os.tmpdir(), 'no-such-dir', 'start-profile.json') });
    expect(warnings()).toEqual([expect.stringMatching(/^Web build, the start profile: start-profile\.json cannot be read \(ENOENT.*\): every module is compiled ahead; run `npm run profile-start`$/)]);
    expect(pageProblems(dir)).toEqual([]);
  });

  it.each([
    ['all of them', [...modules(40, 80)], 40, []],
    ['nine in ten', [...modules(44, 80), ...gone(4)], 36, ['Web build, the start profile: 4 of 40 names match no module of the entry (/gone0.js, /gone1.js, /gone2.js, ...)']],
    [
      'under nine in ten',
      [...modules(45, 80), ...gone(5)],
      35,
      ['Web build, the start profile: only 35 of 40 names match a module of the entry: it is stale; run `npm run profile-start`'],
    ],
  ])('says how many of the profile\'s names match a module of the entry: %s', (_case, names, matched, warned) => {
    const dir = metroExport();
    // The limit is 0.9 × 40 = 36 names. 36 matches are not below it and get the milder warning,
    // with the first three unmatched names and an ellipsis; 35 fall below and count as stale.
    postProcess(dir, { profile: profileNaming(names) });
    expect(log).toHaveBeenCalledWith(`Start profile: ${matched} of ${names.length} names match a module of the entry`);
    expect(warnings()).toEqual(warned);
  });
});
