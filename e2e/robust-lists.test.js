'use strict';
/**
 * Runs the app in a browser against the test service, damages one record in a list reply and
 * checks that the earning and penalty lists still show it in its place. Both tests open a report
 * form from the profile menu, install a route that rewrites the search reply, then fill the form
 * and press View, so the damaged body is the one the list is built from. Ids needed later are
 * picked up inside the rewriting callback and are therefore set only once that reply has come.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');

const h = require('./harness');

const env = h.useServiceAndBrowser();
const SHOTS = process.env.SHOTS_DIR || path.join(process.env.TMPDIR || '/tmp', 'shots');

const shot = h.shotsInto(SHOTS);

/** Answers one service path with the real reply, changed by `spoil` (which gets the parsed body). */
async function alterReply(page, pathEnd, spoil) {
  // The pattern has to match the whole URL, so a request with a query string would go past this
  // route.
  await page.route(`**/api/v2/driver-app/${pathEnd}`, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // The return value is ignored: `spoil` has to change the parsed body in place.
    spoil(body);
    // Passing the real reply along keeps its status and headers; `json` replaces the body alone.
    await route.fulfill({ response: reply, json: body });
  });
}

/** Signed in as the vendor, from the profile menu to the report form `formRoute`. */
async function openForm(formRoute) {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, `menu-${formRoute}`).click();
  await h.byTestId(page, formRoute).waitFor();
  return { page, context };
}

/**
 * The cards repeat the same inner test ids, so a lookup on the whole page would match several
 * elements and Playwright would refuse to act on them.
 */
const inCard = (card, testId) => card.locator(`[data-testid="${testId}"]`);

test('a bill with wrong-typed status, company name and zones stays between its neighbours in the earning list', async () => {
  const { page, context } = await openForm('VENDOR-EARNINGS');
  let good = [];
  await alterReply(page, 'get-all-vendor-bills', (body) => {
    // Read before the splice, so it holds the service's own ids without the added one.
    good = body.result.bills.map((b) => b._id);
    // A copy of a real bill: whatever goes wrong with the card comes from the fields overridden
    // here, not from missing ones.
    const bad = {
      ...body.result.bills[0],
      _id: 'bill-wrong-types',
      status: { code: 'PAID' },
      entityId: { _id: 'vendor-not-listed', companyName: ['SHARMA', 'TRAVELS'] },
      companyBranch: [{ zoneName: { name: 'Hinjewadi' } }, { zoneName: 411057 }],
    };
    // Inserted at index 1 with nothing removed: [g0, g1] becomes [g0, bad, g1], which gives it a
    // good bill on either side.
    body.result.bills.splice(1, 0, bad);
  });
  await h.pickReportOption(page, 'vendor', 'SHARMA TRAVELS');
  await h.pickReportOption(page, 'month', 'Oct 2026');
  await h.byTestId(page, 'report-view').click();
  await h.byTestId(page, 'EARNING-LIST').waitFor();

  const bad = h.byTestId(page, 'bill-card-bill-wrong-types');
  await bad.waitFor();
  assert.equal(good.length, 2);
  // Elements come back in document order, so this checks the bill's position as well as its
  // presence.
  const order = await page.locator('[data-testid^="bill-card-"]').evaluateAll((els) => els.map((e) => e.dataset.testid));
  assert.deepEqual(order, [`bill-card-${good[0]}`, 'bill-card-bill-wrong-types', `bill-card-${good[1]}`]);
  // Two bills from the service plus the added one: the summary counts the damaged bill too.
  assert.equal(await h.byTestId(page, 'earning-summary-count').innerText(), '3');
  // No text to show: the name is empty, the status blank, an unreadable zone empty and a number zone its text.
  assert.equal((await inCard(bad, 'bill-name').innerText()).trim(), '');
  assert.equal((await inCard(bad, 'bill-status').innerText()).trim(), '');
  // Two zones joined by ", ": the object gives an empty string and 411057 its digits, hence the
  // comma straight after "Location: ".
  assert.equal(await inCard(bad, 'bill-location').innerText(), 'Location: , 411057');
  assert.equal(await inCard(h.byTestId(page, `bill-card-${good[0]}`), 'bill-name').innerText(), 'Sharma Travels');
  await bad.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'earning-list-wrong-types');

  // Its breakdown opens too, with the panel's status fallback.
  await inCard(bad, 'bill-period').click();
  await h.byTestId(page, 'bill-details-bill-wrong-types').waitFor();
  assert.equal(await inCard(bad, 'bill-panel-status').innerText(), 'PENDING');
  await inCard(bad, 'bill-panel-status').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'earning-list-wrong-types-open');

  // Checked after the breakdown has opened, so a fault raised by the card or by the panel would
  // show here.
  assert.equal(await h.byTestId(page, 'row-fault').count(), 0);
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await context.close();
});

test('a penalty trip with a wrong-typed company name and source stays in the penalty list and opens its details', async () => {
  const { page, context } = await openForm('VENDOR-PENALTY-LIST');
  let badId = null;
  let ids = [];
  await alterReply(page, 'vendor-penalty-trips', (body) => {
    // Trips sit under `message.modifiedTripDetails`, unlike the bills under `result.bills`.
    const trips = body.message.modifiedTripDetails;
    ids = trips.map((t) => t._id);
    // The second trip is changed in place, so the reply needs at least three for it to have
    // neighbours on both sides; the length check further down holds that.
    const trip = trips[1];
    badId = trip._id;
    // The spread keeps the other company fields, so the name alone has the wrong type.
    trip.companyDetails = { ...trip.companyDetails, name: { text: 'Acme Software Pvt Ltd' } };
    trip.route = { ...trip.route, source: { locationName: ['Whitefield', 'Koramangala'] } };
    trip.image = '';
  });
  await h.pickReportOption(page, 'vendor', 'SHARMA TRAVELS');
  await h.pickReportOption(page, 'company', 'Acme Software Pvt Ltd');
  await h.pickReportOption(page, 'location', 'Whitefield');
  await h.byTestId(page, 'report-view').click();
  await h.byTestId(page, 'PENALTY-TRIP-LIST').waitFor();

  // `badId` is filled in by the route callback. Built before the list was up, this locator would
  // look for "trip-card-null".
  const bad = h.byTestId(page, `trip-card-${badId}`);
  await bad.waitFor();
  assert.ok(ids.length >= 3, 'the bad trip has neighbours on both sides');
  // Each id of the reply needs its card, so a dropped neighbour fails the test as well.
  for (const id of ids) await h.byTestId(page, `trip-card-${id}`).waitFor();
  assert.equal(await bad.getByText('Unknown Company', { exact: true }).count(), 1);
  assert.equal(await bad.getByText('Unknown Source', { exact: true }).count(), 1);
  // "UN" is the first two letters of the fallback "Unknown Company", not the initials of its two
  // words, which would be "UC".
  assert.equal((await inCard(bad, 'trip-card-initials').innerText()).trim(), 'UN');
  await bad.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'penalty-list-wrong-types');
  assert.equal(await h.byTestId(page, 'row-fault').count(), 0);

  await inCard(bad, 'trip-card-details').click();
  await h.byTestId(page, 'PENALTY-TRIP-DETAILS').waitFor();
  // The details print no fallback for names: an unreadable one is left empty.
  assert.equal((await h.byTestId(page, 'penalty-company').innerText()).trim(), '');
  assert.equal((await h.byTestId(page, 'penalty-source').innerText()).trim(), '');
  assert.equal(await h.byTestId(page, 'body-fault').count(), 0);
  await page.waitForTimeout(300);
  await shot(page, 'penalty-details-wrong-types');
  // Screens under the top one can stay in the document with a back button of their own; the last
  // match belongs to the screen opened last.
  await h.byTestId(page, 'status-bar-back').last().click();
  await h.byTestId(page, 'PENALTY-TRIP-LIST').waitFor();

  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await context.close();
});
