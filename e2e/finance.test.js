'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const h = require('./harness');

const env = h.useServiceAndBrowser();
const API = '/api/v2';
/**
 * The screenshot folder can be set through the environment; otherwise it is made under the
 * temporary directory.
 */
const SHOTS = process.env.FINANCE_SHOTS ?? path.join(process.env.TMPDIR ?? '/tmp', 'finance-shots');

const shot = h.shotsInto(SHOTS, { settle: 300 });

/** API requests from now on: method, path under the API, query and JSON body. */
function recordRequests(page) {
  const requests = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Page assets and other traffic are left out, so the exact lists and counts in the tests see
    // API calls alone.
    if (!url.pathname.startsWith(API)) return;
    let body = null;
    try {
      body = req.postDataJSON();
    } catch {
      // A body that isn't JSON is recorded as null, just like no body at all.
      body = null;
    }
    // The query is kept as raw text with its question mark, so comparisons depend on the parameter
    // order too. The authorization header is kept to show which calls carried the session.
    requests.push({ call: `${req.method()} ${url.pathname.slice(API.length)}`, query: url.search, body, auth: req.headers().authorization ?? null });
  });
  return requests;
}

/** The vendor's home with a stored session, then the menu entry that opens `route`. */
async function openFromMenu(route, setup) {
  // The context first opens a path other than the home, so that routes, init scripts and the
  // recorder are in place before the app loads from the root below.
  const { page, context, consoleLines } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-recording' });
  // Must come before the goto: a route affects later requests only, and an init script runs on the
  // next page load.
  if (setup) await setup(page);
  const requests = recordRequests(page);
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  // Menu entries and screens share the route name in their test ids, so one argument finds both.
  await h.byTestId(page, `menu-${route}`).click();
  await h.byTestId(page, route).waitFor();
  return { page, context, consoleLines, requests };
}

/**
 * Uses the message when the dialog has one and the title otherwise. The count doesn't wait, so the
 * dialog must already be open, as closeAlert makes sure.
 */
const alertText = async (page) => (await h.byTestId(page, 'alert-message').count()) ? h.byTestId(page, 'alert-message').innerText() : h.byTestId(page, 'alert-title').innerText();

async function closeAlert(page, expected) {
  await h.byTestId(page, 'alert-dialog').waitFor();
  assert.equal(await alertText(page), expected);
  await h.byTestId(page, 'alert-button-0').click();
  // Waits until the dialog has gone, so that the next call can't read this one again.
  await h.byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
}

// The passbook runs first: the advance test below adds a request to this month.
test('the passbook shows this month\'s totals, changes month, and a failed month shows no old figures', async () => {
  // Just the request for November 2026 is answered with an error; the other months reach the
  // service.
  const { page, context, requests } = await openFromMenu('ADVANCE-PASSBOOK', (p) =>
    p.route('**/api/v2/advance/request/advance?date=2026-11-01', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })),
  );
  // Waiting for this total shows that the month has loaded, so the next one can be read at once.
  // Amounts are grouped by thousands, and their decimals aren't padded: 9500.5 stays 9,500.5.
  await h.byTestId(page, 'passbook-total-requested').getByText('₹ 9,500.5').waitFor();
  assert.equal(await h.byTestId(page, 'passbook-total-received').innerText(), '₹ 7,000');
  await page.getByText('4 Requests').waitFor();
  // An exact match is needed, as a plain text search ignores case and also accepts longer texts
  // containing the word.
  await h.byTestId(page, 'passbook-row-3').getByText('Advance', { exact: true }).waitFor();
  await h.byTestId(page, 'passbook-row-1').getByText('approved').waitFor();
  await shot(page, 'advance-passbook');

  await h.byTestId(page, 'passbook-month-button').click();
  await h.byTestId(page, 'passbook-month-sheet').waitFor();
  // The sheet reaches back to January 2023 but not to January 2022.
  await h.byTestId(page, 'passbook-month-2023-1').waitFor();
  assert.equal(await h.byTestId(page, 'passbook-month-2022-1').count(), 0);
  await shot(page, 'advance-passbook-sheet');
  await h.byTestId(page, 'passbook-month-2026-12').click();
  await page.getByText('1 Requests').waitFor();
  await h.byTestId(page, 'passbook-month-button').getByText('December 2026').waitFor();
  assert.equal(await h.byTestId(page, 'passbook-total-requested').innerText(), '₹ 1,500');

  await h.byTestId(page, 'passbook-month-button').click();
  await h.byTestId(page, 'passbook-month-2026-11').click();
  await page.getByText('No records found for November 2026').waitFor();
  await page.getByText('Failed to load advance passbook').waitFor();
  // December's 1,500 must not stay on screen under November when the load fails; the total and the
  // number of requests both fall to 0.
  assert.equal(await h.byTestId(page, 'passbook-total-requested').innerText(), '₹ 0');
  await page.getByText('0 Requests').waitFor();
  await shot(page, 'advance-passbook-failed');
  const dates = requests.filter((r) => r.call === 'GET /advance/request/advance').map((r) => r.query);
  // The first load sends the current day, and a picked month sends its first day. Three entries
  // also mean that the failed request wasn't repeated.
  assert.deepEqual(dates, ['?date=2027-01-15', '?date=2026-12-01', '?date=2026-11-01']);
  await context.close();
});

test('a vendor requests an advance: refused without a category or with a bad amount, then sent, then a failure keeps the form', async () => {
  const { page, context, consoleLines } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-recording' });
  const requests = recordRequests(page);
  // The route handler reads this flag at each request, so setting it later makes the next
  // submission fail without a new route.
  let failNext = false;
  await page.route('**/api/v2/driver-app/request-advance', (route) =>
    failNext ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Advances are paused' }) }) : route.continue(),
  );
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'action-request-advance').click();
  await h.byTestId(page, 'vendor-option-vendor-1').click();
  await h.byTestId(page, 'REQUEST-ADVANCE').waitFor();
  await h.byTestId(page, 'category-acat-1').waitFor();
  await shot(page, 'request-advance');

  await h.byTestId(page, 'advance-amount').fill('2500');
  await h.byTestId(page, 'advance-submit').click();
  // The amount is valid here, so the missing category alone causes the refusal.
  await closeAlert(page, 'Please fill all required fields.');
  await h.byTestId(page, 'category-acat-2').click();
  await h.byTestId(page, 'advance-amount').fill('0');
  await h.byTestId(page, 'advance-submit').click();
  // A category is now chosen, leaving the amount of 0 as the fault. The title is checked by hand
  // because closeAlert would compare the message if the dialog has one.
  await h.byTestId(page, 'alert-title').getByText('Invalid Amount').waitFor();
  await h.byTestId(page, 'alert-button-0').click();
  // Both refusals must happen in the page, before anything is sent.
  assert.equal(requests.filter((r) => r.call === 'POST /driver-app/request-advance').length, 0);

  // A function, so the requests are counted again at each call. The number just before submitting
  // is the base for the comparison below.
  const dashboards = () => requests.filter((r) => r.call === 'GET /driver-app/get-vendor-dashboard').length;
  const dashboardsBefore = dashboards();
  await h.byTestId(page, 'advance-amount').fill('2500.50');
  await h.byTestId(page, 'advance-note').fill('New tyres');
  await h.byTestId(page, 'advance-submit').click();
  await closeAlert(page, 'Your advance request has been submitted.');
  const posts = requests.filter((r) => r.call === 'POST /driver-app/request-advance');
  // Comparing the whole list proves that a single request was sent. The amount goes out as the
  // text that was typed, with its final zero, and the category is the one chosen before the
  // refused attempt.
  assert.deepEqual(posts.map((r) => r.body), [{ entityId: 'vendor-1', entityType: 'Company', advanceCategoryId: 'acat-2', amountRequested: '2500.50', description: 'New tyres' }]);
  assert.equal(await h.byTestId(page, 'advance-amount').inputValue(), '');
  // Leaves time for the dashboard request that follows a success; exactly one more is expected.
  await page.waitForTimeout(200);
  assert.equal(dashboards(), dashboardsBefore + 1, 'the dashboard was not asked for again');

  failNext = true;
  await h.byTestId(page, 'category-acat-1').click();
  await h.byTestId(page, 'advance-amount').fill('900');
  await h.byTestId(page, 'advance-submit').click();
  // The page shows its own fixed text and not the message in the service's answer. Unlike after a
  // success, the typed amount stays.
  await closeAlert(page, 'Failed to submit request.');
  assert.equal(await h.byTestId(page, 'advance-amount').inputValue(), '900');
  // A JSON web token starts with eyJ, because its header is base64url-encoded JSON, so this
  // pattern finds one inside a longer line as well.
  assert.ok(!consoleLines.some((l) => /eyJ[A-Za-z0-9_-]{8,}\./.test(l)), 'a token reached the console');
  await context.close();
});

test('contracts open a rate card: accept, filter by location, modify and decline', async () => {
  const { page, context, requests } = await openFromMenu('VENDOR-INFO');
  await page.getByText('Sharma Travels').waitFor();
  await page.getByText('Metro Cabs Pvt Ltd').waitFor();
  await h.byTestId(page, 'contract-toggle-vendor-1').click();
  await page.getByText('Acme Software Pvt Ltd').waitFor();
  await page.getByText('Hide Contracts').waitFor();
  await shot(page, 'contracts');

  await h.byTestId(page, 'rate-card-button-link-1').click();
  await h.byTestId(page, 'RATECARD').waitFor();
  // link-1 has not been accepted yet, so its card opens with the prompt. link-2, further down,
  // opens as accepted.
  await h.byTestId(page, 'contract-prompt').waitFor();
  await page.getByText('Whitefield-Zone').waitFor();
  await page.getByText('Unknown Zone-Zone').waitFor();
  await page.getByText('Kadugodi-()').waitFor();
  await shot(page, 'rate-card-prompt');
  await h.byTestId(page, 'contract-accept').click();
  await closeAlert(page, 'Contract accepted successfully!');
  await page.getByText('Contract Accepted ✅').waitFor();

  await h.byTestId(page, 'rate-location-picker').selectOption('loc-2');
  await page.getByText('Electronic City-Zone').waitFor();
  // Once the other location's zone is there, the earlier zone must be gone: the filter replaces
  // the rows and doesn't add to them.
  assert.equal(await page.getByText('Whitefield-Zone').count(), 0);
  await shot(page, 'rate-card-accepted-filtered');
  // Keeps the rate calls and joins path and query. Accepting is itself a GET, with action=add, so
  // it appears in this list.
  const rateCalls = requests.filter((r) => r.call.startsWith('GET /driver-app/') && /rate|update/.test(r.call)).map((r) => `${r.call.slice('GET /driver-app/'.length)}${r.query}`);
  // Sorted because the calls may go out in a different order. The full comparison also shows that
  // none was repeated.
  assert.deepEqual(rateCalls.sort(), [
    'check-rate-status?companyRelationShipId=link-1&vendorId=vendor-1',
    'get-rates-location?companyRelationShipId=link-1',
    'update-rate-status?companyRelationShipId=link-1&vendorId=vendor-1&action=add',
    'view-rate-card?companyRelationShipId=link-1&vendorId=vendor-1',
    'view-rate-card?companyRelationShipId=link-1&vendorId=vendor-1&locationId=loc-2',
  ]);
  // Checks the service's own list, as the page could say "accepted" without anything having been
  // stored.
  assert.ok(env.service.ctx.seed.acceptedRates.includes('link-1'));

  await h.byTestId(page, 'RATECARD').getByTestId('status-bar-back').click();
  await h.byTestId(page, 'VENDOR-INFO').waitFor();
  await h.byTestId(page, 'rate-card-button-link-2').click();
  await h.byTestId(page, 'contract-accepted').waitFor();
  // On an accepted contract the choice comes back through Modify, after which Decline can be
  // pressed.
  await h.byTestId(page, 'contract-modify').click();
  await h.byTestId(page, 'contract-decline').click();
  await h.byTestId(page, 'alert-dialog').waitFor();
  // Declining returns to the contracts while the dialog is still open. The screens are therefore
  // checked first and the dialog is closed last.
  await h.byTestId(page, 'VENDOR-INFO').waitFor();
  assert.equal(await h.byTestId(page, 'RATECARD').count(), 0);
  await shot(page, 'contract-declined');
  await closeAlert(page, 'Contract declined.');
  assert.ok(!env.service.ctx.seed.acceptedRates.includes('link-2'));
  await context.close();
});

test('loans show their EMI progress, and the loan file downloads without the token; a gone file fails', async () => {
  const { page, context, requests } = await openFromMenu('LOAN-SUMMARY');
  const first = h.byTestId(page, 'loan-card-0');
  await first.getByText('Progress (4/24 EMIs)').waitFor();
  // 4 of 24 instalments is 16.67 percent, shown rounded to 17.
  await first.getByText('17%').waitFor();
  await first.getByText('KA01AB1234').waitFor();
  assert.equal(await page.locator('[data-testid^="loan-0-payment-"]').count(), 3);
  await h.byTestId(page, 'loan-card-1').getByText('XYZ Corp').waitFor();
  await shot(page, 'loans');

  // Listening must begin before the click, or a quick download could be missed.
  const downloading = page.waitForEvent('download');
  await h.byTestId(page, 'loan-download-0').click();
  const file = await downloading;
  const saved = path.join(process.env.TMPDIR ?? '/tmp', 'loan-file.pdf');
  await file.saveAs(saved);
  // The suggested name may hold letters, digits, dots, underscores and hyphens, so spaces and
  // slashes from the loan's data would fail here.
  assert.match(file.suggestedFilename(), /^[A-Za-z0-9._-]+\.pdf$/);
  // A PDF starts with these five characters, so an error page saved under a .pdf name would be
  // caught.
  assert.equal(fs.readFileSync(saved).subarray(0, 5).toString('latin1'), '%PDF-');
  await page.getByText('Download Complete').waitFor();
  // The download takes two steps: the details are asked for by file id, then the file itself is
  // fetched. That second request must go out without the session token.
  const fileGet = requests.find((r) => r.call.startsWith('GET /driver-app/files/'));
  assert.ok(fileGet, 'the file was not fetched');
  assert.equal(fileGet.auth, null, 'the file request carried the session token');
  // Checked before the other loans are pressed, so it covers the first download alone.
  assert.deepEqual(requests.filter((r) => r.call === 'GET /vault/route/file/details').map((r) => r.query), ['?_id=loanfile-1']);

  // Two different outcomes: the second loan's download fails with a dialog, while the third
  // reports that it has no document.
  await h.byTestId(page, 'loan-download-1').click();
  await closeAlert(page, 'Failed to download document');
  await h.byTestId(page, 'loan-download-2').click();
  await page.getByText('No Document Found').waitFor();
  await shot(page, 'loans-no-document');
  await h.byTestId(page, 'loan-help-0').click();
  await h.byTestId(page, 'SUPPORT').waitFor();
  await context.close();
});

test('support opens the dialler, chat and mail addresses, questions open one at a time; language lists English', async () => {
  const { page, context } = await openFromMenu('SUPPORT', (p) =>
    p.addInitScript(() => {
      // Set up before the app's own scripts run, so its calls to window.open are noted here and no
      // dialler, chat or mail program starts. The script runs again at each page load, which
      // empties the list.
      window.__opened = [];
      window.open = (url) => {
        window.__opened.push(String(url));
        return null;
      };
    }),
  );
  await h.byTestId(page, 'support-call').click();
  await h.byTestId(page, 'support-whatsapp').click();
  await h.byTestId(page, 'support-email').click();
  const opened = await page.evaluate(() => window.__opened);
  assert.equal(opened.length, 3);
  assert.match(opened[0], /^tel:\+\d+$/);
  assert.match(opened[1], /^https:\/\/wa\.me\/\d+$/);
  assert.match(opened[2], /^mailto:.+@.+/);
  // The call and the chat must use the same number. The tel address has a plus sign and the chat
  // address has none, so it is put back first: digits 123 would compare as +123.
  assert.equal(opened[0].slice('tel:'.length), `+${opened[1].slice('https://wa.me/'.length)}`);
  await h.byTestId(page, 'faq-1').click();
  await h.byTestId(page, 'faq-answer-1').waitFor();
  await h.byTestId(page, 'faq-3').click();
  await h.byTestId(page, 'faq-answer-3').waitFor();
  // Opening another question closes the one before it.
  assert.equal(await h.byTestId(page, 'faq-answer-1').count(), 0);
  await shot(page, 'support');

  // A fresh load leads back to the home without signing in again, as the session is stored.
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-languageScreen').click();
  await h.byTestId(page, 'language-english').getByText('English').waitFor();
  await shot(page, 'language');
  await context.close();
});
