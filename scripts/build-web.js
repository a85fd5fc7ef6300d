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

// The family names the screens use (src/theme/urbanistFaces.ts) and the face folder each is drawn from.
const URBANIST_FAMILIES = {
  'Urbanist Regular': '400Regular',
  'Urbanist Medium': '500Medium',
  'Urbanist SemiBold': '600SemiBold',
  'Urbanist Bold': '700Bold',
  'Urbanist-Medium': '500Medium',
  'Urbanist-Bold': '700Bold',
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
  const load = `<script>document.fonts&&${JSON.stringify(faces.map((face) => face.family))}.forEach(function(f){document.fonts.load('16px "'+f+'"')})</script>`;
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  fs.writeFileSync(htmlFile, html.replace('</head>', `${links}<style id="expo-generated-fonts">${rules.join('')}</style>${load}</head>`));
  return hrefs.length;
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
  return outDir;
}

module.exports = { buildWeb, declareFonts, distDirFor, filesUnder, TREE_SHAKING, URBANIST_FAMILIES };

if (require.main === module) buildWeb(Number(process.env.PORT ?? 4610));
