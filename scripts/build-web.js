'use strict';
// Builds the web export against the demo service on one loopback port.
const { execSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');
const { decode } = require('@jridgewell/sourcemap-codec');
const { root } = require('./ensure-deps');

function distDirFor(port) {
  return path.join(root, 'dist', `web-${port}`);
}

// Metro's tree shaking (experimental in this SDK); metro.config.js keeps import/export for it.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Where the export keeps its scripts, and how the page names one. */
const jsDirOf = (outDir) => path.join(outDir, '_expo', 'static', 'js', 'web');
const scriptHref = (name) => `/_expo/static/js/web/${name}`;
const scriptTag = (name, how = 'defer') => `<script src="${scriptHref(name)}" ${how}></script>`;
// Metro's names for the entry script (and the parts made of it) and for the code the lazy screens share.
const ENTRY_SCRIPT = /^index-[0-9a-f]+\.js$/;
const sharedChunkOf = (jsDir) => fs.readdirSync(jsDir).find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
const hashedName = (prefix, body) => `${prefix}-${crypto.createHash('md5').update(body).digest('hex')}.js`;

// The steps below read Metro's output, whose shape no release promises: a step that does not apply says so in one
// line, and the export stays as that step found it.
const warnStep = (step, why) => console.warn(`Web build, ${step}: ${why}`);

// The family names the screens use (src/theme/urbanistFaces.ts) and the face folder each is drawn from: one name
// a file, since two rules for one file fetch it twice when the cache is off.
const URBANIST_FAMILIES = {
  'Urbanist Regular': '400Regular',
  'Urbanist Medium': '500Medium',
  'Urbanist SemiBold': '600SemiBold',
  'Urbanist Bold': '700Bold',
};

/**
 * The first screen waits for the app's faces. Left to the bundle, their requests leave only once it has run and
 * they load after it. The page declares them as Expo's static rendering does (the rules in expo-font's own style
 * element, so the font hook finds them in place) and a few lines start their loads; those lines are folded into
 * the first entry part. No preload links: fonts ask for a high priority, and over HTTP/1.1's six connections a
 * host they would make the entry parts wait behind them.
 */
function declareFonts(outDir) {
  const faceDir = path.join(outDir, 'assets', 'node_modules', '@expo-google-fonts', 'urbanist');
  const hrefOf = (folder) => {
    const file = filesUnder(path.join(faceDir, folder)).find((f) => f.endsWith('.ttf'));
    return file && `/${path.relative(outDir, file).split(path.sep).join('/')}`;
  };
  const faces = Object.entries(URBANIST_FAMILIES).map(([family, folder]) => ({ family, href: hrefOf(folder) }));
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.existsSync(htmlFile) ? fs.readFileSync(htmlFile, 'utf8') : '';
  const missing = faces.filter((face) => !face.href).map((face) => URBANIST_FAMILIES[face.family]);
  if (missing.length || !html.includes('</head>')) {
    const why = missing.length ? `no .ttf for ${missing.join(', ')} under ${path.relative(outDir, faceDir)}` : 'no index.html with a </head>';
    warnStep('declaring the faces', `${why}; the bundle loads them itself`);
    return 0;
  }
  const rules = faces.map(({ family, href }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`);
  // The loads start from a file: a page policy of `script-src 'self'` refuses inline script.
  const script = `document.fonts&&${JSON.stringify(faces.map((face) => face.family))}.forEach(function(f){document.fonts.load('16px "'+f+'"')});\n`;
  const jsDir = jsDirOf(outDir);
  const scriptName = hashedName('load-fonts', script);
  fs.mkdirSync(jsDir, { recursive: true });
  fs.writeFileSync(path.join(jsDir, scriptName), script);
  const load = scriptTag(scriptName, 'async');
  fs.writeFileSync(htmlFile, html.replace('</head>', `<style id="expo-generated-fonts">${rules.join('')}</style>${load}</head>`));
  return new Set(faces.map((face) => face.href)).size;
}

// The browser parses each script on its own worker thread while it downloads; one entry script of about a megabyte
// is parsed by one thread while the page waits. Parts of about this size are parsed (and, with the hint below,
// compiled) side by side; smaller ones measured no faster and compress worse.
const ENTRY_PART_BYTES = 120 * 1024;

// Chromium's compile hint: compile every function of the script while it is parsed on the worker thread, not on
// first call on the main thread. Other browsers ignore it.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// The entry's modules that run little of their code before the first screen (written by `npm run profile-start`).
// Compiling all of them ahead costs the worker threads more than the few functions that do run cost the main
// thread, so they go in parts without the hint. A module not named here is compiled ahead.
const START_PROFILE = path.join(__dirname, 'start-profile.json');

function coldAtStart(file = START_PROFILE) {
  const stale = `every module is compiled ahead; run \`npm run profile-start\``;
  let cold;
  try {
    ({ cold } = JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch (err) {
    warnStep('the start profile', `${path.basename(file)} cannot be read (${err.message}): ${stale}`);
    return new Set();
  }
  if (!Array.isArray(cold) || !cold.length) {
    warnStep('the start profile', `${path.basename(file)} names no module: ${stale}`);
    return new Set();
  }
  return new Set(cold);
}

/** For each line of the generated script, the source its first mapped segment comes from, or null. */
function lineSources(map) {
  if (!map || typeof map.mappings !== 'string' || !Array.isArray(map.sources)) return [];
  return decode(map.mappings).map((segments) => {
    const first = segments.find((segment) => segment.length >= 4);
    return first ? (map.sources[first[1]] ?? null) : null;
  });
}

/** Metro's entry is not of the shape the split reads. */
class UnexpectedShape extends Error {}

// Metro ends each script with these comments; a module's own text can hold the same line, and keeps it.
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** The script without the map comments on its last lines. */
function withoutTrailingMapComments(text) {
  const lines = text.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || MAP_COMMENT.test(lines[end - 1]))) end -= 1;
  if (!lines.slice(end).some((line) => MAP_COMMENT.test(line))) return text;
  return end ? `${lines.slice(0, end).join('\n')}\n` : '';
}

/**
 * The entry's statements: each module definition starts a line (`__d(...)`; a license comment inside one can add
 * lines), then the closing `__r(...)` lines. Each comes with the source it was built from, when the map says.
 * Throws UnexpectedShape, saying why, when the script is not of that shape.
 */
function entryStatements(source, map) {
  const sources = lineSources(map);
  const statements = [];
  const lines = withoutTrailingMapComments(source).split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    if (/^__[dr]\(/.test(line)) statements.push({ text: line, source: sources[i] ?? null, line: i + 1 });
    else if (statements.length) {
      const last = statements[statements.length - 1];
      last.text += `\n${line}`;
      last.source ??= sources[i] ?? null;
    } else if (line.trim() !== '') throw new UnexpectedShape(`line ${i + 1} comes before the first module definition (__d)`);
  }
  if (!statements.length) throw new UnexpectedShape('it defines no module (__d)');
  for (const { text, line } of statements) {
    try {
      new vm.Script(text);
    } catch {
      throw new UnexpectedShape(`the statement at line ${line} does not parse alone (a line of a string starts with __d( or __r(?)`);
    }
  }
  return statements;
}

/** The page's `index-…` script: a lazy chunk made from a package's index file is named so too. */
function pageEntry(jsDir, html) {
  return fs.readdirSync(jsDir).find((name) => ENTRY_SCRIPT.test(name) && html.includes(scriptTag(name)));
}

// Below this share of the profile's names found in the entry, the profile is stale.
const PROFILE_MATCH = 0.9;

/** Says how many of the profile's names are modules of the entry, and warns when some or many are not. */
function reportProfile(statements, cold) {
  const modules = new Set(statements.map((statement) => statement.source));
  const unmatched = [...cold].filter((name) => !modules.has(name));
  const matched = cold.size - unmatched.length;
  console.log(`Start profile: ${matched} of ${cold.size} names match a module of the entry`);
  if (matched < cold.size * PROFILE_MATCH) {
    warnStep('the start profile', `only ${matched} of ${cold.size} names match a module of the entry: it is stale; run \`npm run profile-start\``);
  } else if (unmatched.length) {
    warnStep('the start profile', `${unmatched.length} of ${cold.size} names match no module of the entry (${unmatched.slice(0, 3).join(', ')}${unmatched.length > 3 ? ', ...' : ''})`);
  }
}

/**
 * Splits Metro's entry script into deferred scripts run in page order. No module runs before the closing
 * `__r(...)` lines in the last part, so the parts run as the whole did, whatever order the definitions come in.
 * The modules named in `cold` come after the others, in parts of their own without the compile hint. The
 * source-map comments are dropped: a part has no map.
 * Returns the number of scripts, or 0 when the page or script is not as expected and is left alone (it says why).
 */
function splitEntry(outDir, partBytes = ENTRY_PART_BYTES, cold = new Set()) {
  const step = 'splitting the entry';
  const jsDir = jsDirOf(outDir);
  const htmlFile = path.join(outDir, 'index.html');
  if (!fs.existsSync(jsDir) || !fs.existsSync(htmlFile)) {
    warnStep(step, 'the export has no index.html or no script folder');
    return 0;
  }
  const html = fs.readFileSync(htmlFile, 'utf8');
  const entry = pageEntry(jsDir, html);
  if (!entry) {
    warnStep(step, 'index.html loads no index-….js script');
    return 0;
  }
  const mapFile = path.join(jsDir, `${entry}.map`);
  let map = null;
  try {
    map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  } catch (err) {
    if (cold.size) warnStep('the start profile', `no source map of ${entry} (${err.message}): every module is compiled ahead`);
  }
  let statements;
  try {
    statements = entryStatements(fs.readFileSync(path.join(jsDir, entry), 'utf8'), map);
  } catch (err) {
    if (!(err instanceof UnexpectedShape)) throw err;
    warnStep(step, `${entry}: ${err.message}; the page keeps one entry script`);
    return 0;
  }
  // Definitions can be reordered only when every one comes before the first `__r(...)`.
  const runs = statements.findIndex(({ text }) => text.startsWith('__r('));
  const definitionsFirst = runs > 0 && statements.slice(runs).every(({ text }) => text.startsWith('__r('));
  if (!definitionsFirst) warnStep('ordering the entry', `${entry} does not end with all its __r( lines after every __d(: the parts keep Metro's order and every module is compiled ahead`);
  else if (map && cold.size) reportProfile(statements, cold);
  const definitions = definitionsFirst ? statements.slice(0, runs) : [];
  const isCold = (statement, i) => i > 0 && cold.has(statement.source);
  const colds = definitions.filter(isCold);
  const hotDefinitions = definitions.filter((statement, i) => !isCold(statement, i));
  // The parts run in page order, so the first should be in early: the largest module (compiled longest) comes
  // after a first part's worth of small ones, whose request leaves just before its own. 0.6 of a part keeps that
  // first part above half the mean of the counts the cut tries.
  if (hotDefinitions.length > 2) {
    const largest = hotDefinitions.slice(1).reduce((a, b) => (b.text.length > a.text.length ? b : a));
    const others = hotDefinitions.filter((statement) => statement !== largest);
    let at = 0;
    for (let bytes = 0; at < others.length && bytes < partBytes * 0.6; at += 1) bytes += others[at].text.length + 1;
    hotDefinitions.splice(0, hotDefinitions.length, ...others.slice(0, at), largest, ...others.slice(at));
  }
  const ordered = definitionsFirst ? [...hotDefinitions, ...colds, ...statements.slice(runs)] : statements;
  const cutBefore = colds.length ? hotDefinitions.length : undefined;
  const parts = evenParts(ordered.map(({ text }) => text), partBytes, cutBefore);
  if (parts.length < 2) {
    warnStep(step, `${entry} (${(statements.reduce((sum, { text }) => sum + text.length, 0) / 1024).toFixed(0)} KB) does not cut into parts of near-equal size; the page keeps one entry script`);
    return 1;
  }
  let offset = 0;
  const names = parts.map((part) => {
    const compileAhead = cutBefore === undefined || offset < cutBefore;
    offset += part.length;
    const body = `${compileAhead ? `${COMPILE_HINT}\n` : ''}${part.join('\n').trimEnd()}\n`;
    const name = hashedName('index', body);
    fs.writeFileSync(path.join(jsDir, name), body);
    return name;
  });
  fs.writeFileSync(htmlFile, html.replace(scriptTag(entry), names.map((name) => scriptTag(name)).join('')));
  fs.rmSync(path.join(jsDir, entry));
  fs.rmSync(mapFile, { force: true });
  return names.length;
}

/**
 * Cuts the statements into parts of near-equal size, cutting only before a module definition, and at `cutBefore`
 * when it is given. One module can be larger than a part (react-dom is about 180 KB): the number of parts is
 * lowered until every part can lie within half and one and a half times their mean, and the cuts are placed to
 * keep the parts closest to that mean.
 */
function evenParts(statements, partBytes, cutBefore) {
  const sizes = statements.map((statement) => statement.length + 1);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const before = [0];
  for (const size of sizes) before.push(before[before.length - 1] + size);
  const cutAt = statements.map((statement, i) => i > 0 && statement.startsWith('__d('));
  for (let count = Math.ceil(total / partBytes); count >= 2; count -= 1) {
    const mean = total / count;
    const parts = bestCuts(before, cutAt, count, mean, cutBefore);
    if (parts && parts.every(([from, to]) => before[to] - before[from] >= mean / 2 && before[to] - before[from] <= mean * 1.5)) {
      return parts.map(([from, to]) => statements.slice(from, to));
    }
  }
  return [statements];
}

/** The cut into `count` parts with the least sum of squared distances from `mean`, or null when none exists. */
function bestCuts(before, cutAt, count, mean, cutBefore) {
  const n = before.length - 1;
  const starts = [0, ...cutAt.flatMap((ok, i) => (ok ? [i] : []))];
  const ends = [...starts.slice(1), n];
  const straddles = (start, end) => cutBefore !== undefined && start < cutBefore && end > cutBefore;
  // After k rounds: for each place a part can end, the best cost of the statements before it in k parts.
  let cost = new Map([[0, { value: 0, from: null }]]);
  const trail = [];
  for (let k = 1; k <= count; k += 1) {
    const next = new Map();
    for (const end of ends) {
      if (k === count && end !== n) continue;
      let best = null;
      for (const [start, prior] of cost) {
        if (start >= end || straddles(start, end)) continue;
        const value = prior.value + (before[end] - before[start] - mean) ** 2;
        if (!best || value < best.value) best = { value, from: start };
      }
      if (best) next.set(end, best);
    }
    trail.push(next);
    cost = next;
  }
  if (!cost.has(n)) return null;
  const parts = [];
  let end = n;
  for (let k = count - 1; k >= 0; k -= 1) {
    const { from } = trail[k].get(end);
    parts.unshift([from, end]);
    end = from;
  }
  return parts;
}

/**
 * The page's small scripts ahead of the entry (the module runtime, the shared-chunk loader, the face loads) go at
 * the head of the first entry part, in page order: the page then asks for no more scripts than HTTP/1.1 opens
 * connections to a host, so no part waits for another to finish. Returns the number of scripts folded.
 */
function foldStartScripts(outDir) {
  const step = 'folding the start-up scripts';
  const jsDir = jsDirOf(outDir);
  const htmlFile = path.join(outDir, 'index.html');
  if (!fs.existsSync(jsDir) || !fs.existsSync(htmlFile)) {
    warnStep(step, 'the export has no index.html or no script folder');
    return 0;
  }
  let html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([\w.-]+\.js)"( defer| async)?><\/script>/g)];
  const first = tags.findIndex(([, name]) => ENTRY_SCRIPT.test(name));
  const ahead = tags.slice(0, Math.max(first, 0)).filter(([, name]) => fs.existsSync(path.join(jsDir, name)));
  if (first < 0 || !ahead.length) {
    warnStep(step, first < 0 ? 'index.html loads no index-….js script' : 'no script of the export comes before the entry on the page');
    return 0;
  }
  const firstName = tags[first][1];
  const lines = fs.readFileSync(path.join(jsDir, firstName), 'utf8').split('\n');
  const hint = lines[0] === COMPILE_HINT ? [lines.shift()] : [];
  // Their map comments go: in the middle of a part they would name no map.
  const start = ahead.map(([, name]) => withoutTrailingMapComments(fs.readFileSync(path.join(jsDir, name), 'utf8')).trimEnd());
  const body = [...hint, ...start, ...lines].join('\n');
  const name = hashedName('index', body);
  fs.writeFileSync(path.join(jsDir, name), body);
  for (const [tag, file] of ahead) {
    html = html.replace(tag, '');
    fs.rmSync(path.join(jsDir, file));
  }
  fs.writeFileSync(htmlFile, html.replace(scriptTag(firstName), scriptTag(name)));
  fs.rmSync(path.join(jsDir, firstName));
  return ahead.length;
}

/** The maps are read by the build only: they and the comments naming them leave the export. */
function dropSourceMaps(outDir) {
  for (const file of filesUnder(outDir)) {
    if (file.endsWith('.js.map')) fs.rmSync(file);
    else if (file.endsWith('.js')) {
      const text = fs.readFileSync(file, 'utf8');
      const kept = withoutTrailingMapComments(text);
      if (kept !== text) fs.writeFileSync(file, kept);
    }
  }
}

/**
 * Expo puts the modules that several lazy screens share into one `__common` script, and the page loads it before
 * the first screen, which runs none of it. The page instead loads a few lines that make the chunk loader fetch it
 * once, beside the first lazy chunk it loads. Both only define modules (`__d`), so the order they arrive in does
 * not matter: the lazy import runs once both are in. Returns true when the page was changed.
 */
function deferShared(outDir) {
  const step = 'deferring the shared chunk';
  const jsDir = jsDirOf(outDir);
  const htmlFile = path.join(outDir, 'index.html');
  const shared = fs.existsSync(jsDir) && sharedChunkOf(jsDir);
  if (!shared || !fs.existsSync(htmlFile)) {
    warnStep(step, shared ? 'the export has no index.html' : 'the export has no __common-….js script');
    return false;
  }
  const href = scriptHref(shared);
  const tag = scriptTag(shared);
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (!html.includes(tag)) {
    warnStep(step, `index.html does not load ${shared} as a deferred script`);
    return false;
  }
  const lines = fs.readFileSync(path.join(jsDir, shared), 'utf8').split('\n');
  if (lines.some((line) => /^__r\(/.test(line))) {
    warnStep(step, `${shared} runs a module itself (an __r( line): it stays on the page`);
    return false;
  }
  const script = [
    '(function(g){',
    `var shared=${JSON.stringify(href)},name=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load,first;`,
    'Object.defineProperty(g,name,{configurable:true,get:function(){return load},set:function(f){',
    'load=function(p){if(p===shared)return f(p);',
    'first=first||f(shared).catch(function(e){first=null;throw e});',
    'return Promise.all([first,f(p)]).then(function(){})}}})',
    '})(globalThis);',
    '',
  ].join('');
  const name = hashedName('load-shared', script);
  fs.writeFileSync(path.join(jsDir, name), script);
  fs.writeFileSync(htmlFile, html.replace(tag, scriptTag(name)));
  return true;
}

/** Expo's web export with source maps, against `apiBase`. */
function exportWeb(outDir, apiBase, cwd = root) {
  // --clear: Metro caches inlined EXPO_PUBLIC_* values with the source. The maps tell the split which module each
  // line of the entry came from; dropSourceMaps removes them after.
  execSync(`npx expo export --platform web --clear --source-maps --output-dir "${outDir}"`, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...TREE_SHAKING, EXPO_PUBLIC_API_BASE: apiBase, CI: '1' },
  });
}

/** The page's changes, made on an export with source maps. */
function postProcess(outDir, { profile = START_PROFILE } = {}) {
  const fonts = declareFonts(outDir);
  if (fonts) console.log(`Declaring the faces in index.html (${fonts} font files)`);
  if (deferShared(outDir)) console.log('The shared chunk of the lazy screens loads with the first of them');
  const cold = coldAtStart(profile);
  const parts = splitEntry(outDir, ENTRY_PART_BYTES, cold);
  if (parts > 1) console.log(`Entry script split into ${parts} parts`);
  const folded = foldStartScripts(outDir);
  if (folded) console.log(`${folded} start-up scripts folded into the first part`);
  dropSourceMaps(outDir);
}

/**
 * What the steps above should have left on the page and did not: every one of them can fall back, and a change
 * in Metro's output would then ship a slower page with the app still working.
 */
function pageProblems(outDir) {
  const jsDir = jsDirOf(outDir);
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([\w.-]+\.js)"/g)].map((m) => m[1]);
  const bodies = scripts.map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'));
  const problems = [];
  const parts = scripts.filter((name) => ENTRY_SCRIPT.test(name)).length;
  if (parts < 2) problems.push(`the page loads ${parts} entry script${parts === 1 ? '' : 's'}, not parts`);
  const style = html.match(/<style id="expo-generated-fonts">([^<]*)<\/style>/)?.[1] ?? '';
  const undeclared = Object.keys(URBANIST_FAMILIES).filter((family) => {
    const href = style.match(new RegExp(`font-family:${JSON.stringify(family)};src:url\\("([^"]+)"\\)`))?.[1];
    return !href || !fs.existsSync(path.join(outDir, href));
  });
  if (undeclared.length) problems.push(`the page does not declare ${undeclared.join(', ')}`);
  const shared = sharedChunkOf(jsDir);
  if (!shared) problems.push('the export has no shared chunk');
  else if (scripts.includes(shared)) problems.push(`the page loads the shared chunk ${shared}`);
  else if (!bodies.some((body) => body.includes(JSON.stringify(scriptHref(shared))))) problems.push(`no page script loads ${shared} later`);
  return problems;
}

function buildWeb(port, { outDir = distDirFor(port), apiBase = `http://127.0.0.1:${port}/api/v2`, cwd = root } = {}) {
  console.log(`Building the web export for ${apiBase} ...`);
  exportWeb(outDir, apiBase, cwd);
  postProcess(outDir);
  return outDir;
}

module.exports = {
  buildWeb,
  COMPILE_HINT,
  declareFonts,
  deferShared,
  distDirFor,
  dropSourceMaps,
  entryStatements,
  exportWeb,
  evenParts,
  filesUnder,
  foldStartScripts,
  jsDirOf,
  pageEntry,
  pageProblems,
  postProcess,
  splitEntry,
  START_PROFILE,
  TREE_SHAKING,
  URBANIST_FAMILIES,
};

if (require.main === module) buildWeb(Number(process.env.PORT ?? 4610));
