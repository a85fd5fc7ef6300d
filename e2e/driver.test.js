'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');

const env = h.useServiceAndBrowser();

/**
 * Called inside the tests, so the service is looked up when a test runs and not while the file
 * loads.
 */
const driverToken = () => h.tokenFor(env.service, h.DRIVER_PHONE);

/** Records the page's requests to the driver's trip list. */
function tripRequests(page) {
  const seen = [];
  page.on('request', (req) => {
    // Stores the JSON bodies in the order they were sent. While nothing but "See More" has been
    // pressed, requests[n - 1] is therefore the request for page n.
    if (req.url().endsWith('/driver-app/driver-id-trips')) seen.push(req.postDataJSON());
  });
  return seen;
}

/**
 * Checks a condition in the test process up to 100 times, 100 ms apart, then fails with the given
 * description. The check must return a plain value, as a promise would pass at once.
 */
async function until(check, what) {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Presses "See More" and waits for page `n` to be asked for. The list draws its rows in batches after each page,
 * which can replace the footer under a click, so the press is tried again when no request followed it.
 */
async function pressSeeMore(page, requests, n) {
  // n is compared with the number of requests recorded so far, which equals the page number until
  // a new month or range restarts the paging. With one request recorded and n at 2, the loop
  // presses until a second one appears; if it is already there, nothing is pressed.
  for (let attempt = 0; attempt < 5 && requests.length < n; attempt += 1) {
    const button = h.byTestId(page, 'see-more');
    await button.scrollIntoViewIfNeeded();
    // Lets the list come to rest after scrolling, so the click is less likely to hit a footer that
    // is being replaced.
    await page.waitForTimeout(200);
    await button.click();
    // Waits up to about three seconds for the request before pressing again. A request slower than
    // that could lead to a second press and one page too many.
    for (let i = 0; i < 30 && requests.length < n; i += 1) await page.waitForTimeout(100);
  }
  // Strict equality also catches a press that asked for two pages.
  assert.equal(requests.length, n, `page ${n} was not asked for`);
  // The request being sent doesn't mean its rows have arrived. The loading mark must be gone
  // before the caller reads the list or presses again.
  await h.byTestId(page, 'driver-trips-loading').waitFor({ state: 'detached' });
}

/** Signed in as the driver, on his home with the assignments drawn. */
async function openHome() {
  const opened = await h.openApp(env.browser, { token: driverToken() });
  // Listening starts before "View Trips" is pressed, so openTripList can expect the first recorded
  // request to be page 1.
  const requests = tripRequests(opened.page);
  await h.byTestId(opened.page, 'TRIP-NAVIGATION').waitFor();
  await h.byTestId(opened.page, 'assignment-assignment-1').waitFor();
  return { ...opened, requests };
}

/** From the home, "View Trips" of the active assignment, waiting for the first page. */
async function openTripList() {
  const opened = await openHome();
  const { page, requests } = opened;
  // Both assignment cards have a "view-trips" button, so the search is limited to the active one.
  await h.byTestId(page, 'assignment-assignment-1').locator('[data-testid="view-trips"]').click();
  await h.byTestId(page, 'TRIP-LIST').waitFor();
  // The request is awaited first and then the button, which shows that the first page has been
  // answered and drawn.
  await until(() => requests.length === 1, 'the first page request');
  await h.byTestId(page, 'see-more').waitFor();
  return opened;
}

test('a driver signs in with a code and lands on his tabs with companies, figures and upcoming trips', async () => {
  // No token is given, so the app starts at the login screen. Its console output is collected from
  // the start for the check at the end.
  const { page, context, consoleLines } = await h.openApp(env.browser);
  await h.byTestId(page, 'LOGIN').waitFor();
  await h.byTestId(page, 'phone-input').fill(h.DRIVER_PHONE);
  await h.byTestId(page, 'next-button').click();
  await h.byTestId(page, 'alert-button-0').click();
  await h.byTestId(page, 'otp-entry').fill(h.OTP);
  await h.byTestId(page, 'verify-button').click();
  await h.byTestId(page, 'TRIP-NAVIGATION').waitFor();

  const active = h.byTestId(page, 'assignment-assignment-1');
  const inactive = h.byTestId(page, 'assignment-assignment-2');
  await active.waitFor();
  assert.equal(await active.locator('[data-testid="assignment-name"]').textContent(), 'Sharma Travels');
  // The initials come from the first letters of the two words: Sharma Travels gives ST.
  assert.equal(await active.locator('[data-testid="assignment-initials"]').textContent(), 'ST');
  assert.equal(await active.locator('[data-testid="assignment-status"]').textContent(), 'ACTIVE');
  assert.equal(await inactive.locator('[data-testid="assignment-name"]').textContent(), 'Metro Cabs Pvt Ltd');
  assert.equal(await inactive.locator('[data-testid="assignment-status"]').textContent(), 'INACTIVE');
  assert.equal(await h.byTestId(page, 'driver-header-name').textContent(), 'User');
  await page.getByText('Overview').first().waitFor();
  await h.byTestId(page, 'assigned-trips').waitFor();
  await page.getByText(/^Today \(\d+\)$/).waitFor();

  // The inactive assignment's button opens nothing.
  await inactive.locator('[data-testid="view-trips"]').click({ force: true });
  // The forced click skips Playwright's check that the button is enabled. This pause gives a wrong
  // navigation time to happen, since a count taken at once would be 0 either way.
  await page.waitForTimeout(300);
  assert.equal(await h.byTestId(page, 'TRIP-LIST').count(), 0);

  await page.waitForTimeout(500);
  await h.screenshot(page, 'driver-home');
  // Looks through the console lines gathered during the whole sign-in, after the code was typed
  // and verified.
  assert.ok(!consoleLines.some((line) => line.includes(h.OTP)), 'the one-time password reached the console');
  await context.close();
});

test('"View Trips" lists the current month eight at a time; "See More" pages until a page comes back empty', async () => {
  const { page, context, requests } = await openTripList();
  assert.equal(await h.byTestId(page, 'status-bar-title').textContent(), 'SHARMA TRAVELS');
  // The dates are literal, so the test relies on the app taking January 2027 as the current month.
  // driverId carries the id of the assignment, not that of the signed-in user.
  assert.deepEqual(requests[0], { startDate: '2027-01-01', endDate: '2027-01-31', driverId: 'assignment-1', page: 1, limit: 8 });
  const firstRow = page.locator('[data-testid^="driver-trip-trip-"]').first();
  await firstRow.waitFor();
  // Kept to compare after the last page, to show that the list was added to and not replaced.
  const firstId = await firstRow.getAttribute('data-testid');
  assert.equal(await firstRow.locator('[data-testid="driver-trip-company"]').textContent(), 'SHARMA TRAVELS');
  await page.waitForTimeout(500);
  await h.screenshot(page, 'driver-trip-list');

  // The seeded January of this assignment holds five full pages.
  for (let next = 2; next <= 6; next += 1) {
    // Five full pages of eight make 40 trips. A full page 5 doesn't reveal that it is the last, so
    // page 6 is asked for too and comes back empty; the button goes away after that.
    await pressSeeMore(page, requests, next);
    // Apart from the page number, the body must be the same as the first one.
    assert.deepEqual(requests[next - 1], { ...requests[0], page: next });
  }
  await h.byTestId(page, 'see-more').waitFor({ state: 'detached' });
  // The empty last page kept the rows already shown.
  assert.equal(await page.locator('[data-testid^="driver-trip-trip-"]').first().getAttribute('data-testid'), firstId);
  await context.close();
});

test('a picked range starts again from page 1', async () => {
  const { page, context, requests } = await openTripList();
  // Moves on to page 3 first, so that a return to page 1 can be told from simply staying there.
  await pressSeeMore(page, requests, 2);
  await pressSeeMore(page, requests, 3);

  await h.byTestId(page, 'open-date-range').click();
  await h.byTestId(page, 'date-range-start').click();
  await h.byTestId(page, 'date-picker-input').fill('2027-01-10');
  await h.byTestId(page, 'date-picker-confirm').click();
  await h.byTestId(page, 'date-range-end').click();
  await h.byTestId(page, 'date-picker-input').fill('2027-01-12');
  await h.byTestId(page, 'date-picker-confirm').click();
  await h.byTestId(page, 'date-range-apply').click();
  // Three page requests came before, so exactly four means that picking the two dates sent nothing
  // and Apply sent one request.
  await until(() => requests.length === 4, 'the range request');
  assert.deepEqual(requests[3], { startDate: '2027-01-10', endDate: '2027-01-12', driverId: 'assignment-1', page: 1, limit: 8 });
  // Until loading ends, the rows on screen may still belong to the earlier range.
  await h.byTestId(page, 'driver-trips-loading').waitFor({ state: 'detached' });
  const days = await page.locator('[data-testid="driver-trip-when"]').allTextContents();
  // The length is checked first because every() is true for an empty list, and a range without
  // rows would pass.
  assert.ok(days.length > 0 && days.every((d) => /(10|11|12)-01-2027$/.test(d)), `rows outside the range: ${days}`);
  await context.close();
});

test('a picked month starts again from page 1', async () => {
  const { page, context, requests } = await openTripList();
  await pressSeeMore(page, requests, 2);

  await h.byTestId(page, 'month-dropdown').click();
  // Option 1 is the month before the current one, so this also crosses the year: from January 2027
  // back to December 2026, with its own last day, the 31st.
  await h.byTestId(page, 'month-dropdown-option-1').click();
  await until(() => requests.length === 3, 'the month request');
  assert.deepEqual(requests[2], { startDate: '2026-12-01', endDate: '2026-12-31', driverId: 'assignment-1', page: 1, limit: 8 });
  assert.equal(await h.byTestId(page, 'month-dropdown-caption').textContent(), 'December 2026');
  await h.byTestId(page, 'driver-trips-loading').waitFor({ state: 'detached' });
  const days = await page.locator('[data-testid="driver-trip-when"]').allTextContents();
  assert.ok(days.length > 0 && days.every((d) => /-12-2026$/.test(d)), `rows outside December: ${days}`);
  await context.close();
});

test('"Details" opens the trip from the list and from the home', async () => {
  const { page, context } = await openTripList();
  const row = page.locator('[data-testid^="driver-trip-trip-"]').first();
  // Read before the details open, to compare the list's row with the trip shown next.
  const source = await row.locator('[data-testid="driver-trip-source"]').textContent();
  await row.locator('[data-testid="driver-trip-details"]').click();
  await h.byTestId(page, 'TRIP-DETAILS').waitFor();
  // The list screen has a title and a back button with the same test ids, so these lookups are
  // limited to the screen they mean.
  assert.equal(await h.byTestId(page, 'TRIP-DETAILS').locator('[data-testid="status-bar-title"]').textContent(), 'Trip Details');
  assert.equal(await h.byTestId(page, 'trip-source').textContent(), source);
  assert.match(await h.byTestId(page, 'trip-amount').textContent(), /^Trip Amount: ₹\d+\.\d{2}$/);

  // Two steps back, from the details to the list and from the list to the home, where the trip
  // buttons carry different test ids.
  await h.byTestId(page, 'TRIP-DETAILS').locator('[data-testid="status-bar-back"]').click();
  await h.byTestId(page, 'TRIP-LIST').locator('[data-testid="status-bar-back"]').click();
  await h.byTestId(page, 'TRIPS').waitFor();
  const homeDetails = page.locator('[data-testid^="trip-details-trip-"]').first();
  await homeDetails.waitFor();
  await homeDetails.click();
  await h.byTestId(page, 'TRIP-DETAILS').waitFor();
  await h.byTestId(page, 'trip-status').waitFor();
  await context.close();
});

test('the header gear and the avatar bring the profile tab to the front', async () => {
  const { page, context } = await openHome();
  await h.byTestId(page, 'driver-header-settings').click();
  await h.byTestId(page, 'DRIVER-PROFILE').waitFor();
  assert.equal(await h.byTestId(page, 'tab-Settings').getAttribute('aria-selected'), 'true');
  // Returns to the Trips tab so that the avatar has a tab to leave; otherwise the second half
  // would pass without it doing anything.
  await h.byTestId(page, 'tab-Trips').click();
  await h.byTestId(page, 'driver-header-avatar').click();
  // waitFor wants the element visible, so a profile screen still mounted behind the Trips tab
  // doesn't satisfy it.
  await h.byTestId(page, 'DRIVER-PROFILE').waitFor();
  assert.equal(await h.byTestId(page, 'tab-Trips').getAttribute('aria-selected'), 'false');
  await context.close();
});

test('"Help / Support" on the driver\'s profile tab opens the help screen; back returns to the tab', async () => {
  const { page, context } = await openHome();
  await h.byTestId(page, 'tab-Settings').click();
  await h.byTestId(page, 'DRIVER-PROFILE').waitFor();
  await h.byTestId(page, 'menu-SUPPORT').click();
  const help = h.byTestId(page, 'SUPPORT');
  await help.waitFor();
  assert.equal(await help.locator('[data-testid="status-bar-title"]').textContent(), 'Help And Support');
  await h.byTestId(page, 'support-call').waitFor();
  await page.waitForTimeout(500);
  await h.screenshot(page, 'driver-help-support');
  await help.locator('[data-testid="status-bar-back"]').click();
  // Detached means the help screen was removed, not just covered by another.
  await help.waitFor({ state: 'detached' });
  await h.byTestId(page, 'DRIVER-PROFILE').waitFor();
  await context.close();
});
