'use strict';
/**
 * Checks which screen the app starts on for a stored token, and that a failed check signs the user
 * out on screen without deleting the token. The tests seed the token through `openApp`, then
 * change what the user-info check meets: an aged token, a 503 reply, or an axios script that does
 * not arrive. The last case reads the built export from disk to find that script and moves the
 * page's clock by hand to reach the time limits.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const h = require('./harness');
const { distDirFor } = require('../scripts/build-web');

const env = h.useServiceAndBrowser();

test('with no stored token the login stack shows', async () => {
  const { page, context } = await openApp();
  await h.byTestId(page, 'LOGIN').waitFor();
  await context.close();
});

test('a stored token of the vendor opens VENDOR-HOME, of the driver TRIP-NAVIGATION', async () => {
  // Each user gets a context of his own, so the first token is not in storage when the second app
  // starts.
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
  // The third argument is the token's age in seconds: 30 × 86,400 = 2,592,000, plus one to be just
  // past 30 days.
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

  // Answered in the browser, so the service stays up and its next real reply can succeed.
  await page.route('**/driver-app/get-user-info', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"down"}' }));
  await h.returnToForeground(page);
  await h.byTestId(page, 'LOGIN').waitFor();
  // The token must survive the failed check: the next good check signs in with it, without a new
  // code.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('serviceToken')), token);

  // Takes the same pattern string as the `route` call above; with another one the 503 handler
  // would stay in place.
  await page.unroute('**/driver-app/get-user-info');
  await h.returnToForeground(page);
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await context.close();
});

/** The export's one script that holds axios, fetched with the first request rather than at start. */
function axiosScript() {
  const dir = path.join(distDirFor(h.PORT), '_expo', 'static', 'js', 'web');
  const page = fs.readFileSync(path.join(distDirFor(h.PORT), 'index.html'), 'utf8');
  // Chunk names are not known beforehand, so the script is found by a name from inside axios that
  // stands in its text.
  const holders = fs.readdirSync(dir).filter((f) => f.endsWith('.js') && fs.readFileSync(path.join(dir, f), 'utf8').includes('AxiosHeaders'));
  assert.equal(holders.length, 1, `axios is in ${holders.length} scripts: ${holders}`);
  assert.ok(!page.includes(holders[0]), 'the page loads axios at start');
  return holders[0];
}

test("with a stored token and axios's script never answered, the start ends on LOGIN at the limit and keeps the token", async () => {
  const token = h.tokenFor(env.service, h.VENDOR_PHONE, 60);
  const script = axiosScript();
  // The app is first opened on another path, so that the route and the recorder are in place
  // before "/" loads.
  const { page, context } = await openApp({ token, path: '/blank-before-held-script' });
  const held = [];
  // The handler keeps the route without answering it, which leaves the request pending until the
  // test continues it.
  await page.route(`**/${script}`, (route) => held.push(route));
  const requests = h.recordApiRequests(page);
  const asked = page.waitForRequest((req) => req.url().endsWith(script));
  // The page's load event would wait for the held script too.
  await page.goto(h.ORIGIN + '/', { waitUntil: 'commit' });
  await asked;
  await h.byTestId(page, 'loader').waitFor();

  // 25 s pass with the loader still up; the 5 s after that make 30 s, the limit at which LOGIN has
  // to show.
  await page.clock.runFor(25_000);
  assert.equal(await h.byTestId(page, 'LOGIN').count(), 0, 'the start ended before the limit');
  assert.equal(await h.byTestId(page, 'loader').count(), 1);
  await page.clock.runFor(5_000);
  await h.byTestId(page, 'LOGIN').waitFor({ timeout: 5_000 });
  await h.screenshot(page, 'session-held-script-login');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('serviceToken')), token);

  // The navigator's own check waits for the same script and gives up too; a script that comes after both limits
  // sends neither user-info request and changes nothing.
  await page.clock.runFor(30_000);
  // Set up before the held routes are released, or the response could come before anyone listens.
  const arrived = page.waitForResponse((res) => res.url().endsWith(script));
  await Promise.all(held.map((route) => route.continue()));
  await arrived;
  // Real time, unlike the page clock above: room for a late request to go out before the list is
  // checked.
  await page.waitForTimeout(500);
  assert.deepEqual(requests.filter((r) => r.path === '/driver-app/get-user-info'), []);
  await h.byTestId(page, 'LOGIN').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('serviceToken')), token);

  // The library is usable once it is here: the sign-in goes on.
  await h.byTestId(page, 'phone-input').fill(h.VENDOR_PHONE);
  await h.byTestId(page, 'next-button').click();
  await h.byTestId(page, 'alert-title').getByText('Success').waitFor();
  await context.close();
});

/**
 * `env.browser` is read at the call, inside a running test, not when the file loads.
 */
function openApp(options) {
  return h.openApp(env.browser, options);
}
