'use strict';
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

/** The banner picture the service points the home at. */
const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="260" viewBox="0 0 720 260">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3D8B10"/><stop offset="1" stop-color="#9BD66A"/></linearGradient></defs>
<rect width="720" height="260" fill="url(#g)"/>
<circle cx="620" cy="60" r="110" fill="#ffffff" opacity="0.12"/>
<text x="40" y="110" font-family="sans-serif" font-size="44" font-weight="700" fill="#ffffff">Fuel up and save</text>
<text x="40" y="160" font-family="sans-serif" font-size="26" fill="#ffffff">5% back on every fleet fuel card top-up</text>
</svg>`;

module.exports = { dashboardAdvances, dashboardLoans, dashboardBanner: { svg: BANNER_SVG } };
