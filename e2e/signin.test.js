'use strict';
/**
 * Walks through sign-in by phone number and one-time password, in good cases and bad. Most tests
 * start at `reachCodeScreen`, which goes from an empty app to the code screen, and use
 * `dismissAlert` to check and close each alert before going on. Replies are altered or withheld
 * with routes in the browser, and time limits are reached by moving the page's clock instead of
 * waiting. Whether someone is signed in is judged by the screen shown and by `serviceToken` in
 * local storage.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');

const env = h.useServiceAndBrowser();

const otpRequests = (page) => {
  // The returned list keeps growing as requests go out. Those sent before this call are not in it,
  // so attach it before the step to be watched.
  const seen = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/driver-app/send-otp')) seen.push(request.postDataJSON());
  });
  return seen;
};

/**
 * Compares the exact title and text, then waits until the dialog is gone, so that the next click
 * does not land on it and a following alert is not confused with this one.
 */
async function dismissAlert(page, title, message) {
  await h.byTestId(page, 'alert-dialog').waitFor();
  assert.equal(await h.byTestId(page, 'alert-title').textContent(), title);
  assert.equal(await h.byTestId(page, 'alert-message').textContent(), message);
  await h.byTestId(page, 'alert-button-0').click();
  await h.byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
}

/** From an empty app to the code screen for `phone`. */
async function reachCodeScreen(phone) {
  const opened = await h.openApp(env.browser);
  const { page } = opened;
  await h.byTestId(page, 'LOGIN').waitFor();
  await h.byTestId(page, 'phone-input').fill(phone);
  await h.byTestId(page, 'next-button').click();
  await dismissAlert(page, 'Success', 'OTP Sent Successfully');
  await h.byTestId(page, 'OTP-VERIFICATION').waitFor();
  // Hands back everything `openApp` gave, so the caller can read the console lines and has to
  // close the context.
  return opened;
}

test('a vendor and a driver sign in from an empty app and land in their workspaces', async () => {
  // Each sign-in starts in a new context, so the second user does not find the first one's token.
  for (const [phone, workspace] of [
    [h.VENDOR_PHONE, 'VENDOR-HOME'],
    [h.DRIVER_PHONE, 'TRIP-NAVIGATION'],
  ]) {
    const { page, context, consoleLines } = await reachCodeScreen(phone);
    assert.equal(await h.byTestId(page, 'otp-sent-to').textContent(), `Code has been sent to +91-${phone}`);
    // The service prints the code it hands out; number and code have to stand on the same line.
    assert.ok(env.service.lines.some((line) => line.includes(phone) && line.includes(h.OTP)), 'the service printed no code');
    await h.byTestId(page, 'otp-entry').fill(h.OTP);
    await h.byTestId(page, 'verify-button').click();
    await h.byTestId(page, workspace).waitFor();
    assert.ok(await page.evaluate(() => window.localStorage.getItem('serviceToken')), 'no token stored');
    assert.ok(!consoleLines.some((line) => line.includes(h.OTP)), 'the one-time password reached the console');
    await context.close();
  }
});

test('the phone check shows on Next, goes once the number is valid and stays away until Next again', async () => {
  const { page, context } = await h.openApp(env.browser);
  const sent = otpRequests(page);
  await h.byTestId(page, 'LOGIN').waitFor();
  await h.screenshot(page, 'signin-login');
  const field = h.byTestId(page, 'phone-input');
  const errorLine = h.byTestId(page, 'phone-error');

  // Nine digits, one short of a valid number.
  await field.fill('987654321');
  await h.byTestId(page, 'next-button').click();
  assert.equal(await errorLine.textContent(), 'Please enter a valid 10-digit phone number.');
  await h.screenshot(page, 'signin-login-error');
  // The "0" makes it 9876543210, ten digits, and the error goes without another press of Next.
  await field.press('0');
  await errorLine.waitFor({ state: 'detached' });
  // Back to nine digits. The number is invalid again, but the error must wait for the next press
  // of Next.
  await field.press('Backspace');
  // A short real pause, so that an error line drawn on the next render would be there to count.
  await page.waitForTimeout(100);
  assert.equal(await errorLine.count(), 0, 'the error line came back while editing');
  await h.byTestId(page, 'next-button').click();
  await errorLine.waitFor();

  await field.fill('');
  // Typed key by key, as a user would: of the eleven digits the field keeps the first ten and
  // drops the final 9.
  await field.pressSequentially('98765432109');
  assert.equal(await field.inputValue(), '9876543210', 'an eleventh digit was taken');
  // Next was pressed twice with nine digits, and neither press may have reached the service.
  assert.equal(sent.length, 0, 'a code was asked for an invalid number');

  // Following the link must leave the sign-in screen in place.
  await h.byTestId(page, 'privacy-policy-link').click();
  await h.byTestId(page, 'LOGIN').waitFor();
  await context.close();
});

test('the countdown starts at 60, offers Resend after 60 s and does not start again after a resend', async () => {
  const { page, context } = await reachCodeScreen(h.VENDOR_PHONE);
  // Attached after the first code was sent, so the list holds the resend alone.
  const sent = otpRequests(page);
  // `textContent` keeps the spaces as they stand in the document: three before the number and two
  // after it.
  assert.equal(await h.byTestId(page, 'resend-countdown').textContent(), 'Resend code in   60  s');
  await h.screenshot(page, 'signin-otp');

  // 60 − 59 leaves 1 on the countdown; one more second brings it to zero and the link takes its
  // place.
  await page.clock.runFor(59_000);
  assert.equal(await h.byTestId(page, 'resend-countdown').textContent(), 'Resend code in   1  s');
  await page.clock.runFor(1_000);
  await h.byTestId(page, 'resend-link').waitFor();
  await h.screenshot(page, 'signin-otp-resend');

  await h.byTestId(page, 'resend-link').click();
  await dismissAlert(page, 'Success', 'OTP Sent Successfully');
  assert.deepEqual(sent, [{ phone: h.VENDOR_PHONE }]);
  // Five seconds on, a restarted countdown would show by now; the link has to be there still.
  await page.clock.runFor(5_000);
  assert.equal(await h.byTestId(page, 'resend-countdown').count(), 0, 'a new countdown started');
  await h.byTestId(page, 'resend-link').waitFor();
  await context.close();
});

test("a wrong code shows the service's message and empties the boxes", async () => {
  const { page, context } = await reachCodeScreen(h.VENDOR_PHONE);
  await h.byTestId(page, 'otp-entry').fill('135790');
  await h.byTestId(page, 'verify-button').click();
  // Awaited here as well, because the screenshot has to be taken before `dismissAlert` closes the
  // dialog.
  await h.byTestId(page, 'alert-dialog').waitFor();
  await h.screenshot(page, 'signin-otp-wrong-code');
  await dismissAlert(page, 'Error', 'Invalid OTP. Please try again.');
  assert.equal(await h.byTestId(page, 'otp-entry').inputValue(), '');
  const boxes = await page.locator('[data-testid^="otp-box-"]').allTextContents();
  // `every` is true for an empty list, so the length check keeps a changed test id from passing as
  // emptied boxes.
  assert.ok(boxes.length >= 5 && boxes.every((digit) => digit.trim() === ''), `boxes not emptied: ${boxes}`);
  await h.byTestId(page, 'OTP-VERIFICATION').waitFor();
  await context.close();
});

test('the back arrow returns to LOGIN with the number kept; Next again opens a fresh code screen', async () => {
  const { page, context } = await reachCodeScreen(h.VENDOR_PHONE);
  // Uses up ten seconds, so a countdown carried over from the first visit would read 50 or less,
  // not 60.
  await page.clock.runFor(10_000);
  await h.byTestId(page, 'header-back').click();
  await h.byTestId(page, 'OTP-VERIFICATION').waitFor({ state: 'detached' });
  assert.equal(await h.byTestId(page, 'phone-input').inputValue(), h.VENDOR_PHONE);
  await h.byTestId(page, 'next-button').click();
  await dismissAlert(page, 'Success', 'OTP Sent Successfully');
  assert.equal(await h.byTestId(page, 'resend-countdown').textContent(), 'Resend code in   60  s');
  await context.close();
});

test('a user with neither vehicles nor driver identities stays on the code screen, entry emptied, nothing shown', async () => {
  const { page, context } = await reachCodeScreen('9000000001');
  await h.byTestId(page, 'otp-entry').fill(h.OTP);
  // Set up before the click so that a quick reply is not missed. The 200 checked below shows that
  // the service accepted the code, so staying here is the app's choice.
  const answered = page.waitForResponse((r) => r.url().endsWith('/driver-app/otp-login2'));
  await h.byTestId(page, 'verify-button').click();
  assert.equal((await answered).status(), 200);
  // If the field were gone, `?.value` would give undefined, which is not the empty string, so a
  // closed screen does not pass as an emptied entry.
  await page.waitForFunction(() => document.querySelector('[data-testid="otp-entry"]')?.value === '');
  assert.equal(await h.byTestId(page, 'alert-dialog').count(), 0);
  await h.byTestId(page, 'OTP-VERIFICATION').waitFor();
  await context.close();
});

// Three kinds of token that are not text. Local storage turns values into strings, so 12345 would
// be kept as "12345" if nothing stopped it.
for (const [kind, token] of [
  ['an object', { value: 'x.y.z' }],
  ['a number', 12345],
  ['a list', ['x', 'y']],
]) {
  test(`a sign-in reply whose token is ${kind} signs nobody in`, async () => {
    const { page, context } = await reachCodeScreen(h.VENDOR_PHONE);
    await page.route('**/driver-app/otp-login2', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // The vendor's own payload: with a text token this reply would open his home.
      assert.ok(body.data.payload.vehicleIds.length > 0);
      // The rest of the reply stays as the service sent it, so the token's type is the one reason
      // left for refusing it.
      body.data.token = token;
      await route.fulfill({ response: reply, json: body });
    });
    await h.byTestId(page, 'otp-entry').fill(h.OTP);
    await h.byTestId(page, 'verify-button').click();
    await dismissAlert(page, 'Error', 'Failed to login via OTP.');
    await h.byTestId(page, 'OTP-VERIFICATION').waitFor();
    assert.equal(await h.byTestId(page, 'VENDOR-HOME').count(), 0);
    // `getItem` gives null for a missing key, so a token stored as any text, even an empty one,
    // fails this.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('serviceToken')), null);
    await context.close();
  });
}

test('"Next" and "Verify" never answered give up at 30 s as a request with no reply does', async () => {
  const { page, context } = await h.openApp(env.browser);
  await h.byTestId(page, 'LOGIN').waitFor();
  // A handler that neither answers nor continues leaves the request open, as a silent server
  // would.
  await page.route('**/driver-app/send-otp', () => undefined);
  await h.byTestId(page, 'phone-input').fill(h.VENDOR_PHONE);
  const sent = page.waitForRequest((req) => req.url().endsWith('/driver-app/send-otp'));
  await h.byTestId(page, 'next-button').click();
  // The request has to be out before the clock moves; time skipped earlier would not count towards
  // its limit.
  await sent;
  // 28 s without an alert, then 2 s more make 30 s, the point where the app gives up.
  await page.clock.runFor(28_000);
  assert.equal(await h.byTestId(page, 'alert-dialog').count(), 0, 'gave up before the limit');
  await page.clock.runFor(2_000);
  await h.byTestId(page, 'alert-dialog').waitFor();
  await h.screenshot(page, 'signin-next-no-reply');
  await dismissAlert(page, 'Failed', 'No response from server. Please check your internet connection.');
  await h.byTestId(page, 'LOGIN').waitFor();
  await context.close();

  // The second half needs a code screen, so it starts over in a new app where `send-otp` is
  // answered.
  const opened = await reachCodeScreen(h.VENDOR_PHONE);
  await opened.page.route('**/driver-app/otp-login2', () => undefined);
  await h.byTestId(opened.page, 'otp-entry').fill(h.OTP);
  const verified = opened.page.waitForRequest((req) => req.url().endsWith('/driver-app/otp-login2'));
  await h.byTestId(opened.page, 'verify-button').click();
  await verified;
  await opened.page.clock.runFor(28_000);
  assert.equal(await h.byTestId(opened.page, 'alert-dialog').count(), 0, 'gave up before the limit');
  await opened.page.clock.runFor(2_000);
  // Verify shows its general failure text here, while Next names the missing reply.
  await dismissAlert(opened.page, 'Error', 'Failed to login via OTP.');
  await h.byTestId(opened.page, 'OTP-VERIFICATION').waitFor();
  assert.equal(await opened.page.evaluate(() => window.localStorage.getItem('serviceToken')), null);
  await opened.context.close();
});
