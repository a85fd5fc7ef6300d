'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');

const env = h.useServiceAndBrowser();
const SHOTS = process.env.ACCOUNT_SHOTS ?? '/tmp/shots-a';

const shot = h.shotsInto(SHOTS, { settle: 300 });

/** Answers one service path with its real reply, changed by `spoil`. */
async function spoilReply(page, pathEnd, spoil) {
  // `pathEnd` goes into a glob that must match the whole address, so callers whose request has a
  // query string end it with "*", as in 'view-companies*'.
  await page.route(`**/api/v2/${pathEnd}`, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // `spoil` changes the parsed body in place and its return value is ignored, so a callback that
    // builds a new object without assigning into `body` has no effect.
    spoil(body);
    // Passing the real response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });
}

/** The vendor's home with a stored session and the spoilt replies, then the menu entry that opens `route`. */
async function openFromMenu(route, setup) {
  // The first load goes to a path other than home, so that the session is stored while the replies
  // are still untouched.
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-routes' });
  // Must finish before the goto below: a route catches only requests made after it was registered,
  // and home starts asking as soon as it loads.
  await setup(page);
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, `menu-${route}`).click();
  await h.byTestId(page, route).waitFor();
  return { page, context };
}

test('a loan whose texts come as objects and lists draws with its fallbacks between two good loans', async () => {
  const { page, context } = await openFromMenu('LOAN-SUMMARY', (p) =>
    spoilReply(p, 'driver-app/get-all-loans', (body) => {
      const loans = body.result.loans;
      // Copied from a good loan, so only the members listed here are wrong and a failure points at
      // one of them.
      const bad = {
        ...loans[0],
        _id: 'loan-bad',
        status: { code: 'ACTIVE' },
        vehicleId: { registrationNumber: ['KA01', 'AB'] },
        lender: { name: { en: 'Bharat' } },
        loanAmount: { $numberDecimal: '450000' },
      };
      // Inserted at index 1, the bad loan has a good one on each side: cards 0 and 2 show that it
      // harms neither neighbour.
      loans.splice(1, 0, bad);
    }),
  );
  const bad = h.byTestId(page, 'loan-card-1');
  await bad.getByText('Select Vehicle').waitFor();
  await bad.getByText('XYZ Corp').waitFor();
  // The exact match means the rupee sign stands alone. The wrapped { $numberDecimal } is not
  // opened here, unlike the trip amounts in the workbook, so no digits follow the sign.
  await bad.getByText('₹', { exact: true }).waitFor();
  // Catches an object turned straight into text, which would read "[object Object]".
  assert.equal(await bad.getByText(/object/).count(), 0);
  await h.byTestId(page, 'loan-card-0').getByText('KA01AB1234').waitFor();
  await h.byTestId(page, 'loan-card-2').waitFor();
  await bad.scrollIntoViewIfNeeded();
  await shot(page, 'loans-bad-item');
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await context.close();
});

test('contracts and a rate card with wrong-typed texts draw their fallbacks, and the back chevron works', async () => {
  const { page, context } = await openFromMenu('VENDOR-INFO', async (p) => {
    await spoilReply(p, 'driver-app/get-all-vendors', (body) => {
      // The two wrong types end differently: the object gives way to "Unnamed Vendor", while the
      // number 27 is still shown as text.
      body.result[1].companyName = { en: 'Metro' };
      body.result[1].gstin = 27;
    });
    await spoilReply(p, 'driver-app/view-companies*', (body) => {
      const companies = body.response.companies;
      // Put in front of the real links, so the bad contract is drawn first and 'link-1' must still
      // work after it.
      companies.splice(0, 0, { ...companies[0], _id: 'link-bad', toCompanyId: { companyName: ['Acme', 'Soft'] } });
    });
    await spoilReply(p, 'driver-app/view-rate-card*', (body) => {
      // Object.values gives a new list of the same zone objects, so changing zones[0] changes the
      // body that is sent on.
      const zones = Object.values(body.response);
      zones[0].zoneName = { en: 'Whitefield' };
      zones[0].routes[0].fixedRate = { $numberDecimal: '1450' };
    });
  });
  await page.getByText('Sharma Travels').waitFor();
  await page.getByText('Unnamed Vendor').waitFor();
  await page.getByText('GSTIN : 27').waitFor();
  await h.byTestId(page, 'contract-toggle-vendor-1').click();
  await h.byTestId(page, 'contract-row-link-bad').getByText('Unnamed Company').waitFor();
  await page.getByText('Acme Software Pvt Ltd').waitFor();
  await shot(page, 'contracts-bad-items');

  await h.byTestId(page, 'rate-card-button-link-1').click();
  await h.byTestId(page, 'RATECARD').waitFor();
  const zone = h.byTestId(page, 'rate-zone-0');
  // The screen adds "-Zone" to the zone's name, so the fallback "Unknown Zone" reads "Unknown
  // Zone-Zone".
  await zone.getByText('Unknown Zone-Zone').waitFor();
  await zone.getByText('₹', { exact: true }).waitFor();
  await h.byTestId(page, 'rate-zone-1').waitFor();
  await shot(page, 'rate-card-bad-zone');
  // Searched inside RATECARD because the screen beneath it can have a back button with the same
  // test id.
  await h.byTestId(page, 'RATECARD').getByTestId('status-bar-back').click();
  await h.byTestId(page, 'VENDOR-INFO').waitFor();
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await context.close();
});

test('a passbook row whose category and status come with the wrong type draws beside the others', async () => {
  const { page, context } = await openFromMenu('ADVANCE-PASSBOOK', (p) =>
    spoilReply(p, 'advance/request/advance*', (body) => {
      // The list may come directly as `data` or inside it as `records`; both forms lead to the
      // array that is changed in place.
      const records = Array.isArray(body.data) ? body.data : body.data.records;
      records.splice(0, 0, { ...records[0], _id: 'adv-bad', advanceCategoryId: { advanceCategoryName: { en: 'Fuel' } }, status: 7 });
    }),
  );
  const row = h.byTestId(page, 'passbook-row-0');
  // The category object falls back to "Advance", while the numeric status is shown as the text
  // "7". The exact matches keep longer texts that contain either from passing.
  await row.getByText('Advance', { exact: true }).waitFor();
  await h.byTestId(page, 'passbook-status-0').getByText('7', { exact: true }).waitFor();
  await h.byTestId(page, 'passbook-row-1').waitFor();
  await shot(page, 'passbook-bad-row');
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await context.close();
});
