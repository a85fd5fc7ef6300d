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
 * they load after it. The page declares them as Expo's static rendering does (a preload per file, the rules in
 * expo-font's own style element, so the font hook finds them in place) and starts their loads while it parses.
 */
function declareFonts(outDir) {
  const faceDir = path.join(outDir, 'assets', 'node_modules', '@expo-google-fonts', 'urbanist');
  const hrefOf = (folder) => {
    const file = filesUnder(path.join(faceDir, folder)).find((f) => f.endsWith('.ttf'));
    return file && `/${path.relative(outDir, file).split(path.sep).join('/')}`;
  };
  const faces = Object.entries(URBANIST_FAMILIES).map(([family, folder]) => ({ family, href: hrefOf(folder) }));
  if (faces.some((face) => !face.href)) return 0; // the bundle loads them itself
  const hrefs = [...new Set(faces.map((face) => face.href))].sort();
  // Fonts are fetched in CORS mode: the preload must say so or the browser fetches them twice.
  const links = hrefs.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`).join('');
  const rules = faces.map(({ family, href }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`);
  // The loads start from a file of their own: a page policy of `script-src 'self'` refuses inline script.
  const script = `document.fonts&&${JSON.stringify(faces.map((face) => face.family))}.forEach(function(f){document.fonts.load('16px "'+f+'"')});\n`;
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const scriptName = `load-fonts-${crypto.createHash('md5').update(script).digest('hex')}.js`;
  fs.mkdirSync(jsDir, { recursive: true });
  fs.writeFileSync(path.join(jsDir, scriptName), script);
  const load = `<script src="/_expo/static/js/web/${scriptName}" async></script>`;
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  fs.writeFileSync(htmlFile, html.replace('</head>', `${links}<style id="expo-generated-fonts">${rules.join('')}</style>${load}</head>`));
  return hrefs.length;
}

// The browser parses each script on its own worker thread while it downloads; one entry script of about a megabyte
// is parsed by one thread while the page waits. Parts of about this size are parsed (and, with the hint below,
// compiled) side by side; smaller ones measured no faster and compress worse.
const ENTRY_PART_BYTES = 120 * 1024;

// Chromium's compile hint: compile every function of the script while it is parsed on the worker thread, not on
// first call on the main thread. Nearly all of the entry runs before the first screen. Other browsers ignore it.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Splits Metro's entry script into deferred scripts run in page order. Each module definition starts a line
 * (`__d(...)`; a license comment inside one can add lines) and no module runs before the closing `__r(...)` lines
 * in the last part, so the parts run as the whole did. The source-map comments are dropped: a part has no map.
 * Returns the number of scripts, or 0 when the page or script is not as expected and is left alone.
 */
function splitEntry(outDir, partBytes = ENTRY_PART_BYTES) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const htmlFile = path.join(outDir, 'index.html');
  if (!fs.existsSync(jsDir) || !fs.existsSync(htmlFile)) return 0;
  const tag = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  const html = fs.readFileSync(htmlFile, 'utf8');
  // A lazy chunk made from a package's index file is named index-… too: the entry is the one the page loads.
  const entry = fs.readdirSync(jsDir).find((name) => /^index-[0-9a-f]+\.js$/.test(name) && html.includes(tag(name)));
  if (!entry) return 0;
  const source = fs.readFileSync(path.join(jsDir, entry), 'utf8');
  const statements = [];
  for (const line of source.split('\n')) {
    if (/^\/\/# (sourceMappingURL|debugId)=/.test(line)) continue;
    if (/^__[dr]\(/.test(line)) statements.push(line);
    else if (statements.length) statements[statements.length - 1] += `\n${line}`;
    else if (line.trim() !== '') return 0;
  }
  try {
    for (const statement of statements) new vm.Script(statement); // a line break inside a string would cut a module
  } catch {
    return 0;
  }
  const parts = evenParts(statements, partBytes);
  if (parts.length < 2) return 1;
  const names = parts.map((part) => {
    const body = `${COMPILE_HINT}\n${part.join('\n').trimEnd()}\n`;
    const name = `index-${crypto.createHash('md5').update(body).digest('hex')}.js`;
    fs.writeFileSync(path.join(jsDir, name), body);
    return name;
  });
  fs.writeFileSync(htmlFile, html.replace(tag(entry), names.map(tag).join('')));
  fs.rmSync(path.join(jsDir, entry));
  fs.rmSync(path.join(jsDir, `${entry}.map`), { force: true });
  return names.length;
}

/**
 * Cuts the statements into parts of near-equal size, cutting only before a module definition. One module can be
 * larger than a part (react-dom is about 180 KB): the number of parts is lowered until every part can lie within
 * half and one and a half times their mean, and the cuts are placed to keep the parts closest to that mean.
 */
function evenParts(statements, partBytes) {
  const sizes = statements.map((statement) => statement.length + 1);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const before = [0];
  for (const size of sizes) before.push(before[before.length - 1] + size);
  const cutAt = statements.map((statement, i) => i > 0 && statement.startsWith('__d('));
  for (let count = Math.ceil(total / partBytes); count >= 2; count -= 1) {
    const mean = total / count;
    const parts = bestCuts(before, cutAt, count, mean);
    if (parts && parts.every(([from, to]) => before[to] - before[from] >= mean / 2 && before[to] - before[from] <= mean * 1.5)) {
      return parts.map(([from, to]) => statements.slice(from, to));
    }
  }
  return [statements];
}

/** The cut into `count` parts with the least sum of squared distances from `mean`, or null when none exists. */
function bestCuts(before, cutAt, count, mean) {
  const n = before.length - 1;
  const starts = [0, ...cutAt.flatMap((ok, i) => (ok ? [i] : []))];
  const ends = [...starts.slice(1), n];
  // After k rounds: for each place a part can end, the best cost of the statements before it in k parts.
  let cost = new Map([[0, { value: 0, from: null }]]);
  const trail = [];
  for (let k = 1; k <= count; k += 1) {
    const next = new Map();
    for (const end of ends) {
      if (k === count && end !== n) continue;
      let best = null;
      for (const [start, prior] of cost) {
        if (start >= end) continue;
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
 * Expo puts the modules that several lazy screens share into one `__common` script, and the page loads it before
 * the first screen, which runs none of it. The page instead loads a few lines that make the chunk loader fetch it
 * once, beside the first lazy chunk it loads. Both only define modules (`__d`), so the order they arrive in does
 * not matter: the lazy import runs once both are in. Returns true when the page was changed.
 */
function deferShared(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const htmlFile = path.join(outDir, 'index.html');
  const shared = fs.existsSync(jsDir) && fs.readdirSync(jsDir).find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (!shared || !fs.existsSync(htmlFile)) return false;
  const href = `/_expo/static/js/web/${shared}`;
  const tag = `<script src="${href}" defer></script>`;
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
  const name = `load-shared-${crypto.createHash('md5').update(script).digest('hex')}.js`;
  fs.writeFileSync(path.join(jsDir, name), script);
  fs.writeFileSync(htmlFile, html.replace(tag, `<script src="/_expo/static/js/web/${name}" defer></script>`));
  return true;
}

function buildWeb(port, { outDir = distDirFor(port), apiBase = `http://127.0.0.1:${port}/api/v2`, cwd = root } = {}) {
  console.log(`Building the web export for ${apiBase} ...`);
  // --clear: Metro caches inlined EXPO_PUBLIC_* values with the source.
  execSync(`npx expo export --platform web --clear --output-dir "${outDir}"`, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...TREE_SHAKING, EXPO_PUBLIC_API_BASE: apiBase, CI: '1' },
  });
  const fonts = declareFonts(outDir);
  if (fonts) console.log(`Declaring the faces in index.html (${fonts} font files)`);
  if (deferShared(outDir)) console.log('The shared chunk of the lazy screens loads with the first of them');
  const parts = splitEntry(outDir);
  if (parts > 1) console.log(`Entry script split into ${parts} parts`);
  return outDir;
}

module.exports = { buildWeb, declareFonts, deferShared, distDirFor, evenParts, filesUnder, splitEntry, TREE_SHAKING, URBANIST_FAMILIES };

if (require.main === module) buildWeb(Number(process.env.PORT ?? 4610));
