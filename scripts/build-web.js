'use strict';
// Builds the web export against the demo service on one loopback port.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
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

/**
 * The first screen waits for the app's faces. Without a hint the browser asks for them only once the whole
 * bundle has run; preload links in the page start those requests with the scripts'.
 */
function preloadFonts(outDir) {
  const fonts = filesUnder(path.join(outDir, 'assets', 'node_modules', '@expo-google-fonts'))
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => `/${path.relative(outDir, file).split(path.sep).join('/')}`)
    .sort();
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  // Fonts are fetched in CORS mode: the preload must say so or the browser fetches them twice.
  const links = fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`).join('');
  fs.writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
  return fonts.length;
}

function buildWeb(port, { outDir = distDirFor(port), apiBase = `http://127.0.0.1:${port}/api/v2`, cwd = root } = {}) {
  console.log(`Building the web export for ${apiBase} ...`);
  // --clear: Metro caches inlined EXPO_PUBLIC_* values with the source.
  execSync(`npx expo export --platform web --clear --output-dir "${outDir}"`, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...TREE_SHAKING, EXPO_PUBLIC_API_BASE: apiBase, CI: '1' },
  });
  const fonts = preloadFonts(outDir);
  if (fonts) console.log(`Preloading ${fonts} font files from index.html`);
  return outDir;
}

module.exports = { buildWeb, distDirFor, TREE_SHAKING };

if (require.main === module) buildWeb(Number(process.env.PORT ?? 4610));
