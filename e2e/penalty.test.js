'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');
const { downloadWorkbook } = require('./workbookDownload');

const env = h.useServiceAndBrowser();
const SHOTS = '/tmp/shots-penalty';

const TITLES = ['S.No', 'Trip ID', 'Trip Type', 'Trip Status', 'Trip Date', 'Trip Time', 'Source', 'Destination', 'Landmark', 'Vehicle Reg. No.', 'Vehicle Type', 'Company Name', 'Vendor Name', 'Guard Required', 'Guard Amount (₹)', 'Fixed Rate (₹)', 'Guard Rate (₹)'];

/** "hh:mm A" of a date-time stamp in the browser tests' zone, as the phone shows a trip time. */
const clockOf = (stamp) =>
  new Date(stamp).toLocaleTimeString('en-US', { timeZone: 'Asia/Kolkata', hour: '2-digit', minute: '2-digit', hour12: true });

const shot = h.shotsInto(SHOTS);

/** Signed in as the vendor, through "Profile & Settings" to the penalty search; records the API requests. */
async function openPenaltyForm() {
  const token = h.tokenFor(env.service, h.VENDOR_PHONE);
  const { page, context, consoleLines } = await h.openApp(env.browser, { token });
  // Recording starts before any search, so the tests can take the first search as index 0 and the
  // next as index 1.
  const requests = h.recordApiRequests(page);
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'PROFILE').getByText('Penalty', { exact: true }).click();
  await h.byTestId(page, 'VENDOR-PENALTY-LIST').waitFor();
  return { page, context, consoleLines, requests };
}

const rowValue = (page, row) => h.byTestId(page, `report-row-${row}-value`).innerText();

const pick = h.pickReportOption;

/**
 * Keeps the order of sending. Each entry has the body as sent in raw, for checks on key order, and
 * parsed in body.
 */
const searchesOf = (requests) => requests.filter((r) => r.path === '/driver-app/vendor-penalty-trips');

/** Presses "View" and answers the service's reply body once the list is open. */
async function view(page) {
  // Started before the press so that a quick reply is not missed.
  const replyWait = page.waitForResponse((r) => r.url().endsWith('/driver-app/vendor-penalty-trips'));
  await h.byTestId(page, 'report-view').click();
  const reply = await (await replyWait).json();
  // Returning only once the list is open lets callers read its cards and totals straight away.
  await h.byTestId(page, 'PENALTY-TRIP-LIST').waitFor();
  return reply.message;
}

/** The sums as the list must show them: decimal texts and plain numbers read, anything unreadable 0. */
function expectedSums(trips) {
  // Takes a plain 120 as well as an object whose $numberDecimal is "80.00", which reads as 80.
  // Null, undefined and text that does not start with a number give NaN and so count as 0.
  const number = (value) => {
    const text = value && typeof value === 'object' ? value.$numberDecimal : value;
    const n = Number.parseFloat(text);
    return Number.isFinite(n) ? n : 0;
  };
  return {
    earnings: trips.reduce((sum, t) => sum + number(t.invoice?.baseAmount?.$numberDecimal), 0),
    penalty: trips.reduce((sum, t) => sum + number(t.invoice?.penalty), 0),
  };
}

test('the four rows cascade and the penalty search body carries only what is chosen, keys in order', async () => {
  const { page, context, requests } = await openPenaltyForm();
  // The title is taken with last() because a screen opened earlier can still be on the page with a
  // title of its own.
  assert.equal(await h.byTestId(page, 'status-bar-title').last().innerText(), 'Search Penalty Trips');
  assert.equal(await rowValue(page, 'vendor'), 'Select Vendor');
  assert.equal(await rowValue(page, 'month'), 'Jan 2027');
  // Company and Location stay shut until the row above them has a choice.
  for (const row of ['company', 'location']) {
    // A forced click skips the check that the row can be pressed. The press is sent even to a shut
    // row, and the missing sheet is then the proof.
    await h.byTestId(page, `report-row-${row}`).click({ force: true });
    assert.equal(await h.byTestId(page, `sheet-${row}-title`).count(), 0);
  }
  await h.byTestId(page, 'report-row-month').click();
  const months = await page.locator('[data-testid^="sheet-month-option-"]').allInnerTexts();
  // The marked row also holds the check glyph, a character of the icon font.
  assert.deepEqual(months.map((m) => m.replace(/[^\x20-\x7E]/g, '').trim()), ['Jan 2027', 'Dec 2026', 'Nov 2026', 'Oct 2026', 'Sep 2026', 'Aug 2026']);
  // One check on the first row and one on the whole page together mean that the chosen month, and
  // no other, is marked.
  assert.equal(await h.byTestId(page, 'sheet-month-option-0').locator('[data-testid="sheet-month-check"]').count(), 1);
  assert.equal(await h.byTestId(page, 'sheet-month-check').count(), 1);
  await h.byTestId(page, 'sheet-month-backdrop').click();

  await view(page);
  // The raw text is compared, so key order counts too. With nothing chosen but the month, the
  // three id keys are absent rather than null, and the dates span the first to the last day of
  // January.
  assert.equal(searchesOf(requests)[0].raw, JSON.stringify({ page: 1, limit: 1000, startDate: '2027-01-01', endDate: '2027-01-31' }));
  assert.equal(await h.byTestId(page, 'filter-vendor').innerText(), 'All Vendors');
  assert.equal(await h.byTestId(page, 'filter-company').innerText(), 'All Companies');
  assert.equal(await h.byTestId(page, 'filter-location').innerText(), 'All Locations');
  assert.equal(await h.byTestId(page, 'filter-month').innerText(), 'Jan 2027');
  await h.byTestId(page, 'status-bar-back').last().click();
  await h.byTestId(page, 'VENDOR-PENALTY-LIST').waitFor();

  // All three rows are filled first, so that choosing the vendor again has a company and a
  // location to clear.
  await pick(page, 'vendor', 'SHARMA TRAVELS');
  await pick(page, 'company', 'Acme Software Pvt Ltd');
  await pick(page, 'location', 'Whitefield');
  // The same vendor again: the cascade starts over.
  await pick(page, 'vendor', 'SHARMA TRAVELS');
  assert.equal(await rowValue(page, 'company'), 'Select Company');
  assert.equal(await rowValue(page, 'location'), 'Select Location');
  await pick(page, 'company', 'Acme Software Pvt Ltd');
  await pick(page, 'location', 'Electronic City');
  await pick(page, 'month', 'Dec 2026');
  await page.waitForTimeout(200);
  await shot(page, 'penalty-form');

  await view(page);
  // Index 1 is the second search; the first was sent with no vendor, company or location.
  const body = searchesOf(requests)[1].raw;
  assert.equal(
    body,
    JSON.stringify({ page: 1, limit: 1000, startDate: '2026-12-01', endDate: '2026-12-31', companyId: 'vendor-1', clientCompanyId: 'client-1', locationId: 'loc-2' }),
  );
  assert.ok(!body.includes('null'));
  await context.close();
});

test('the list sums the trips; "Download Excel" gives the two sheets; "Details" opens the trip with its penalty', async () => {
  const { page, context } = await openPenaltyForm();
  await pick(page, 'vendor', 'SHARMA TRAVELS');
  await pick(page, 'company', 'Acme Software Pvt Ltd');
  await pick(page, 'location', 'Whitefield');
  const message = await view(page);
  const trips = message.modifiedTripDetails;
  const refs = trips.map((t) => t.refTripId);
  // The checks below rely on these trips, one without a date and one without a company name among
  // them, so their absence should fail here with a clear message.
  for (const ref of ['QP900001', 'QP900002', 'QP900003']) assert.ok(refs.includes(ref), `${ref} is among the trips`);

  assert.equal(await h.byTestId(page, 'status-bar-title').last().innerText(), 'Trips With Penalty');
  assert.equal(await h.byTestId(page, 'filter-location').innerText(), 'Whitefield');
  // Worked out from the reply itself, so the expected totals follow the service's data instead of
  // fixed amounts.
  const sums = expectedSums(trips);
  assert.equal(await h.byTestId(page, 'trip-summary-count').innerText(), String(message.totalCount));
  assert.equal(await h.byTestId(page, 'trip-summary-earnings').innerText(), `₹${sums.earnings}`);
  assert.equal(await h.byTestId(page, 'trip-summary-penalty').innerText(), `₹${sums.penalty}`);
  for (const trip of trips) await h.byTestId(page, `trip-card-${trip._id}`).waitFor();
  // The service sends date-times; each card shows the hour of the phone's zone.
  for (const trip of trips) {
    assert.match(trip.tripTime, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const when = (await h.byTestId(page, `trip-card-${trip._id}`).locator('[data-testid="trip-card-when"]').innerText()).trim();
    // The space after the time makes sure the whole time is matched and something separate follows
    // it.
    assert.ok(when.startsWith(`${clockOf(trip.tripTime)} `), `${trip._id} shows ${clockOf(trip.tripTime)}, not "${when}"`);
  }

  // A trip without a date shows "-"; one without a company name its fallbacks.
  const dateless = h.byTestId(page, 'trip-card-penalty-0002');
  assert.equal((await dateless.locator('[data-testid="trip-card-when"]').innerText()).trim().endsWith('-'), true);
  const nameless = h.byTestId(page, 'trip-card-penalty-0003');
  // The fallback initials are "UN", not one letter from each word of "Unknown Company".
  assert.equal((await nameless.locator('[data-testid="trip-card-initials"]').innerText()).trim(), 'UN');
  await nameless.getByText('Unknown Company', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'penalty-list');

  // The month's label is part of the file name, so the expected name follows the month chosen on
  // the form.
  const { book, rows } = await downloadWorkbook(page, 'Trips_Report_Jan 2027.xlsx');
  assert.deepEqual(book.SheetNames, ['Summary', 'Trips']);
  assert.deepEqual(rows('Summary'), [
    ['Trip Report Summary', null],
    [null, null],
    ['Month', 'Jan 2027'],
    ['Vendor', 'SHARMA TRAVELS'],
    ['Company', 'Acme Software Pvt Ltd'],
    ['Location', 'Whitefield'],
    [null, null],
    ['Total Trips', message.totalCount],
    ['Expected Earnings (₹)', sums.earnings],
  ]);
  // Nine rows in two columns: the title, a blank, four filters, another blank and two totals.
  assert.equal(book.Sheets.Summary['!ref'], 'A1:B9');

  const sheet = rows('Trips');
  assert.deepEqual(sheet[0], TITLES);
  // One title row, then one row for each trip in the reply's order.
  assert.equal(sheet.length, trips.length + 1);
  // Used for the company name, which one trip lacks; the workbook writes "-" there, while the card
  // says "Unknown Company".
  const dash = (value) => (value ? value : '-');
  trips.forEach((trip, i) => {
    // The zone is named outright because the test process may run in another one, which could move
    // a trip near midnight to the next or previous day.
    const date = trip.tripDate ? new Date(trip.tripDate).toLocaleDateString('en-IN', { timeZone: 'Asia/Kolkata' }) : '-';
    // Row 0 holds the titles, so trip i is on row i + 1 and carries the number i + 1. The values
    // stand in the order of TITLES, and the three amounts are compared as decimal texts, not as
    // numbers.
    assert.deepEqual(sheet[i + 1], [
      i + 1,
      trip.refTripId,
      trip.tripType,
      trip.tripStatus,
      date,
      clockOf(trip.tripTime),
      trip.route.source.locationName,
      trip.route.destination.locationName,
      trip.landmark,
      trip.registrationNumber,
      trip.vehicleType.name,
      dash(trip.companyDetails.name),
      trip.vendorDetails.name,
      trip.guardRequired ? 'Yes' : 'No',
      trip.guardAmount.$numberDecimal,
      trip.pricingRule.fixedRate.$numberDecimal,
      trip.pricingRule.guardRate.$numberDecimal,
    ]);
  });
  // Number cells stay numbers, texts stay texts.
  assert.equal(book.Sheets.Trips.A2.t, 'n');
  // Column O is the fifteenth title, the guard amount. It keeps its decimal text, whereas A2, the
  // first serial number, is a number.
  assert.equal(book.Sheets.Trips.O2.t, 's');
  // The workbook carries no penalty figure: no remark, no penalty total.
  const cells = [...rows('Summary'), ...sheet].flat();
  // The comparison is strict and covers the cells of both sheets, so the penalty total must not
  // turn up as a number anywhere.
  assert.ok(!cells.includes(sums.penalty));
  assert.ok(!trips.some((t) => cells.includes(t.invoice.remarks)));

  await h.byTestId(page, 'trip-card-penalty-0001').locator('[data-testid="trip-card-details"]').click();
  await h.byTestId(page, 'PENALTY-TRIP-DETAILS').waitFor();
  assert.equal(await h.byTestId(page, 'penalty-amount').innerText(), '₹ 120');
  // The trip is found by its _id, since nothing here promises a place in the reply.
  assert.equal(await h.byTestId(page, 'penalty-time').innerText(), clockOf(trips.find((t) => t._id === 'penalty-0001').tripTime));
  assert.equal(await h.byTestId(page, 'penalty-remarks').innerText(), 'Remarks: Driver reported 40 minutes late');
  await page.waitForTimeout(300);
  await shot(page, 'penalty-details');
  await h.byTestId(page, 'status-bar-back').last().click();
  await h.byTestId(page, 'PENALTY-TRIP-LIST').waitFor();

  await h.byTestId(page, 'trip-card-penalty-0002').locator('[data-testid="trip-card-details"]').click();
  await h.byTestId(page, 'PENALTY-TRIP-DETAILS').last().waitFor();
  // The details keep the decimal text with its two zeros, while the list's total adds the same
  // penalty as the number 80.
  assert.equal(await h.byTestId(page, 'penalty-amount').last().innerText(), '₹ 80.00');
  await context.close();
});

test('a month without penalty trips: the header cards alone, and "Download Excel" says there is nothing to export', async () => {
  const { page, context } = await openPenaltyForm();
  await pick(page, 'month', 'Aug 2026');
  const message = await view(page);
  // Checks that the service really found nothing, so the zeros below are not a list that failed to
  // load.
  assert.deepEqual(message, { modifiedTripDetails: [], totalCount: 0, totalPages: 0 });
  assert.equal(await h.byTestId(page, 'trip-summary-count').innerText(), '0');
  assert.equal(await h.byTestId(page, 'trip-summary-earnings').innerText(), '₹0');
  assert.equal(await h.byTestId(page, 'trip-summary-penalty').innerText(), '₹0');
  assert.equal(await page.locator('[data-testid="trip-card-details"]').count(), 0);

  let downloads = 0;
  // Listening starts before the press, so a download begun at once would be counted as well.
  page.on('download', () => (downloads += 1));
  await h.byTestId(page, 'download-excel').click();
  await h.byTestId(page, 'alert-title').waitFor();
  assert.equal(await h.byTestId(page, 'alert-title').innerText(), 'No data');
  assert.equal(await h.byTestId(page, 'alert-message').innerText(), 'There are no trips to export.');
  await shot(page, 'penalty-no-data');
  await h.byTestId(page, 'alert-button-0').click();
  // Gives a stray download time to start; without the pause the count could be read too early.
  await page.waitForTimeout(300);
  assert.equal(downloads, 0);
  await context.close();
});

// Each form a service may send the trip time in, all naming 18:45 in India.
const TIME_FORMS = ['2025-03-12T13:15:00.000Z', '2025-03-12T18:45:00+05:30', '2025-03-12T18:45:00+0530', '2025-03-12 18:45'];

test('the penalty trip details read each date-time form of the trip time as the phone\'s "06:45 PM"', async () => {
  const { page, context } = await openPenaltyForm();
  await page.route('**/api/v2/driver-app/vendor-penalty-trips', async (route) => {
    const reply = await (await route.fetch()).json();
    const [first] = reply.message.modifiedTripDetails;
    // One trip becomes four, form-0 to form-3, which differ only in _id and trip time. A wrong
    // hour can then come only from how that form is read.
    const trips = TIME_FORMS.map((tripTime, i) => ({ ...first, _id: `form-${i}`, tripTime }));
    // The other fields of the message, totalCount among them, stay as the service sent them, so
    // the summary count is not a matter for this test.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ message: { ...reply.message, modifiedTripDetails: trips } }) });
  });
  const message = await view(page);
  // Confirms that the page was given the four forms unchanged, before any of them is judged by
  // what the screen shows.
  assert.deepEqual(message.modifiedTripDetails.map((t) => t.tripTime), TIME_FORMS);

  for (const [i, form] of TIME_FORMS.entries()) {
    await h.byTestId(page, `trip-card-form-${i}`).locator('[data-testid="trip-card-details"]').click();
    const details = h.byTestId(page, 'PENALTY-TRIP-DETAILS');
    await details.waitFor();
    // For the first form, 13:15 UTC plus 5:30 is 18:45, shown as "06:45 PM". The last form names
    // no zone, so it has to be read as the phone's own time.
    assert.equal(await details.locator('[data-testid="penalty-time"]').innerText(), '06:45 PM', `"${form}"`);
    if (i === TIME_FORMS.length - 1) await shot(page, 'penalty-details-time-forms');
    await details.locator('[data-testid="status-bar-back"]').click();
    // The next details screen opens only after this one has gone, so the locator never matches two
    // at once.
    await details.waitFor({ state: 'detached' });
  }
  await context.close();
});

test('a company and a location without a name read as their ids on the form, in the filters and in the workbook', async () => {
  const { page, context, requests } = await openPenaltyForm();
  // Set before the vendor is picked, so the company and location rows are filled from the changed
  // reply.
  await page.route('**/api/v2/driver-app/get-vendor-company-info**', async (route) => {
    const reply = await (await route.fetch()).json();
    // The company keeps nothing but its _id, and each location name turns from a text into an
    // object such as { en: "Whitefield" }. Neither leaves a usable name. A link without locations
    // gets an empty list.
    const links = reply.result.map((link) => ({
      ...link,
      toCompanyId: { _id: link.toCompanyId._id },
      companyLocation: (link.companyLocation ?? []).map((place) => ({ ...place, locationName: { en: place.locationName } })),
    }));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...reply, result: links }) });
  });
  await pick(page, 'vendor', 'SHARMA TRAVELS');
  // Options are picked by the text they show, so this step already fails unless the company is
  // listed under its id.
  await pick(page, 'company', 'client-1');
  await pick(page, 'location', 'loc-1');
  assert.equal(await rowValue(page, 'company'), 'client-1');
  assert.equal(await rowValue(page, 'location'), 'loc-1');
  await page.waitForTimeout(200);
  await shot(page, 'penalty-form-nameless');

  await view(page);
  // The id shown in place of a name is also the one sent in the search.
  assert.equal(searchesOf(requests)[0].body.clientCompanyId, 'client-1');
  assert.equal(await h.byTestId(page, 'filter-company').innerText(), 'client-1');
  assert.equal(await h.byTestId(page, 'filter-location').innerText(), 'loc-1');
  await page.waitForTimeout(300);
  await shot(page, 'penalty-list-nameless');
  const { rows } = await downloadWorkbook(page, 'Trips_Report_Jan 2027.xlsx');
  // Skips the title, the blank row and the month, leaving the vendor, company and location rows at
  // indexes 3 to 5.
  assert.deepEqual(rows('Summary').slice(3, 6), [
    ['Vendor', 'SHARMA TRAVELS'],
    ['Company', 'client-1'],
    ['Location', 'loc-1'],
  ]);
  await context.close();
});
