'use strict';
/**
 * Covers the vendor's home: what it loads, its period chips, trip tabs, company picker, menu and
 * sign-out. Several tests compare the recorded API requests with an exact list, so one request too
 * many fails as surely as a missing one. For that, `openHome` attaches the recorder on another
 * path before "/" loads, and the tests pause briefly before comparing. The expected dates rest on
 * a page clock that stands at 15 January 2027.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');

const env = h.useServiceAndBrowser();

const vendorToken = () => h.tokenFor(env.service, h.VENDOR_PHONE);
const API = '/api/v2';

/** Records the page's API requests from now on (path and JSON body), leaving out the session checks. */
function recordRequests(page) {
  // The same array is filled for as long as the page lives; read it after the step of interest has
  // settled.
  const requests = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Pages, scripts and other addresses outside the API are skipped. Session checks are left out
    // too, so they do not disturb the exact lists the tests compare.
    if (!url.pathname.startsWith(API) || url.pathname.endsWith('/get-user-info')) return;
    let body = null;
    try {
      // Gives null for a request without a body and throws when the body is not JSON; both end up
      // as null.
      body = req.postDataJSON();
    } catch {
      body = null;
    }
    // "/api/v2/driver-app/overview" becomes "POST /driver-app/overview". A query string is not
    // part of `pathname` and is lost here.
    requests.push({ call: `${req.method()} ${url.pathname.slice(API.length)}`, body });
  });
  return requests;
}

/** The vendor's home, opened with a stored session; requests are recorded from the first load. */
async function openHome() {
  // The first load goes to another path: opened at "/" directly, the home would send requests
  // before the recorder listens.
  const { page, context, consoleLines } = await h.openApp(env.browser, { token: vendorToken(), path: '/blank-before-recording' });
  const requests = recordRequests(page);
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  return { page, context, consoleLines, requests };
}

/**
 * Both helpers keep the order in which the requests were sent, which the comparisons below rely
 * on.
 */
const overviewBodies = (requests) => requests.filter((r) => r.call === 'POST /driver-app/overview').map((r) => r.body);
const tripDays = (requests) => requests.filter((r) => r.call === 'POST /driver-app/driver-trips').map((r) => r.body.startDate);

/**
 * Takes the day as YYYY-MM-DD, while the range dialog shows its dates day first.
 */
async function pickInBrowserPicker(page, day) {
  await h.byTestId(page, 'date-picker-input').fill(day);
  await h.byTestId(page, 'date-picker-confirm').click();
}

test('a vendor signs in with the one-time password and lands on the finished home', async () => {
  const { page, context } = await h.openApp(env.browser);
  await h.byTestId(page, 'phone-input').fill(h.VENDOR_PHONE);
  await h.byTestId(page, 'next-button').click();
  // The alert about the sent code has to be closed before the code can be typed.
  await h.byTestId(page, 'alert-button-0').click();
  await h.byTestId(page, 'otp-entry').fill(h.OTP);
  await h.byTestId(page, 'verify-button').click();
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  // Name, figures and trips come from separate requests; waiting for all three shows that the home
  // is finished, not just opened.
  await page.getByText('Ravi Kumar').waitFor();
  await h.byTestId(page, 'overview-total-trips').waitFor();
  await page.getByText('Today (6)').waitFor();
  await context.close();
});

test('on mount the home asks for exactly the banner, the user, the companies, the figures and today\'s trips', async () => {
  const { page, context, requests } = await openHome();
  await h.byTestId(page, 'home-banner-image').waitFor();
  await page.getByText('Today (6)').waitFor();
  await h.byTestId(page, 'overview-total-trips').waitFor();
  // Leaves time for a request beyond the expected ones, which the comparison would then catch.
  await page.waitForTimeout(300);
  // Sorted because the requests may go out in any order; a duplicate would still make the lists
  // differ.
  assert.deepEqual(requests.map((r) => r.call).sort(), [
    'GET /driver-app/get-all-vendors',
    'GET /driver-app/user-details',
    'GET /test/banner-admin',
    'GET /test/banner.svg',
    'POST /driver-app/driver-trips',
    'POST /driver-app/overview',
  ]);
  // The figures cover the whole current month, from the 1st to the 31st, not just the days up to
  // today.
  assert.deepEqual(overviewBodies(requests), [{ startDate: '2027-01-01', endDate: '2027-01-31' }]);
  // Today's trips are asked for as a range of one day, first page, ten at most.
  assert.deepEqual(requests.find((r) => r.call === 'POST /driver-app/driver-trips').body, { startDate: '2027-01-15', endDate: '2027-01-15', page: 1, limit: 10 });
  await page.waitForTimeout(300);
  await h.screenshot(page, 'vendor-home');
  await context.close();
});

test('the chips and the date range dialog send the periods chosen', async () => {
  const { page, context, requests } = await openHome();
  await h.byTestId(page, 'overview-total-trips').waitFor();
  // One month back from January 2027 is December 2026, so the chip has to cross the year.
  await h.byTestId(page, 'overview-chip-lastMonth').click();
  await h.byTestId(page, 'overview-calendar').click();
  // The dialog opens on the period last chosen: 1 December 2026, written day first.
  await h.byTestId(page, 'date-range-start').getByText('Start Date: 01/12/2026').waitFor();
  await h.byTestId(page, 'date-range-start').click();
  await pickInBrowserPicker(page, '2027-01-05');
  await h.byTestId(page, 'date-range-end').click();
  await pickInBrowserPicker(page, '2027-01-10');
  // 05/01/2027 is 5 January. Checked after the end was picked, so it also shows that the second
  // pick left the start alone.
  await h.byTestId(page, 'date-range-start').getByText('Start Date: 05/01/2027').waitFor();
  await h.byTestId(page, 'date-range-apply').click();
  await h.byTestId(page, 'date-range-apply').waitFor({ state: 'detached' });
  await h.byTestId(page, 'overview-total-trips').waitFor();
  await page.waitForTimeout(200);
  // One body on mount, one for the chip and one for Apply: picking the two dates sends nothing by
  // itself.
  assert.deepEqual(overviewBodies(requests), [
    { startDate: '2027-01-01', endDate: '2027-01-31' },
    { startDate: '2026-12-01', endDate: '2026-12-31' },
    { startDate: '2027-01-05', endDate: '2027-01-10' },
  ]);
  await context.close();
});

test('the three tabs: today and tomorrow are fetched once, the calendar tab on entry and on each pick', async () => {
  const { page, context, requests } = await openHome();
  await page.getByText('Today (6)').waitFor();
  await h.byTestId(page, 'trips-tab-tomorrow').click();
  await page.getByText('Tomorrow (4)').waitFor();
  // Going back and forth between tabs already loaded must not add a request to the list checked at
  // the end.
  await h.byTestId(page, 'trips-tab-today').click();
  await h.byTestId(page, 'trips-tab-tomorrow').click();
  // Entering this tab asks for today's date again and opens the picker.
  await h.byTestId(page, 'trips-tab-calendar').click();
  await h.byTestId(page, 'date-picker-input').waitFor();
  await pickInBrowserPicker(page, '2027-01-20');
  await h.byTestId(page, 'trips-selected-date').getByText('Selected Date: 2027-01-20').waitFor();
  await h.byTestId(page, 'trip-list').waitFor();
  await page.waitForTimeout(200);
  // In order: today on mount, tomorrow on first entry, the calendar tab on entry with today's
  // date, then the picked day.
  assert.deepEqual(tripDays(requests), ['2027-01-15', '2027-01-16', '2027-01-15', '2027-01-20']);
  await context.close();
});

test('a trip row\'s "Details" opens TRIP-DETAILS', async () => {
  const { page, context } = await openHome();
  await page.getByText('Today (6)').waitFor();
  await page.locator('[data-testid^="trip-details-"]').first().click();
  await h.byTestId(page, 'TRIP-DETAILS').waitFor();
  await context.close();
});

test('the trip rows and the trip details read each date-time form of the trip time as the phone\'s "06:45 PM"', async () => {
  // Each form a service may send the trip time in, all naming 18:45 in India.
  const forms = ['2025-03-12T13:15:00.000Z', '2025-03-12T18:45:00+05:30', '2025-03-12T18:45:00+0530', '2025-03-12 18:45'];
  const { page, context } = await openHome();
  await page.getByText('Today (6)').waitFor();
  // Installed after today's list has come, so that one keeps the service's own trips.
  await page.route('**/api/v2/driver-app/driver-trips', async (route) => {
    const reply = await (await route.fetch()).json();
    const [first] = reply.message.modifiedTripDetails;
    // Four copies of one real trip that differ in id and time alone, so a row that reads
    // differently does so because of its time form.
    const trips = forms.map((tripTime, i) => ({ ...first, _id: `form-${i}`, tripTime }));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ message: { ...reply.message, modifiedTripDetails: trips } }) });
  });
  // Tomorrow's list is asked for on first entry, so it comes through the route above.
  await h.byTestId(page, 'trips-tab-tomorrow').click();
  await page.getByText('Tomorrow (4)').waitFor();
  for (const [i, form] of forms.entries()) {
    const row = h.byTestId(page, `trip-row-form-${i}`);
    // 13:15 UTC plus 5 h 30 min is 18:45, shown as "06:45 PM". The form without a zone is taken as
    // Indian time already. Finding the row by its "form-" id also shows that the altered reply is
    // on screen, which the count of 4 alone would not.
    await row.getByText('06:45 PM', { exact: true }).waitFor();
    await row.locator(`[data-testid="trip-details-form-${i}"]`).click();
    const details = h.byTestId(page, 'TRIP-DETAILS');
    await details.waitFor();
    assert.equal(await details.locator('[data-testid="trip-time"]').innerText(), '06:45 PM', `"${form}"`);
    // One picture is enough, taken on the last form.
    if (i === forms.length - 1) {
      await page.waitForTimeout(300);
      await h.screenshot(page, 'trip-details-time-forms');
    }
    await details.locator('[data-testid="status-bar-back"]').click();
    // The details have to be gone before the next row is clicked, or the wait for "TRIP-DETAILS"
    // could be met by the old screen.
    await details.waitFor({ state: 'detached' });
  }
  await context.close();
});

test('the vendor picker lists the companies and a pick opens REQUEST-ADVANCE', async () => {
  const { page, context } = await openHome();
  await h.byTestId(page, 'action-request-advance').click();
  await page.getByText('Select Vendor').waitFor();
  await h.byTestId(page, 'vendor-option-vendor-1').waitFor();
  await h.byTestId(page, 'vendor-option-vendor-2').waitFor();
  await page.waitForTimeout(600);
  await h.screenshot(page, 'vendor-picker');
  await h.byTestId(page, 'vendor-option-vendor-2').click();
  await h.byTestId(page, 'REQUEST-ADVANCE').waitFor();
  await context.close();
});

/**
 * Pairs the label shown in the menu with the test id of the screen it opens. Case matters in both.
 */
const MENU = [
  ['Profile', 'VIEW-PROFILE'],
  ['Earning', 'VENDOR-EARNINGS'],
  ['Compliance', 'VENDOR-VEHICLE'],
  ['Contract', 'VENDOR-INFO'],
  ['Attach Fleet', 'ADD-VEHICLE'],
  ['Advance Passbook', 'ADVANCE-PASSBOOK'],
  ['Trips', 'VENDOR-TRIP-LIST'],
  ['Penalty', 'VENDOR-PENALTY-LIST'],
  ['Download', 'Downloads'],
  ['Help / Support', 'SUPPORT'],
  ['Language', 'languageScreen'],
  ['Lease a car', 'LOAN-SUMMARY'],
];

test('the menu button opens "Profile & Settings", and each entry its route', async () => {
  const { page, context } = await openHome();
  for (const [label, route] of MENU) {
    await h.byTestId(page, 'header-menu').click();
    await h.byTestId(page, 'PROFILE').waitFor();
    // Searched inside the menu and matched in full, so that "Profile" does not also hit the
    // heading "Profile & Settings".
    await h.byTestId(page, 'PROFILE').getByText(label, { exact: true }).click();
    await h.byTestId(page, route).waitFor();
    // Back to the home for the next entry: a fresh load of the stored session.
    await page.reload();
    await h.byTestId(page, 'VENDOR-HOME').waitFor();
  }
  await context.close();
});

test('sign-out lands on LOGIN with no token stored, and a reload stays there', async () => {
  // The token goes in once (no start-up script), so the reload below shows what sign-out left behind.
  const { page, context } = await h.openApp(env.browser);
  // The page has to be on the app's own origin before its local storage can be written.
  await h.byTestId(page, 'LOGIN').waitFor();
  // The callback runs in the page and cannot see variables of this file, so the token is passed in
  // as an argument.
  await page.evaluate((t) => window.localStorage.setItem('serviceToken', t), vendorToken());
  const requests = recordRequests(page);
  await page.reload();
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await page.getByText('Ravi Kumar').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'PROFILE').getByText('9876543210').waitFor();
  await h.screenshot(page, 'vendor-menu');
  await page.waitForTimeout(300);
  // Counted after the home and menu have settled, so that a late request of theirs is not blamed
  // on sign-out.
  const before = requests.length;
  await h.byTestId(page, 'menu-logout').click();
  await h.byTestId(page, 'LOGIN').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('serviceToken')), null);
  assert.equal(requests.length, before, 'sign-out sent a request');
  await page.reload();
  await h.byTestId(page, 'LOGIN').waitFor();
  // Gives the app time to switch to the home if a session were left, since LOGIN could show first.
  await page.waitForTimeout(500);
  assert.equal(await h.byTestId(page, 'VENDOR-HOME').count(), 0);
  await context.close();
});
