'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');

const h = require('./harness');

const env = h.useServiceAndBrowser();

/**
 * SHOTS_DIR wins, then a "shots" folder under TMPDIR, then /tmp/shots. An empty variable counts as
 * unset.
 */
const SHOTS = process.env.SHOTS_DIR || path.join(process.env.TMPDIR || '/tmp', 'shots');

const shot = h.shotsInto(SHOTS);

/** Answers one service path with the real reply, its list at `pick` mixed with items that are no records. */
async function spoil(page, pathEnd, pick) {
  await page.route(`**/api/v2/driver-app/${pathEnd}`, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const holder = pick(body);
    // This edits the array inside body, so pick must hand over that very array and not a copy. A
    // list of six becomes ten: null, 1, "x", the six, then an empty record.
    holder.list.splice(0, 0, null, 1, 'x');
    holder.list.push({});
    await route.fulfill({ response: reply, json: body });
  });
}

test('a vendor list and a day of trips holding null, a number, a text and an empty record still draw the home', async () => {
  // The app is opened on another path first, so both spoiled replies are in place before the root
  // page asks for its lists.
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-routes' });
  await spoil(page, 'get-all-vendors', (body) => ({ list: body.result }));
  await spoil(page, 'driver-trips', (body) => ({ list: body.message.modifiedTripDetails }));
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await page.getByText('Ravi Kumar').waitFor();
  // Six seed trips and the empty record; null, 1 and "x" are dropped.
  await page.getByText('Today (7)').waitFor();
  await h.byTestId(page, 'action-request-advance').click();
  await h.byTestId(page, 'vendor-picker').waitFor();
  // The real vendors must survive among the spoiled items, so at least two options are expected.
  assert.ok((await page.locator('[data-testid^="vendor-option-"]').count()) >= 2);
  await page.waitForTimeout(300);
  await shot(page, 'vendor-home-malformed-lists');
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await context.close();
});

test("the driver's trips holding items that are no trips still show the list", async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.DRIVER_PHONE), path: '/blank-before-routes' });
  await spoil(page, 'driver-id-trips', (body) => ({ list: body.message.modifiedTripDetails }));
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'assignment-assignment-1').waitFor();
  await h.byTestId(page, 'assignment-assignment-1').locator('[data-testid="view-trips"]').click();
  await h.byTestId(page, 'TRIP-LIST').waitFor();
  await page.locator('[data-testid^="driver-trip-trip-"]').first().waitFor();
  // The empty record has no _id, so its row's test id ends in "undefined". Waiting for it shows
  // that the record is kept and drawn, not dropped.
  await h.byTestId(page, 'driver-trip-undefined').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'driver-trips-malformed-list');
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await context.close();
});
