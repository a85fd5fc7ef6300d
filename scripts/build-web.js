'use strict';
// Builds the web export against the demo service on one loopback port.
const { execSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');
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
const scriptTag = (name, how = 'defer') => `<script src="/_expo/static/js/web/${name}" ${how}></script>`;
const hashedName = (prefix, body) => `${prefix}-${crypto.createHash('md5').update(body).digest('hex')}.js`;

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
  if (faces.some((face) => !face.href)) return 0; // the bundle loads them itself
  const rules = faces.map(({ family, href }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`);
  // The loads start from a file: a page policy of `script-src 'self'` refuses inline script.
  const script = `document.fonts&&${JSON.stringify(faces.map((face) => face.family))}.forEach(function(f){document.fonts.load('16px "'+f+'"')});\n`;
  const jsDir = jsDirOf(outDir);
  const scriptName = hashedName('load-fonts', script);
  fs.mkdirSync(jsDir, { recursive: true });
  fs.writeFileSync(path.join(jsDir, scriptName), script);
  const load = scriptTag(scriptName, 'async');
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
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
  try {
    return new Set(JSON.parse(fs.readFileSync(file, 'utf8')).cold);
  } catch {
    return new Set();
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base64 VLQ). */
function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** For each line of the generated script, the source its first mapped segment comes from, or null. */
function lineSources(map) {
  if (!map || typeof map.mappings !== 'string' || !Array.isArray(map.sources)) return [];
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let first = null;
    for (const segment of line.split(',')) {
      const fields = segment ? segmentFields(segment) : [];
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= map.sources[source] ?? null;
    }
    return first;
  });
}

/**
 * The entry's statements: each module definition starts a line (`__d(...)`; a license comment inside one can add
 * lines), then the closing `__r(...)` lines. Each comes with the source it was built from, when the map says.
 * Null when the script is not of that shape.
 */
function entryStatements(source, map) {
  const sources = lineSources(map);
  const statements = [];
  const lines = source.split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    if (/^\/\/# (sourceMappingURL|debugId)=/.test(line)) continue;
    if (/^__[dr]\(/.test(line)) statements.push({ text: line, source: sources[i] ?? null });
    else if (statements.length) {
      const last = statements[statements.length - 1];
      last.text += `\n${line}`;
      last.source ??= sources[i] ?? null;
    } else if (line.trim() !== '') return null;
  }
  try {
    for (const { text } of statements) new vm.Script(text); // a line break inside a string would cut a module
  } catch {
    return null;
  }
  return statements;
}

/** The page's `index-…` script: a lazy chunk made from a package's index file is named so too. */
function pageEntry(jsDir, html) {
  return fs.readdirSync(jsDir).find((name) => /^index-[0-9a-f]+\.js$/.test(name) && html.includes(scriptTag(name)));
}

/**
 * Splits Metro's entry script into deferred scripts run in page order. No module runs before the closing
 * `__r(...)` lines in the last part, so the parts run as the whole did, whatever order the definitions come in.
 * The modules named in `cold` come after the others, in parts of their own without the compile hint. The
 * source-map comments are dropped: a part has no map.
 * Returns the number of scripts, or 0 when the page or script is not as expected and is left alone.
 */
function splitEntry(outDir, partBytes = ENTRY_PART_BYTES, cold = coldAtStart()) {
  const jsDir = jsDirOf(outDir);
  const htmlFile = path.join(outDir, 'index.html');
  if (!fs.existsSync(jsDir) || !fs.existsSync(htmlFile)) return 0;
  const html = fs.readFileSync(htmlFile, 'utf8');
  const entry = pageEntry(jsDir, html);
  if (!entry) return 0;
  const mapFile = path.join(jsDir, `${entry}.map`);
  let map = null;
  try {
    map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  } catch {
    // no map: every module is compiled ahead
  }
  const statements = entryStatements(fs.readFileSync(path.join(jsDir, entry), 'utf8'), map);
  if (!statements) return 0;
  // Definitions can be reordered only when every one comes before the first `__r(...)`.
  const runs = statements.findIndex(({ text }) => text.startsWith('__r('));
  const definitionsFirst = runs > 0 && statements.slice(runs).every(({ text }) => text.startsWith('__r('));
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
  if (parts.length < 2) return 1;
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
  const jsDir = jsDirOf(outDir);
  const htmlFile = path.join(outDir, 'index.html');
  if (!fs.existsSync(jsDir) || !fs.existsSync(htmlFile)) return 0;
  let html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([\w.-]+\.js)"( defer| async)?><\/script>/g)];
  const first = tags.findIndex(([, name]) => /^index-[0-9a-f]+\.js$/.test(name));
  const ahead = tags.slice(0, Math.max(first, 0)).filter(([, name]) => fs.existsSync(path.join(jsDir, name)));
  if (first < 0 || !ahead.length) return 0;
  const firstName = tags[first][1];
  const lines = fs.readFileSync(path.join(jsDir, firstName), 'utf8').split('\n');
  const hint = lines[0] === COMPILE_HINT ? [lines.shift()] : [];
  const start = ahead.map(([, name]) => fs.readFileSync(path.join(jsDir, name), 'utf8').trimEnd());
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
      const kept = text.replace(/^\/\/# (sourceMappingURL|debugId)=.*\n?/gm, '');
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
  const jsDir = jsDirOf(outDir);
  const htmlFile = path.join(outDir, 'index.html');
  const shared = fs.existsSync(jsDir) && fs.readdirSync(jsDir).find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (!shared || !fs.existsSync(htmlFile)) return false;
  const href = `/_expo/static/js/web/${shared}`;
  const tag = scriptTag(shared);
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (!html.includes(tag)) return false;
  const lines = fs.readFileSync(path.join(jsDir, shared), 'utf8').split('\n');
  if (lines.some((line) => /^__r\(/.test(line))) return false; // it runs something: keep it where it was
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

function buildWeb(port, { outDir = distDirFor(port), apiBase = `http://127.0.0.1:${port}/api/v2`, cwd = root } = {}) {
  console.log(`Building the web export for ${apiBase} ...`);
  exportWeb(outDir, apiBase, cwd);
  const fonts = declareFonts(outDir);
  if (fonts) console.log(`Declaring the faces in index.html (${fonts} font files)`);
  if (deferShared(outDir)) console.log('The shared chunk of the lazy screens loads with the first of them');
  const cold = coldAtStart();
  const parts = splitEntry(outDir, ENTRY_PART_BYTES, cold);
  if (parts > 1) console.log(`Entry script split into ${parts} parts (${cold.size} modules that run little at start compiled on use)`);
  const folded = foldStartScripts(outDir);
  if (folded) console.log(`${folded} start-up scripts folded into the first part`);
  dropSourceMaps(outDir);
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
  splitEntry,
  START_PROFILE,
  TREE_SHAKING,
  URBANIST_FAMILIES,
};

if (require.main === module) buildWeb(Number(process.env.PORT ?? 4610));
