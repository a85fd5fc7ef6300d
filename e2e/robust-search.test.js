'use strict';
/**
 * Checks that a user can leave a screen while its request is still unanswered, and what the late
 * answer then does. Each test holds the request in a route handler on a promise, waits for the
 * busy state, goes back with the chevron and only then releases the promise. The two report
 * searches are cancelled by leaving, while the requests of the other screens run to their answer.
 * The tests are generated from two tables, so a new case is a new entry.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');

const h = require('./harness');

const env = h.useServiceAndBrowser();

const SHOTS = process.env.SHOTS_DIR || path.join(process.env.TMPDIR || '/tmp', 'shots');

const shot = h.shotsInto(SHOTS);

/**
 * `search` is compared with the end of the request URL, `list` is the screen that must stay
 * closed, and `name` goes into the test title and the screenshot names.
 */
const FORMS = [
  { name: 'trip', form: 'VENDOR-TRIP-LIST', search: '/driver-app/vendor-id-trips', list: 'TRIP-LIST' },
  { name: 'bill', form: 'VENDOR-EARNINGS', search: '/driver-app/get-all-vendor-bills', list: 'EARNING-LIST' },
];

for (const { name, form, search, list } of FORMS) {
  test(`a ${name} search the service does not answer: the back chevron leaves it, and the late reply opens no list`, async () => {
    const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
    // The search is held until the test lets it through, long after the user has given up.
    let letThrough;
    // The promise callback runs at once, so `letThrough` is set before anything can call it.
    const held = new Promise((resolve) => (letThrough = resolve));
    let searchesSeen = 0;
    await page.route(`**/api/v2${search}`, async (route) => {
      // Counted before the wait, so a request that the page later drops is still in the count.
      searchesSeen += 1;
      await held;
      // The page may have dropped the request already.
      await route.continue().catch(() => undefined);
    });
    const dropped = [];
    page.on('requestfailed', (req) => {
      if (req.url().endsWith(search)) dropped.push(req.failure()?.errorText);
    });

    await h.byTestId(page, 'VENDOR-HOME').waitFor();
    await h.byTestId(page, 'header-menu').click();
    await h.byTestId(page, `menu-${form}`).click();
    await h.byTestId(page, form).waitFor();
    await h.pickReportOption(page, 'vendor', 'SHARMA TRAVELS');
    // The wait starts before the click; started after it, a quick request could be missed and the
    // test would hang until its timeout.
    const asked = page.waitForRequest((req) => req.url().endsWith(search));
    await h.byTestId(page, 'report-view').click();
    await asked;
    await h.byTestId(page, 'report-busy').waitFor();
    await page.waitForTimeout(300);
    await shot(page, `robust-search-${name}-busy`);

    // A real click: it fails if anything lies over the chevron.
    await h.byTestId(page, form).locator('[data-testid="status-bar-back"]').click({ timeout: 5000 });
    // The form has to leave the document, not merely be covered by another screen.
    await h.byTestId(page, form).waitFor({ state: 'detached' });
    // The form was opened from the profile menu, so that is the screen back returns to.
    await h.byTestId(page, 'PROFILE').waitFor();

    letThrough();
    // Nothing signals that a list did not open, so the test gives the page real time to go wrong
    // before it counts.
    await page.waitForTimeout(1500);
    assert.equal(await h.byTestId(page, list).count(), 0, 'no result list opens');
    assert.equal(await h.byTestId(page, 'alert-dialog').count(), 0, 'no alert shows');
    assert.ok(await h.byTestId(page, 'PROFILE').isVisible());
    // Leaving the form cancels the request: the held reply never reaches the page.
    assert.equal(searchesSeen, 1);
    // Chromium's error text for a request the page itself cancelled. One entry means the single
    // search was dropped and not sent again.
    assert.deepEqual(dropped, ['net::ERR_ABORTED']);
    await shot(page, `robust-search-${name}-after-reply`);
    await context.close();
  });
}

/** Holds every request to `pathEnd` until the returned function is called; then each goes on to the service. */
async function holdRequests(page, pathEnd) {
  // All matching requests wait on this one promise: a single call frees those already held, and
  // later ones pass without waiting.
  let letThrough;
  const held = new Promise((resolve) => (letThrough = resolve));
  await page.route(`**/api/v2${pathEnd}`, async (route) => {
    await held;
    // Continuing a request that the page has already cancelled rejects; swallowed here so that it
    // does not fail the test.
    await route.continue().catch(() => undefined);
  });
  return letThrough;
}

// "BANK-DETAILS" has no menu entry: it is opened by its route name from the home's navigation.
const openByRouteName = (page, fromTestId, route) => h.openRoute(page, fromTestId, route);

/**
 * For each screen, `open` leads there from the home, `send` triggers `request`, `below` is the
 * screen expected after going back, and `late` is the text the answer would bring. `save` may be
 * left out and then counts as false.
 */
const OTHER_SCREENS = [
  {
    name: 'bank update',
    screen: 'BANK-DETAILS',
    request: '/driver-app/update-bankDetails',
    below: 'VENDOR-HOME',
    open: (page) => openByRouteName(page, 'VENDOR-HOME', 'BANK-DETAILS'),
    send: (page) => h.byTestId(page, 'bank-update').click(),
    // Returns a locator without waiting on it; the test does the waiting, whereas `open` and
    // `send` return promises.
    busy: (page) => page.getByText('Loading bank details...'),
    late: 'Bank details updated successfully!',
    save: true,
  },
  {
    name: 'vehicle check',
    screen: 'ADD-VEHICLE',
    request: '/driver-app/check-vehicle',
    below: 'PROFILE',
    // Goes through the profile menu, which is why `below` is "PROFILE" here and the home for the
    // other two.
    open: async (page) => {
      await h.byTestId(page, 'header-menu').click();
      await h.byTestId(page, 'menu-ADD-VEHICLE').click();
    },
    send: async (page) => {
      await h.byTestId(page, 'registration-input').fill('DL01ZZ0001');
      await h.byTestId(page, 'add-vehicle-next').click();
    },
    busy: (page) => page.getByText('Checking...'),
    late: 'Vehicle Available!',
  },
  {
    name: 'advance request',
    screen: 'REQUEST-ADVANCE',
    request: '/driver-app/request-advance',
    below: 'VENDOR-HOME',
    open: async (page) => {
      // The company is picked from a list over the home, and back from the form leads to the home,
      // not to that list.
      await h.byTestId(page, 'action-request-advance').click();
      await h.byTestId(page, 'vendor-option-vendor-1').click();
    },
    send: async (page) => {
      // Category and amount are both filled in before the form is submitted.
      await h.byTestId(page, 'category-acat-1').click();
      await h.byTestId(page, 'advance-amount').fill('1500');
      await h.byTestId(page, 'advance-submit').click();
    },
    busy: (page) => h.byTestId(page, 'advance-submit-spinner'),
    late: 'Your advance request has been submitted.',
    save: true,
  },
];

// A late read shows nothing; a late save still tells its outcome, as a notice over the screen the user went to.
for (const { name, screen, request, below, open, send, busy, late, save = false } of OTHER_SCREENS) {
  test(`a slow ${name}: the back chevron leaves it, and the late answer ${save ? 'is a notice' : 'shows nothing'}`, async () => {
    const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
    const letThrough = await holdRequests(page, request);
    await h.byTestId(page, 'VENDOR-HOME').waitFor();
    await open(page);
    await h.byTestId(page, screen).waitFor();
    const asked = page.waitForRequest((req) => req.url().endsWith(request));
    await send(page);
    await asked;
    await busy(page).waitFor();
    await page.waitForTimeout(300);
    await shot(page, `robust-${screen}-busy`);

    await h.byTestId(page, screen).locator('[data-testid="status-bar-back"]').click({ timeout: 5000 });
    await h.byTestId(page, screen).waitFor({ state: 'detached' });
    await h.byTestId(page, below).waitFor();

    // Here the request outlives its screen, so the answer can be awaited. The wait is set up
    // before the release so that a fast reply is not missed.
    const answered = page.waitForResponse((res) => res.url().endsWith(request));
    letThrough();
    await answered;
    await page.waitForTimeout(1500);
    // Exactly one match for a save, so a notice shown twice fails too. It must not be the alert
    // dialog, which is ruled out next for both kinds.
    assert.equal(await page.getByText(late).count(), save ? 1 : 0);
    assert.equal(await h.byTestId(page, 'alert-dialog').count(), 0, 'no alert shows');
    assert.ok(await h.byTestId(page, below).isVisible());
    await context.close();
  });
}
