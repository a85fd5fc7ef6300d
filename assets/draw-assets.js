'use strict';
/* global __dirname */
// Draws the app's pictures: icons from the open glyph fonts of @expo/vector-icons, the logo, the
// illustrations and the app icons from our own SVG drawings. Run: node assets/draw-assets.js
const fs = require('node:fs');
const path = require('node:path');
const { execSync } = require('node:child_process');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
/**
 * The font files under Fonts and the name tables under glyphmaps are both read from this folder,
 * so code points and fonts come from the same installed package and fit each other.
 */
const GLYPHS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const GREEN = '#52a615';
const DEEP = '#3D8B10';
const INK = '#181A20';

// [file, font, glyph name]
const ICONS = [
  ['user', 'Ionicons', 'person'],
  ['user-outline', 'Ionicons', 'person-outline'],
  ['back', 'Ionicons', 'arrow-back'],
  ['car', 'Ionicons', 'car'],
  ['car2', 'Ionicons', 'car-sport-outline'],
  ['wallet', 'Ionicons', 'wallet'],
  ['wallet-outline', 'Ionicons', 'wallet-outline'],
  ['notification-bell', 'Ionicons', 'notifications'],
  ['wallet2', 'Ionicons', 'card'],
  ['wallet2-outline', 'Ionicons', 'card-outline'],
  ['logout', 'Ionicons', 'log-out-outline'],
  ['show', 'Ionicons', 'eye-outline'],
  ['padlock', 'Ionicons', 'lock-closed'],
  ['arrow-down-square', 'MaterialCommunityIcons', 'arrow-down-box'],
  ['arrow-up-square', 'MaterialCommunityIcons', 'arrow-up-box'],
  ['clock-time', 'Ionicons', 'time-outline'],
  ['cancel-square', 'MaterialCommunityIcons', 'close-box'],
  ['cancel-square-2', 'MaterialCommunityIcons', 'close-box-outline'],
  ['location4', 'Ionicons', 'navigate-circle'],
  ['location2', 'Ionicons', 'location'],
  ['location2-outline', 'Ionicons', 'location-outline'],
  ['document-outline', 'Ionicons', 'document-outline'],
  ['paper-outline', 'Ionicons', 'document-text-outline'],
  ['taxi-wifi', 'MaterialCommunityIcons', 'taxi'],
  ['star', 'Ionicons', 'star'],
  ['home', 'Ionicons', 'home'],
  ['home2', 'Ionicons', 'home-sharp'],
  ['home2-outline', 'Ionicons', 'home-outline'],
  ['notification-bell2', 'Ionicons', 'notifications-outline'],
  ['users', 'Ionicons', 'people'],
  ['users2', 'Ionicons', 'people-outline'],
  ['chat', 'Ionicons', 'chatbubble-ellipses-outline'],
  ['email', 'Ionicons', 'mail-outline'],
  ['settings', 'Ionicons', 'settings-outline'],
];

// The mark: a map pin whose head holds a road bending away.
const mark = (fill, road) => `
  <path d="M100 12c-40 0-70 30-70 69 0 50 70 107 70 107s70-57 70-107c0-39-30-69-70-69z" fill="${fill}"/>
  <path d="M72 118c10-22 26-28 36-44 6-10 4-22-4-28" fill="none" stroke="${road}" stroke-width="14" stroke-linecap="round"/>
  <path d="M72 118c10-22 26-28 36-44 6-10 4-22-4-28" fill="none" stroke="${fill}" stroke-width="3" stroke-dasharray="7 7" stroke-linecap="round"/>`;

// The road is cut out of the pin, so the logo still reads when tinted as a silhouette.
const ROAD = 'M72 118c10-22 26-28 36-44 6-10 4-22-4-28';
/**
 * A mask keeps the pin where it is white and drops it where it is black. The 14-wide black stroke
 * cuts out the road, and the 3-wide white dashes drawn after it bring the lane marks back, so the
 * order of the two strokes matters. The mask id is fixed, which works because a page holds one
 * drawing at a time.
 */
const cutMark = (fill) => `
  <mask id="road"><rect width="200" height="200" fill="#fff"/>
    <path d="${ROAD}" fill="none" stroke="#000" stroke-width="14" stroke-linecap="round"/>
    <path d="${ROAD}" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="7 7" stroke-linecap="round"/></mask>
  <path mask="url(#road)" d="M100 12c-40 0-70 30-70 69 0 50 70 107 70 107s70-57 70-107c0-39-30-69-70-69z" fill="${fill}"/>`;
const logo = (fill) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${cutMark(fill)}</svg>`;

// A phone with a padlock (password) or a tick (success); dark variants are drawn for a dark backdrop.
function illustration(kind, darkBackdrop) {
  const body = darkBackdrop ? '#35383F' : '#F5F5F5';
  const edge = darkBackdrop ? '#9E9E9E' : '#BDBDBD';
  const screen = darkBackdrop ? '#1F222A' : '#FFFFFF';
  const dot = darkBackdrop ? '#616161' : '#E0E0E0';
  // Two kinds are tested by name and any other value gets the tick; the 'done' passed by main is
  // such a value.
  const badge =
    kind === 'lock'
      ? `<rect x="158" y="150" width="84" height="70" rx="12" fill="${GREEN}"/>
         <path d="M174 150v-18a26 26 0 0 1 52 0v18" fill="none" stroke="${GREEN}" stroke-width="12"/>
         <circle cx="200" cy="180" r="9" fill="#fff"/><rect x="196" y="182" width="8" height="20" rx="3" fill="#fff"/>`
      : kind === 'new'
        ? `<rect x="158" y="150" width="84" height="70" rx="12" fill="${GREEN}"/>
           <path d="M174 150v-18a26 26 0 0 1 52 0v18" fill="none" stroke="${GREEN}" stroke-width="12"/>
           ${[176, 193, 210, 227].map((x) => `<circle cx="${x - 3}" cy="185" r="5" fill="#fff"/>`).join('')}`
        : `<circle cx="200" cy="175" r="48" fill="${GREEN}"/>
           <path d="M178 176l15 15 30-32" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Later shapes cover earlier ones, so the badge has to follow the phone and its screen. The
  // lowest badge ends at y 223 (175 + 48), which leaves the bar at y 238 uncovered. The green dots
  // pair three lists by index: the first has x 70, y 80 and radius 8.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 320">
    <ellipse cx="200" cy="296" rx="130" ry="14" fill="${dot}"/>
    <rect x="120" y="20" width="160" height="270" rx="24" fill="${body}" stroke="${edge}" stroke-width="4"/>
    <rect x="134" y="46" width="132" height="218" rx="10" fill="${screen}"/>
    <rect x="180" y="30" width="40" height="6" rx="3" fill="${edge}"/>
    ${[70, 300, 340, 50].map((x, i) => `<circle cx="${x}" cy="${[80, 60, 200, 230][i]}" r="${[8, 5, 7, 5][i]}" fill="${GREEN}" opacity=".35"/>`).join('')}
    ${badge}
    <rect x="152" y="238" width="96" height="10" rx="5" fill="${dot}"/>
  </svg>`;
}

/**
 * The 200-unit drawing shrinks to 120 units and moves to x 40 to 160 and y 36 to 156, which leaves
 * a margin around the pin. With a backdrop the pin is white and its road green; with null the
 * colours swap and the surroundings stay transparent.
 */
const appIcon = (size, backdrop) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="${size}" height="${size}">
  ${backdrop ? `<rect width="200" height="200" fill="${backdrop}"/>` : ''}
  <g transform="translate(40 36) scale(.6)">${mark(backdrop ? '#FFFFFF' : DEEP, backdrop ? DEEP : '#FFFFFF')}</g></svg>`;

/**
 * CHROMIUM_PATH wins when it is set and not empty. Otherwise the shell looks up the two usual
 * command names, and trim removes the newline that would become part of the path. If neither
 * exists the command fails, execSync throws and the run ends in the catch at the bottom.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

// A blank page may not read local files, so the glyph fonts go in as data addresses.
const fontCache = {};
/**
 * The shoot function asks for both fonts on every picture; the cache makes each file be read and
 * encoded just once per run.
 */
const fontData = (name) =>
  (fontCache[name] ??= `data:font/ttf;base64,${fs.readFileSync(path.join(GLYPHS, 'Fonts', `${name}.ttf`)).toString('base64')}`);

/**
 * Lays the markup out in a box of exactly width by height pixels and saves that box as a PNG. The
 * one page is reused, since setContent replaces the previous drawing. The style rule stretches an
 * SVG to the box, so the output size comes from these arguments and not from the SVG's own
 * attributes.
 */
async function shoot(page, html, file, width, height) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><head><style>
    @font-face { font-family: Ionicons; src: url(${fontData('Ionicons')}); }
    @font-face { font-family: MaterialCommunityIcons; src: url(${fontData('MaterialCommunityIcons')}); }
    html, body { margin: 0; background: transparent; }
    #c { width: ${width}px; height: ${height}px; display: flex; align-items: center; justify-content: center; }
    #c svg { width: 100%; height: 100%; }
  </style></head><body><div id="c">${html}</div></body></html>`);
  // Without this wait the screenshot could be taken before the glyph font is ready, and the icon
  // would be missing or wrong.
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Leaves out the browser's white page colour; together with the transparent body this gives the
  // PNG a see-through background.
  await page.locator('#c').screenshot({ path: file, omitBackground: true });
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const page = await browser.newPage();
  const maps = {
    Ionicons: require(`${GLYPHS}/glyphmaps/Ionicons.json`),
    MaterialCommunityIcons: require(`${GLYPHS}/glyphmaps/MaterialCommunityIcons.json`),
  };
  for (const [file, font, name] of ICONS) {
    const code = maps[font][name];
    // A name missing from the map stops the run here; otherwise the text "&#undefined;" would be
    // drawn as the icon. Icons saved before it stay on disk.
    if (code == null) throw new Error(`no glyph ${font}/${name}`);
    const glyph = `<span style="font-family:${font};font-size:88px;line-height:96px;color:${INK}">&#${code};</span>`;
    await shoot(page, glyph, path.join(ROOT, 'assets/icons', `${file}.png`), 96, 96);
  }
  await shoot(page, logo(INK), path.join(ROOT, 'assets/images/logo.png'), 200, 200);
  // Each row is file name, kind and dark backdrop. The last two rows give the same drawing under
  // two names.
  const art = [
    ['password', 'lock', false],
    ['password_dark', 'lock', true],
    ['new_password', 'new', false],
    ['password_success', 'done', false],
    ['password_success_dark', 'done', true],
    ['password_success_reset_dark', 'done', true],
  ];
  for (const [file, kind, dark] of art) {
    await shoot(page, illustration(kind, dark), path.join(ROOT, 'assets/illustrations', `${file}.png`), 400, 320);
  }
  await shoot(page, appIcon(1024, '#52a615'), path.join(ROOT, 'assets/icon.png'), 1024, 1024);
  await shoot(page, appIcon(1024, null), path.join(ROOT, 'assets/splash-icon.png'), 1024, 1024);
  await shoot(page, appIcon(48, '#52a615'), path.join(ROOT, 'assets/favicon.png'), 48, 48);
  await shoot(page, appIcon(512, null), path.join(ROOT, 'assets/android-icon-foreground.png'), 512, 512);
  await shoot(page, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#E8F5DC"/></svg>`, path.join(ROOT, 'assets/android-icon-background.png'), 512, 512);
  // Uses cutMark because a single-colour icon needs the road as a real hole, with the same shift
  // and scale as appIcon so that the pin sits in the same place.
  await shoot(page, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="translate(40 36) scale(.6)">${cutMark('#000000')}</g></svg>`, path.join(ROOT, 'assets/android-icon-monochrome.png'), 432, 432);
  await browser.close();
}

// Exiting explicitly ends the process even if the failure left the browser open, and code 1 lets a
// calling script notice.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
