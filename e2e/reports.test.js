'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');
const { downloadWorkbook } = require('./workbookDownload');

const env = h.useServiceAndBrowser();

/** "hh:mm A" of a date-time stamp in the browser tests' zone, as the phone shows a trip time. */
const clockOf = (stamp) =>
  new Date(stamp).toLocaleTimeString('en-US', { timeZone: 'Asia/Kolkata', hour: '2-digit', minute: '2-digit', hour12: true });

/** Signed in as the vendor, through the menu to the trips form; records the API requests. */
async function openTripsForm() {
  const token = h.tokenFor(env.service, h.VENDOR_PHONE);
  const { page, context, consoleLines } = await h.openApp(env.browser, { token });
  // The recorder is attached before the first menu click, so the searches and company detail
  // requests that the tests index from 0 are all in this list.
  const requests = h.recordApiRequests(page);
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-TRIP-LIST').click();
  await h.byTestId(page, 'VENDOR-TRIP-LIST').waitFor();
  return { page, context, consoleLines, requests };
}

/**
 * Gives the text the row shows now. A row with nothing chosen shows its prompt, such as "Select
 * Vendor", and the tests use that to see that a choice was cleared.
 */
const rowValue = (page, row) => h.byTestId(page, `report-row-${row}-value`).innerText();

const pick = h.pickReportOption;

/**
 * Filters the growing request list afresh on each call, so index 0 is the first search of the
 * page's life and index 1 the second, whatever other requests came between.
 */
const searchesOf = (requests) => requests.filter((r) => r.path === '/driver-app/vendor-id-trips');
/**
 * Keeps the order and the repeats: asking twice for one vendor gives ['vendor-1', 'vendor-1'],
 * which is how the test tells a new request from a reused answer.
 */
const detailAsks = (requests) => requests.filter((r) => r.path === '/driver-app/get-vendor-company-info').map((r) => r.query.vendorId);

test('the four rows cascade and the search body carries only what is chosen', async () => {
  const { page, context, requests } = await openTripsForm();
  assert.equal(await rowValue(page, 'vendor'), 'Select Vendor');
  assert.equal(await rowValue(page, 'month'), 'Jan 2027');

  // Nothing chosen: the month alone.
  const reply = page.waitForResponse((r) => r.url().endsWith('/driver-app/vendor-id-trips'));
  // The wait in `reply` was started before this press. waitForResponse sees only responses that
  // arrive after it is called, so a wait begun after the click could miss a quick reply.
  await h.byTestId(page, 'report-view').click();
  await reply;
  await h.byTestId(page, 'TRIP-LIST').waitFor();
  // The strict deepEqual also fails on extra keys, so this proves that companyId, clientCompanyId
  // and locationId are left out when nothing is chosen, not sent as null. The month "Jan 2027"
  // becomes its first and last day.
  assert.deepEqual(searchesOf(requests)[0].body, { page: 1, limit: 1000, startDate: '2027-01-01', endDate: '2027-01-31' });
  assert.equal(await h.byTestId(page, 'filter-vendor').innerText(), 'All Vendors');
  assert.equal(await h.byTestId(page, 'filter-company').innerText(), 'All Companies');
  assert.equal(await h.byTestId(page, 'filter-location').innerText(), 'All Locations');
  // Screens below the top one can carry the same test id, so last() takes the latest match in
  // document order, the screen that was opened on top.
  await h.byTestId(page, 'status-bar-back').last().click();
  await h.byTestId(page, 'VENDOR-TRIP-LIST').waitFor();

  await pick(page, 'vendor', 'SHARMA TRAVELS');
  await pick(page, 'company', 'Acme Software Pvt Ltd');
  await pick(page, 'location', 'Whitefield');
  // Three picks but one request: choosing the vendor asks for its client companies, and the
  // company and location picks add nothing.
  assert.deepEqual(detailAsks(requests), ['vendor-1']);

  // The same vendor again: company and location clear, the client companies are asked for again.
  await pick(page, 'vendor', 'SHARMA TRAVELS');
  assert.equal(await rowValue(page, 'company'), 'Select Company');
  assert.equal(await rowValue(page, 'location'), 'Select Location');
  assert.deepEqual(detailAsks(requests), ['vendor-1', 'vendor-1']);

  await pick(page, 'vendor', 'metro cabs pvt ltd');
  await pick(page, 'company', 'Acme Software Pvt Ltd');
  await pick(page, 'location', 'Electronic City');
  // The month is picked last on purpose to show that it leaves the other three rows alone: the
  // search body below still carries the vendor, company and location.
  await pick(page, 'month', 'Dec 2026');
  assert.deepEqual(detailAsks(requests), ['vendor-1', 'vendor-1', 'vendor-2']);
  await h.screenshot(page, 'reports-trip-form');

  await h.byTestId(page, 'report-view').click();
  await h.byTestId(page, 'TRIP-LIST').last().waitFor();
  // This is the second search, hence index 1. The chosen vendor's id travels as companyId and the
  // chosen client company's id as clientCompanyId, so the two are easy to mix up. "Dec 2026" gives
  // 2026-12-01 to 2026-12-31.
  assert.deepEqual(searchesOf(requests)[1].body, {
    page: 1,
    limit: 1000,
    startDate: '2026-12-01',
    endDate: '2026-12-31',
    companyId: 'vendor-2',
    clientCompanyId: 'client-1',
    locationId: 'loc-2',
  });
  await context.close();
});

test('a search opens "Trip List"; "Download Excel" gives the two-sheet workbook; "Details" opens the trip', async () => {
  const { page, context } = await openTripsForm();
  await pick(page, 'vendor', 'SHARMA TRAVELS');
  await pick(page, 'month', 'Dec 2026');
  const replyWait = page.waitForResponse((r) => r.url().endsWith('/driver-app/vendor-id-trips'));
  await h.byTestId(page, 'report-view').click();
  // The expected values below are taken from the reply the page itself received, so the screen and
  // the workbook are compared with the same data and not with numbers written into the test.
  const { message } = await (await replyWait).json();
  const trips = message.modifiedTripDetails;
  assert.ok(trips.length > 20, 'a long list');
  // The search must have been narrowed to the chosen vendor. Without this check, a reply holding
  // other vendors' trips could still match the screen and the workbook.
  assert.ok(trips.every((t) => t.vendorId === 'vendor-1'));

  await h.byTestId(page, 'TRIP-LIST').waitFor();
  assert.equal(await h.byTestId(page, 'filter-vendor').innerText(), 'SHARMA TRAVELS');
  assert.equal(await h.byTestId(page, 'filter-month').innerText(), 'Dec 2026');
  assert.equal(await h.byTestId(page, 'trip-summary-count').innerText(), String(message.totalCount));
  assert.equal(await h.byTestId(page, 'trip-summary-earnings').innerText(), `₹${message.totalEarnings}`);
  await h.byTestId(page, `trip-card-${trips[0]._id}`).waitFor();
  const firstWhen = await h.byTestId(page, `trip-card-${trips[0]._id}`).locator('[data-testid="trip-card-when"]').innerText();
  // The card's text begins with the time, and the space after it makes sure the whole clock text
  // was matched. A stamp of 2026-12-01T03:35:00Z, for example, is 09:05 AM in Asia/Kolkata, five
  // and a half hours ahead.
  assert.ok(firstWhen.trim().startsWith(`${clockOf(trips[0].tripTime)} `), firstWhen);
  await page.waitForTimeout(300);
  await h.screenshot(page, 'reports-trip-list');

  const { book, rows } = await downloadWorkbook(page, 'Trips_Report_Dec 2026.xlsx');
  assert.deepEqual(book.SheetNames, ['Summary', 'Trips']);
  // The whole sheet is compared, blank spacer rows included; empty cells read as null. Vendor and
  // month show what was picked, while company and location, left unchosen, show their "All"
  // labels.
  assert.deepEqual(rows('Summary'), [
    ['Trip Report Summary', null],
    [null, null],
    ['Month', 'Dec 2026'],
    ['Vendor', 'SHARMA TRAVELS'],
    ['Company', 'All Companies'],
    ['Location', 'All Locations'],
    [null, null],
    ['Total Trips', message.totalCount],
    ['Expected Earnings (₹)', message.totalEarnings],
  ]);
  const sheet = rows('Trips');
  // One heading row plus one row for each trip, so no trip is dropped or written twice.
  assert.equal(sheet.length, trips.length + 1);
  assert.deepEqual(sheet[0], ['S.No', 'Trip ID', 'Trip Type', 'Trip Status', 'Trip Date', 'Trip Time', 'Source', 'Destination', 'Landmark', 'Vehicle Reg. No.', 'Vehicle Type', 'Company Name', 'Vendor Name', 'Guard Required', 'Guard Amount (₹)', 'Fixed Rate (₹)', 'Guard Rate (₹)']);
  // Rows follow the order of the reply. With the heading at sheet[0], trips[0] is at sheet[1] with
  // serial number 1, and trips[4] at sheet[5] with serial number 5.
  trips.forEach((trip, i) => {
    const row = sheet[i + 1];
    assert.equal(row[0], i + 1);
    assert.equal(row[1], trip.refTripId);
    assert.equal(row[3], trip.tripStatus);
    // The phone's short date in en-IN, Asia/Kolkata.
    assert.equal(row[4], new Date(trip.tripDate).toLocaleDateString('en-IN', { timeZone: 'Asia/Kolkata' }));
    assert.equal(row[5], clockOf(trip.tripTime));
    assert.equal(row[6], trip.route.source.locationName);
    assert.equal(row[13], trip.guardRequired ? 'Yes' : 'No');
    // Amounts arrive wrapped as { $numberDecimal: ... }. The cell must hold the inner value, and
    // the strict comparison also fails if the export changes its type.
    assert.equal(row[14], trip.guardAmount.$numberDecimal);
    assert.equal(row[15], trip.pricingRule.fixedRate.$numberDecimal);
  });

  await h.byTestId(page, `trip-card-${trips[0]._id}`).locator('[data-testid="trip-card-details"]').click();
  await h.byTestId(page, 'TRIP-DETAILS').waitFor();
  await context.close();
});

test('a failed search keeps the form and its choices, and shows nothing', async () => {
  const { page, context, consoleLines } = await openTripsForm();
  await pick(page, 'vendor', 'metro cabs pvt ltd');
  // Set only after the form has loaded and the vendor is picked, so the search is the one request
  // that fails and the earlier ones get their real answers.
  await page.route('**/driver-app/vendor-id-trips', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
  await h.byTestId(page, 'report-view').click();
  // A failed search opens no screen that could be waited for, so the end of the busy state is the
  // sign that the reply was handled.
  await page.waitForFunction(() => !document.querySelector('[data-testid="report-busy"]'));
  await page.waitForTimeout(200);
  // count() does not wait, so the short pause before it gives a list opened by mistake the time to
  // appear.
  assert.equal(await h.byTestId(page, 'TRIP-LIST').count(), 0);
  assert.equal(await rowValue(page, 'vendor'), 'metro cabs pvt ltd');
  // The screen stays silent about the failure, so the console line is what shows that the error
  // was noticed.
  assert.ok(consoleLines.some((line) => line.startsWith('API Error:')));
  await context.close();
});
