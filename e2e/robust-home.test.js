'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');

const h = require('./harness');

const env = h.useServiceAndBrowser();

/**
 * SHOTS_DIR wins if set; otherwise the pictures go to "shots" under the temporary folder. With
 * TMPDIR=/var/tmp that is /var/tmp/shots, and with neither set /tmp/shots.
 */
const SHOTS = process.env.SHOTS_DIR || path.join(process.env.TMPDIR || '/tmp', 'shots');

const shot = h.shotsInto(SHOTS);

/** A trip whose texts came as an object, an array and a number. */
const badTrip = (like) => ({
  ...like,
  _id: 'trip-bad',
  tripTime: { hour: 9 },
  route: { source: { locationName: { en: 'Koramangala' } }, destination: { locationName: [{ en: 'Whitefield' }] } },
  landmark: 7,
  vehicleType: { name: ['Sedan'] },
  companyDetails: { name: { en: 'Acme' }, profileImage: { uri: 'x' } },
  vendorDetails: { name: 42 },
  tripStatus: { code: 'PENDING' },
});

test("a trip whose texts come with the wrong type stands between today's trips, and its details open and go back", async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-routes' });
  await page.route('**/api/v2/driver-app/driver-trips', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const trips = body.message.modifiedTripDetails;
    // Built from the first trip and inserted after it, so members that are not spoilt stay valid
    // and good trips stand on both sides.
    trips.splice(1, 0, badTrip(trips[0]));
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  // The six seed trips and the bad one.
  await page.getByText('Today (7)').waitFor();
  const bad = h.byTestId(page, 'trip-row-trip-bad');
  await bad.scrollIntoViewIfNeeded();
  // The object and the list of objects both give way to the fallback names. [\s\S]* also crosses
  // line breaks, so the two texts may stand on different lines but must keep this order.
  assert.match(await bad.innerText(), /Unknown Source[\s\S]*Unknown Destination/);
  // Three rows are enough here: the bad trip and one on each side. The heading "Today (7)" has
  // already shown that all seven were received.
  assert.ok((await page.locator('[data-testid^="trip-row-"]').count()) >= 3);
  assert.equal(await page.getByText('This item could not be shown.').count(), 0);
  await page.waitForTimeout(300);
  await shot(page, 'vendor-home-bad-trip');

  await h.byTestId(page, 'trip-details-trip-bad').click();
  await h.byTestId(page, 'TRIP-DETAILS').waitFor();
  // Each wrong type has its own result on this screen: numbers are shown as text (7 and 42), the
  // list in the vehicle type gives "N/A", and the company object gives an empty text, not a
  // fallback name.
  assert.equal(await h.byTestId(page, 'trip-landmark').innerText(), 'Landmark : 7');
  assert.equal(await h.byTestId(page, 'trip-vehicle-type').innerText(), 'N/A');
  assert.equal(await h.byTestId(page, 'trip-vendor').innerText(), '42');
  assert.equal(await h.byTestId(page, 'trip-company').innerText(), '');
  await page.waitForTimeout(300);
  await shot(page, 'trip-details-bad-trip');
  await h.byTestId(page, 'status-bar-back').click();
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await context.close();
});

test('a driver assignment whose company name is an object titles its trip list "UnKnown Company"', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.DRIVER_PHONE), path: '/blank-before-routes' });
  await page.route('**/api/v2/driver-app/get-all-driver-companies', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // Wraps the real name in an object, so a name is present but is not a text.
    body.result[0].entityId.companyName = { en: body.result[0].entityId.companyName };
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto(h.ORIGIN + '/');
  const row = h.byTestId(page, 'assignment-assignment-1');
  await row.waitFor();
  // The assignment card leaves the bad name empty; the fallback appears only on the trip list it
  // opens.
  assert.equal(await row.locator('[data-testid="assignment-name"]').innerText(), '');
  await row.locator('[data-testid="view-trips"]').click();
  await h.byTestId(page, 'TRIP-LIST').waitFor();
  // Waits for a trip to be drawn, so the title and company are read from a filled list.
  await page.locator('[data-testid^="driver-trip-trip-"]').first().waitFor();
  // The title's fallback has a capital K, "UnKnown Company", while the trip rows use "Unknown
  // Company". They are separate texts, and both checks are case-sensitive.
  assert.equal(await h.byTestId(page, 'status-bar-title').innerText(), 'UnKnown Company');
  assert.match(await page.locator('[data-testid="driver-trip-company"]').first().innerText(), /Unknown Company/);
  await page.waitForTimeout(300);
  await shot(page, 'driver-trips-bad-company');
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await context.close();
});
