'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');

const env = h.useServiceAndBrowser();

test('with no stored token the login stack shows', async () => {
  const { page, context } = await openApp();
  await h.byTestId(page, 'LOGIN').waitFor();
  await context.close();
});

test('a stored token of the vendor opens VENDOR-HOME, of the driver TRIP-NAVIGATION', async () => {
  for (const [phone, screen] of [
    [h.VENDOR_PHONE, 'VENDOR-HOME'],
    [h.DRIVER_PHONE, 'TRIP-NAVIGATION'],
  ]) {
    const token = h.tokenFor(env.service, phone);
    const { page, context, consoleLines } = await openApp({ token });
    await h.byTestId(page, screen).waitFor();
    assert.ok(!consoleLines.some((line) => line.includes(token)), 'the token reached the console');
    await context.close();
  }
});

test('a token 30 days and one second old lands on LOGIN and stays stored', async () => {
  const token = h.tokenFor(env.service, h.VENDOR_PHONE, 2_592_001);
  const { page, context } = await openApp({ token });
  await h.byTestId(page, 'LOGIN').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('serviceToken')), token);
  await context.close();
});

test('a failed check on return to the foreground signs out; the next good check signs in again', async () => {
  const token = h.tokenFor(env.service, h.VENDOR_PHONE, 60);
  const { page, context } = await openApp({ token });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();

  await page.route('**/driver-app/get-user-info', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"down"}' }));
  await h.returnToForeground(page);
  await h.byTestId(page, 'LOGIN').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('serviceToken')), token);

  await page.unroute('**/driver-app/get-user-info');
  await h.returnToForeground(page);
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await context.close();
});

function openApp(options) {
  return h.openApp(env.browser, options);
}
