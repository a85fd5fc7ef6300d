'use strict';
// Prints figures; asserts nothing. The app's web export side by side with a blank Expo app built from this
// project's own installed packages (same expo, react, react-dom, react-native-web; one text), loaded interleaved
// in headless Chromium: time to the first screen, to "VENDOR-HOME" with a stored token, and the JavaScript
// (raw and gzip) the page had asked for by then.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { ensureDeps, root } = require('./ensure-deps');

// Comes before the requires below, so that the packages are installed by the time those modules
// load.
ensureDeps();
const { buildWeb, TREE_SHAKING } = require('./build-web');

const PORT = Number(process.env.MEASURE_PORT ?? 4612);
process.env.E2E_PORT = String(PORT);
/**
 * At least 1 is needed, as the rows read each case's last load. With 15, the median is the eighth
 * value in order.
 */
const RUNS = Number(process.env.MEASURE_RUNS ?? 15);
const BLANK_TEXT = 'Blank';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A one-text Expo app in a temp dir, resolving every package from this project's node_modules. */
function buildBlank(tmp) {
  const dir = path.join(tmp, 'blank');
  fs.mkdirSync(dir, { recursive: true });
  // A link in place of an install: the blank app gets the very same package versions as the app,
  // and nothing is downloaded.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const own = require(path.join(root, 'package.json'));
  const pick = (names) => Object.fromEntries(names.map((n) => [n, own.dependencies[n]]));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true, dependencies: pick(['expo', 'react', 'react-dom', 'react-native', 'react-native-web']) }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single' } } }),
  );
  // The same tree shaking as the app's export: its transform options and build settings.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      'config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `function App() { return <View testID="blank"><Text>${BLANK_TEXT}</Text></View>; }`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const outDir = path.join(dir, 'dist');
  console.log('Building the blank app ...');
  // The spread order lets TREE_SHAKING and CI win over the caller's environment. The build's
  // normal output is dropped and its errors are shown; a failed export throws, which ends main()
  // through its finally.
  execSync(`npx expo export --platform web --clear --output-dir "${outDir}"`, {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...TREE_SHAKING, CI: '1' },
  });
  return outDir;
}

/**
 * Sizes are read from the export on disk, not from the transfer. A URL path of /a/b.js?v=1 becomes
 * a/b.js under dir, repeated URLs count once, and a script with no file in the export adds
 * nothing. Each file is gzipped on its own, then the sizes are summed.
 */
function jsBytes(dir, urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of new Set(urls)) {
    const file = path.join(dir, new URL(url).pathname);
    if (!fs.existsSync(file)) continue;
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** One fresh load; the time the screen's root appears, and the scripts the page had asked for by then. */
async function loadOnce(browser, origin, screen, token) {
  // A new context starts with empty storage and cache, so no load profits from the one before, and
  // a token stored for another case can't carry over.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Init scripts run before the page's own, so the token is stored before the app can look for it
  // and the observer is watching from the start.
  await page.addInitScript(
    ({ t, id }) => {
      if (t) window.localStorage.setItem('serviceToken', t);
      const seen = () => {
        // The observer fires on later changes too, so only the first hit is kept.
        // performance.now() counts from the start of the navigation.
        if (window.__firstScreenMs || !document.querySelector(`[data-testid="${id}"]`)) return;
        window.__firstScreenMs = performance.now();
        // Taken at the same moment as the time, so scripts loaded later are left out. The pattern
        // takes app.js and app.js?v=1 but not app.json.
        window.__scripts = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\.js(\?|$)/.test(n));
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    },
    { t: token, id: screen },
  );
  await page.goto(origin);
  await page.waitForFunction(() => window.__firstScreenMs, null, { timeout: 30_000 });
  const result = await page.evaluate(() => ({ ms: window.__firstScreenMs, scripts: window.__scripts }));
  await context.close();
  return result;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  const tmp = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'measure-'));
  const h = require('../e2e/harness');
  let service;
  let browser;
  let blankServer;
  try {
    const appDist = buildWeb(PORT);
    const blankDist = buildBlank(tmp);
    blankServer = await h.serveStatic(blankDist);
    const blankOrigin = `http://127.0.0.1:${blankServer.address().port}`;
    service = await h.startService();
    browser = await h.launch();
    const token = service.ctx.issueToken(service.ctx.userByPhone(h.VENDOR_PHONE));

    const cases = [
      { name: 'blank Expo app, its text', origin: blankOrigin, dist: blankDist, screen: 'blank', token: null },
      { name: 'app, "LOGIN" (no token)', origin: h.ORIGIN, dist: appDist, screen: 'LOGIN', token: null },
      { name: 'app, "VENDOR-HOME" (stored token)', origin: h.ORIGIN, dist: appDist, screen: 'VENDOR-HOME', token },
    ];
    for (const c of cases) c.loads = [];
    // One warm-up load each (disk cache of the files, Chromium's first start), not counted.
    for (const c of cases) await loadOnce(browser, c.origin, c.screen, c.token);
    for (let run = 0; run < RUNS; run += 1) {
      // Each round loads every case once, so a slowdown of the machine partway through falls on
      // all three rather than on one.
      for (const c of cases) c.loads.push(await loadOnce(browser, c.origin, c.screen, c.token));
    }

    // Times are taken over all the counted loads, sizes from the last load's script list alone.
    const rows = cases.map((c) => ({
      name: c.name,
      ms: median(c.loads.map((l) => l.ms)),
      low: Math.min(...c.loads.map((l) => l.ms)),
      high: Math.max(...c.loads.map((l) => l.ms)),
      ...jsBytes(c.dist, c.loads[c.loads.length - 1].scripts),
    }));
    // The first case is the base of both ×blank columns, so the blank app must stay first; 300 ms
    // against its 200 ms prints 1.50.
    const [blank] = rows;
    console.log(`\nMedians of ${RUNS} interleaved loads each (headless Chromium, loopback):`);
    console.log(
      `${'screen'.padEnd(36)} ${'time'.padStart(8)} ${'spread'.padStart(12)} ${'×blank'.padStart(7)} ${'JS raw'.padStart(9)} ${'JS gzip'.padStart(9)} ${'×blank'.padStart(7)}`,
    );
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(36)} ${`${r.ms.toFixed(0)} ms`.padStart(8)} ${`${r.low.toFixed(0)}–${r.high.toFixed(0)}`.padStart(12)} ${(r.ms / blank.ms).toFixed(2).padStart(7)} ` +
          `${kb(r.raw).padStart(9)} ${kb(r.gzip).padStart(9)} ${(r.gzip / blank.gzip).toFixed(2).padStart(7)}`,
      );
    }

    // Reuses the running service and browser, so it has to finish before the finally block closes
    // them.
    const extra = path.join(__dirname, 'measure-reports.js');
    if (fs.existsSync(extra)) await require(extra).measure({ h, service, browser });
  } finally {
    // A build may fail before any of these is opened, hence the optional calls.
    await browser?.close();
    await service?.close();
    blankServer?.close();
    // Removes the node_modules link itself, not the packages it points to.
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
