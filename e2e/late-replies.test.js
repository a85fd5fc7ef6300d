'use strict';
// Replies that come late: an invoice or an acknowledgement whose card scrolled away, a decline or a bank update
// answered after the user went back, and the bank form's opening load.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');

const env = h.useServiceAndBrowser();
const EXAMPLE_BILL = 'bill-vendor-1-client-2-2026-10';
/**
 * With the example bill itself this makes 201 cards, the count openLongMonth checks once the list
 * is open.
 */
const COPIES = 200;
// The list never detaches its first screenful (its initial rows), so the pressed bill comes after it.
const BEFORE = 30;

/** Holds every request to `pattern` until the returned release is called. */
async function holdReplies(page, pattern) {
  // A promise runs its executor at once, so release is already set when the function returns it.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  // The handler must be in place before the request goes out, so callers await holdReplies before
  // they press anything. Once released, the promise stays resolved and later matching requests
  // pass without delay.
  await page.route(pattern, async (route) => {
    await held;
    // The request is held on its way out: the service sees it only after the release, and what
    // comes back is its real reply.
    await route.continue();
  });
  return release;
}

/**
 * Reads 0 while the page has no counter yet. The tests compare two readings rather than expect a
 * fixed number.
 */
const prints = (page) => page.evaluate(() => window.__prints ?? 0);

/** Scrolls the earning list by wheel, as a user would, until `card` has left the page. */
async function scrollUntilGone(page, card) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(195, 600);
  // At most 40 turns of 3000 pixels, each with a pause in which the list can drop rows. The loop
  // ends as soon as the card is gone.
  for (let i = 0; i < 40 && (await card.count()) > 0; i += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  // If the turns run out with the card still there, this wait times out and fails the test, so
  // nobody goes on with a card that never left.
  await card.waitFor({ state: 'detached' });
}

/** Signed in as the vendor, the earning list of a long month: the example bill among many more, early on. */
async function openLongMonth() {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  await h.countPrints(page);
  await page.reload();
  // Registered before "View" is pressed, so the list opened below is built from the long reply.
  await page.route('**/api/v2/driver-app/get-all-vendor-bills', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const first = body.result.bills.find((b) => b._id === EXAMPLE_BILL);
    // Copies differ from the example in _id alone, which gives each card its own test id and
    // leaves vendor, month and amounts the same.
    const copies = Array.from({ length: COPIES }, (_, i) => ({ ...first, _id: `${EXAMPLE_BILL}-copy-${i}` }));
    // The service's own list is replaced by 30 copies, the example at index 30, then the other 170
    // copies.
    body.result.bills = [...copies.slice(0, BEFORE), first, ...copies.slice(BEFORE)];
    await route.fulfill({ response: reply, json: body });
  });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-EARNINGS').click();
  await h.byTestId(page, 'VENDOR-EARNINGS').waitFor();
  await h.pickReportOption(page, 'vendor', 'SHARMA TRAVELS');
  await h.pickReportOption(page, 'month', 'Oct 2026');
  await h.byTestId(page, 'report-view').click();
  await h.byTestId(page, 'EARNING-LIST').waitFor();
  // Proves that the long reply reached the list before a test starts to scroll it.
  assert.equal(await h.byTestId(page, 'earning-summary-count').innerText(), String(COPIES + 1));
  // The card is a locator, looked up afresh at each use, so the same value works after the card
  // has left the page and come back.
  return { page, context, card: h.byTestId(page, `bill-card-${EXAMPLE_BILL}`) };
}

test('an invoice pressed before its card scrolled far away still prints and says where it was saved', async () => {
  const { page, context, card } = await openLongMonth();
  const pdf = h.byTestId(page, `bill-pdf-${EXAMPLE_BILL}`);
  const release = await holdReplies(page, '**/get-vehicle-bill-details');
  // The wait is started before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const asked = page.waitForRequest((r) => r.url().endsWith('/get-vehicle-bill-details'));
  const before = await prints(page);
  await pdf.click();
  await asked;
  await card.locator('[data-testid="bill-pdf-spinner"]').waitFor();

  // The card must leave while the request is still held. Releasing first would let the invoice
  // finish with its card on the page.
  await scrollUntilGone(page, card);
  release();
  await h.byTestId(page, 'alert-title').waitFor();
  // Folder, vendor name and extension are fixed, while any thirteen digits are accepted between
  // them.
  assert.match(await h.byTestId(page, 'alert-title').innerText(), /^PDF saved to: web-documents\/Sharma Travels_\d{13}\.pdf$/);
  assert.equal(await prints(page), before + 1);
  assert.equal(await card.count(), 0, 'the card was back on the page before the invoice ended');
  await page.waitForTimeout(300);
  await h.screenshot(page, 'late-invoice-saved');
  await h.byTestId(page, 'alert-button-0').click();
  await context.close();
});

test('a card scrolled back while its invoice runs shows it busy, then idle once it is saved', async () => {
  const { page, context, card } = await openLongMonth();
  const release = await holdReplies(page, '**/get-vehicle-bill-details');
  await h.byTestId(page, `bill-pdf-${EXAMPLE_BILL}`).click();
  await card.locator('[data-testid="bill-pdf-spinner"]').waitFor();
  await scrollUntilGone(page, card);
  // The example sits behind 30 copies, so going to the top only brings the early rows back. The
  // next step waits for the card and scrolls to it.
  await page.locator('[data-testid="earning-list"]').evaluate((el) => el.scrollTo({ top: 0 }));
  await card.scrollIntoViewIfNeeded();
  // The request is still held, so a spinner on the newly drawn card shows that the busy state
  // outlived the old one.
  await card.locator('[data-testid="bill-pdf-spinner"]').waitFor();
  await page.waitForTimeout(300);
  await h.screenshot(page, 'late-invoice-busy-again');

  const before = await prints(page);
  release();
  await h.byTestId(page, 'alert-title').waitFor();
  assert.equal(await prints(page), before + 1);
  await h.byTestId(page, 'alert-button-0').click();
  // The button has its label back, so the busy state was cleared on the card drawn after the
  // press, not just on the one pressed.
  assert.equal(await h.byTestId(page, `bill-pdf-${EXAMPLE_BILL}`).innerText(), 'PDF');
  await context.close();
});

test('a decline answered after the user went back leaves them on the contract list and says so in a notice', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-INFO').click();
  await h.byTestId(page, 'VENDOR-INFO').waitFor();
  await h.byTestId(page, 'contract-toggle-vendor-1').click();
  await h.byTestId(page, 'rate-card-button-link-1').click();
  await h.byTestId(page, 'contract-prompt').waitFor();

  const release = await holdReplies(page, '**/driver-app/update-rate-status?**');
  // Matched with includes because a query follows the path; endsWith would never be true here.
  const asked = page.waitForRequest((r) => r.url().includes('/driver-app/update-rate-status'));
  await h.byTestId(page, 'contract-decline').click();
  await asked;
  // The button is sought inside RATECARD, so the back button of another screen on the page cannot
  // be pressed instead.
  await h.byTestId(page, 'RATECARD').getByTestId('status-bar-back').click();
  await h.byTestId(page, 'RATECARD').waitFor({ state: 'detached' });
  await h.byTestId(page, 'VENDOR-INFO').waitFor();

  const answered = page.waitForResponse((r) => r.url().includes('/driver-app/update-rate-status'));
  release();
  await answered;
  await page.getByText('Contract declined.').waitFor();
  assert.equal(await h.byTestId(page, 'alert-dialog').count(), 0);
  // A second step back would come shortly after the reply. Without this pause the check below
  // could pass before it happened.
  await page.waitForTimeout(500);
  assert.equal(await h.byTestId(page, 'VENDOR-INFO').isVisible(), true, 'the late decline went back once more');
  await h.screenshot(page, 'late-decline-notice');
  await context.close();
});

test('the bank form keeps its header during the opening load; a reply after leaving asks for nothing more', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  // Recording starts before the bank form opens, so its opening request is counted in the final
  // check.
  const requests = h.recordApiRequests(page);
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  const release = await holdReplies(page, '**/api/v2/driver-app/bank-details');
  await h.openRoute(page, 'VENDOR-HOME', 'BANK-DETAILS');
  const screen = h.byTestId(page, 'BANK-DETAILS');
  await screen.getByText('Loading bank details...').waitFor();
  // Read while the loading text is up and the reply is held, so the title cannot depend on the
  // loaded data.
  assert.equal(await screen.getByTestId('status-bar-title').innerText(), 'Bank Details');
  await page.waitForTimeout(300);
  await h.screenshot(page, 'bank-opening-load');

  await screen.getByTestId('status-bar-back').click();
  await screen.waitFor({ state: 'detached' });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  const answered = page.waitForResponse((r) => r.url().endsWith('/driver-app/bank-details'));
  release();
  await answered;
  await page.waitForTimeout(500);
  // The prefix takes in every recorded path under /driver-app/ that starts with "b". A follow-up
  // request of that kind would make the list longer than one and fail the comparison.
  assert.deepEqual(requests.filter((r) => r.path.startsWith('/driver-app/b')).map((r) => r.path), ['/driver-app/bank-details']);
  await context.close();
});

test('an acknowledgement answered while its card was scrolled away shows on the card once it is back', async () => {
  const { page, context, card } = await openLongMonth();
  await card.locator('[data-testid="bill-name"]').click();
  await h.byTestId(page, `ack-consent-${EXAMPLE_BILL}`).click();
  const release = await holdReplies(page, '**/driver-app/acknowledge-bill');
  const asked = page.waitForRequest((r) => r.url().endsWith('/driver-app/acknowledge-bill'));
  await h.byTestId(page, `ack-button-${EXAMPLE_BILL}`).click();
  await asked;
  await scrollUntilGone(page, card);

  release();
  // Still on the list: the outcome is its alert.
  await h.byTestId(page, 'alert-title').waitFor();
  assert.equal(await h.byTestId(page, 'alert-message').innerText(), 'Bill acknowledged successfully.');
  await h.byTestId(page, 'alert-button-0').click();
  // Looks at the service's own record, so the success alert is not the only evidence that the
  // acknowledgement arrived.
  assert.equal(env.service.ctx.seed.bills.find((b) => b._id === EXAMPLE_BILL).acknowledge, true);

  await page.locator('[data-testid="earning-list"]').evaluate((el) => el.scrollTo({ top: 0 }));
  await card.scrollIntoViewIfNeeded();
  // The card was drawn anew, so its name is pressed again, as at the start, to reach the banner.
  await card.locator('[data-testid="bill-name"]').click();
  await h.byTestId(page, `ack-banner-${EXAMPLE_BILL}`).waitFor();
  // count() does not wait, so it comes after the banner has appeared; by then the button must have
  // given way to it.
  assert.equal(await h.byTestId(page, `ack-button-${EXAMPLE_BILL}`).count(), 0);
  await h.byTestId(page, `ack-banner-${EXAMPLE_BILL}`).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await h.screenshot(page, 'late-acknowledgement-banner');
  await context.close();
});

test('a bank update answered after the user went back is told as a notice over the screen they went to', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.openRoute(page, 'VENDOR-HOME', 'BANK-DETAILS');
  const screen = h.byTestId(page, 'BANK-DETAILS');
  // Only the update is held. The form's opening load uses another path and is answered as usual.
  const release = await holdReplies(page, '**/driver-app/update-bankDetails');
  await screen.getByTestId('bank-update').click();
  // Shows that the update is under way before the user leaves; going back earlier might leave no
  // late reply to test.
  await screen.getByText('Loading bank details...').waitFor();
  await screen.getByTestId('status-bar-back').click();
  await screen.waitFor({ state: 'detached' });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();

  const answered = page.waitForResponse((r) => r.url().endsWith('/driver-app/update-bankDetails'));
  release();
  await answered;
  await page.getByText('Bank details updated successfully!').waitFor();
  // The outcome is told once, as a notice: no dialog may block the screen the user is on now.
  assert.equal(await h.byTestId(page, 'alert-dialog').count(), 0);
  assert.equal(await h.byTestId(page, 'VENDOR-HOME').isVisible(), true);
  await page.waitForTimeout(300);
  await h.screenshot(page, 'late-bank-update-notice');
  await context.close();
});
