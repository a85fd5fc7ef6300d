'use strict';
const fs = require('node:fs');

/**
 * Figures of the homes: advances and loans of the demo's vendor companies and driver, dated in days before
 * the service's day so that "This Month" and "Last Month" both have some.
 */
const dashboardAdvances = [
  { _id: 'adv-1', vendorId: 'vendor-1', amount: 5000, daysAgo: 2 },
  { _id: 'adv-2', vendorId: 'vendor-2', amount: 2500, daysAgo: 9 },
  { _id: 'adv-3', vendorId: 'vendor-1', amount: 1500, daysAgo: 35 },
  { _id: 'adv-4', driverId: 'driver-1', amount: 1000, daysAgo: 4 },
  { _id: 'adv-5', driverId: 'driver-1', amount: 750, daysAgo: 40 },
];

const dashboardLoans = [
  { _id: 'dash-loan-1', vendorId: 'vendor-1', principal: 250000, outstanding: 180000, emi: 9500 },
];

/**
 * A picture drawn as an image cannot reach the page's fonts, so the banner carries the app's two faces it uses
 * inside itself.
 */
function embeddedFace(family, file) {
  const data = fs.readFileSync(require.resolve(`@expo-google-fonts/urbanist/${file}`)).toString('base64');
  return `@font-face{font-family:"${family}";src:url(data:font/ttf;base64,${data}) format("truetype")}`;
}

/** The banner picture the service points the home at. */
const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="260" viewBox="0 0 720 260">
<defs><style>${embeddedFace('Urbanist Bold', '700Bold/Urbanist_700Bold.ttf')}${embeddedFace('Urbanist Medium', '500Medium/Urbanist_500Medium.ttf')}</style>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3D8B10"/><stop offset="1" stop-color="#9BD66A"/></linearGradient></defs>
<rect width="720" height="260" fill="url(#g)"/>
<circle cx="620" cy="60" r="110" fill="#ffffff" opacity="0.12"/>
<text x="40" y="110" font-family="Urbanist Bold" font-size="44" fill="#ffffff">Fuel up and save</text>
<text x="40" y="160" font-family="Urbanist Medium" font-size="26" fill="#ffffff">5% back on every fleet fuel card top-up</text>
</svg>`;

module.exports = { dashboardAdvances, dashboardLoans, dashboardBanner: { svg: BANNER_SVG } };
