'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');

const env = h.useServiceAndBrowser();
const SHOTS = process.env.FLEET_SHOTS ?? '/tmp/shots-fleet';

const shot = h.shotsInto(SHOTS, { settle: 300 });

/** Answers one service path with its real reply, changed by `spoil`. */
async function spoilReply(page, pathEnd, spoil) {
  await page.route(`**/api/v2/driver-app/${pathEnd}`, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    spoil(body);
    await route.fulfill({ response: reply, json: body });
  });
}

const openRoute = h.openRoute;

test('a vehicle whose texts come as an object and a list still draws in the fleet, beside the others', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-routes' });
  await spoilReply(page, 'get-all-vendor-vehicles', (body) => {
    body.result[0].model = { name: 'Dzire' };
    body.result[0].registrationNumber = [{ text: 'KA01' }];
  });
  await spoilReply(page, 'get-all-vendors', (body) => {
    body.result[0].companyName = { en: 'Sharma' };
  });
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-VEHICLE').click();
  await h.byTestId(page, 'vehicle-card-2').waitFor();
  await h.byTestId(page, 'vehicle-card-0-toggle').click();
  await h.byTestId(page, 'vehicle-card-0-assignment-0').waitFor();
  await h.byTestId(page, 'vehicle-card-1-toggle').click();
  await h.byTestId(page, 'vehicle-card-1-assignment-0').waitFor();
  assert.equal(await page.locator('[data-testid^="vehicle-card-"][data-testid$="-toggle"]').count(), 3);
  assert.equal(await h.byTestId(page, 'row-fault').count(), 0);
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await shot(page, 'fleet-wrong-typed-texts');
  await context.close();
});

test('document addresses the viewer refuses show as no file, with no View', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-routes' });
  await spoilReply(page, 'vehicle-compliance', (body) => {
    body.vehicleDoc.insuranceDoc = { ...body.vehicleDoc.insuranceDoc, insuranceImage: 'javascript:alert(1)' };
    body.vehicleDoc.registrationDoc = { ...body.vehicleDoc.registrationDoc, registrationImage: 'ftp://x/y.pdf' };
  });
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  const data = { vehicleImage: '', registrationNumber: 'KA01AB1234', model: 'Maruti Suzuki Dzire' };
  await openRoute(page, 'VENDOR-HOME', 'VEHICLE-COMPLIANCE', { vehicleId: 'vehicle-1', data });
  await h.byTestId(page, 'doc-fitnessDoc').waitFor();
  for (const key of ['insuranceDoc', 'registrationDoc']) {
    assert.equal(await h.byTestId(page, `doc-${key}-none`).textContent(), 'No file uploaded');
    assert.equal(await h.byTestId(page, `doc-${key}-view`).count(), 0);
    assert.equal(await h.byTestId(page, `doc-${key}-pdf`).count(), 0);
    assert.equal(await h.byTestId(page, `doc-${key}-picture`).count(), 0);
  }
  await shot(page, 'six-cards-refused-addresses');
  await context.close();
});
