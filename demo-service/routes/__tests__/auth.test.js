/**
 * @jest-environment node
 */
'use strict';
/* global describe, it, expect, afterEach, jest */
const http = require('node:http');
const { createServer } = require('../../server');

let service;
let lines;
let base;

/**
 * The log option collects the printed lines so that a test can read the code that was sent. Port 0
 * lets the system choose a free port, which is known only after listen, so base is built last.
 */
async function start(options) {
  lines = [];
  service = await createServer({ log: (line) => lines.push(line), ...options });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${service.app.server.address().port}/api/v2/driver-app`;
}

afterEach(async () => {
  // The real clock comes back before the service closes, and a test that mocked Date.now cannot
  // affect the next one.
  jest.restoreAllMocks();
  await service?.app.close();
});

// node:http, not fetch: the test environment replaces fetch with the app's own.
function post(path, body) {
  return new Promise((resolve, reject) => {
    const request = http.request(base + path, { method: 'POST', headers: { 'content-type': 'application/json' } }, (reply) => {
      let text = '';
      reply.on('data', (chunk) => (text += chunk));
      // The text is parsed only when a test calls json, so a reply that is not JSON still yields
      // its status.
      reply.on('end', () => resolve({ statusCode: reply.statusCode, json: () => JSON.parse(text) }));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

const sendOtp = (phone) => post('/send-otp', { phone });
const login = (phone, otp) => post('/otp-login2', { phone, otp });
/**
 * Finds the lines that end in "for <phone>: <six digits>" and takes the newest, or undefined when
 * nothing was printed for that number.
 */
const printedCode = (phone) => lines.map((l) => l.match(new RegExp(`for ${phone}: (\\d{6})$`))?.[1]).filter(Boolean).pop();

describe('sign-in calls of the demo service', () => {
  it('prints a fresh six-digit code and signs in once with it', async () => {
    await start();
    const sent = await sendOtp('9876543210');
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toEqual({ message: { success: true, message: 'OTP sent successfully' } });
    const code = printedCode('9876543210');
    expect(code).toMatch(/^\d{6}$/);

    const first = await login('9876543210', code);
    expect(first.statusCode).toBe(200);
    expect(first.json().data).toEqual({ token: expect.any(String), payload: expect.objectContaining({ userId: 'user-vendor-1' }) });
    // The first login used the code up, so the same correct code is now refused like a wrong one.
    const again = await login('9876543210', code);
    expect(again.statusCode).toBe(401);
    expect(again.json()).toEqual({ message: 'Invalid OTP. Please try again.' });
  });

  it('answers a wrong code 401 with a message, and a few wrong codes burn the right one', async () => {
    await start({ fixedOtp: '246810' });
    await sendOtp('9123456780');
    const wrong = await login('9123456780', '000000');
    expect(wrong.statusCode).toBe(401);
    expect(wrong.json().message).toBe('Invalid OTP. Please try again.');
    // With the attempt above this makes five wrong codes, after which even the right one fails.
    for (let i = 0; i < 4; i += 1) await login('9123456780', '000000');
    expect((await login('9123456780', '246810')).statusCode).toBe(401);
  });

  it('gives an unknown number a code just like a known one', async () => {
    await start({ fixedOtp: '246810' });
    const known = await sendOtp('9876543210');
    const unknown = await sendOtp('9000000009');
    // Status and body must be equal, so that a caller cannot learn from the reply which numbers
    // are registered.
    expect(unknown.statusCode).toBe(known.statusCode);
    expect(unknown.json()).toEqual(known.json());
    expect(printedCode('9000000009')).toBe('246810');
  });

  it('lets a code expire after five minutes', async () => {
    await start({ fixedOtp: '246810' });
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await sendOtp('9876543210');
    // Five minutes are 300,000 ms; the extra 1 moves the clock just past the limit. The code
    // itself is right, so the message must speak of expiry.
    clock.mockReturnValue(now + 5 * 60 * 1000 + 1);
    const late = await login('9876543210', '246810');
    expect(late.statusCode).toBe(401);
    expect(late.json().message).toBe('OTP has expired. Please request a new one.');
  });

  it('refuses a number that is not ten digits', async () => {
    await start();
    // The space makes this ten characters but nine digits, so a check of the length alone would
    // let it through.
    const reply = await sendOtp('98765 3210');
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBeTruthy();
  });
});
