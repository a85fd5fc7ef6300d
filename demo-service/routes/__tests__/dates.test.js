/**
 * @jest-environment node
 */
'use strict';
/* global describe, it, expect, beforeAll, afterAll */
const { startService } = require('../../testHttp');

let service;
let vendor;
let driver;
// One service serves the whole file, since these tests only search and change nothing.
beforeAll(async () => {
  service = await startService();
  const { users } = service.ctx.seed;
  vendor = service.ctx.issueToken(users.find((u) => (u.vendorIds ?? []).length));
  driver = service.ctx.issueToken(users.find((u) => (u.driverIds ?? []).length));
});
afterAll(() => service.app.close());

const post = (path, token, body) => service.send('POST', `/driver-app/${path}`, { token, body });

/**
 * The tokens are wrapped in functions because this table is read while the tests are being
 * collected, before beforeAll has set them.
 */
const SEARCHES = [
  ['vendor-id-trips', () => vendor],
  ['vendor-penalty-trips', () => vendor],
  ['get-all-vendor-bills', () => vendor],
  ['overview', () => vendor],
  ['driver-trips', () => vendor],
  ['driver-id-trips', () => driver],
  ['driver-earnings', () => driver],
  ['get-all-advances', () => driver],
];
const UNREADABLE = [
  // Parses, but lies past the last instant a date can hold once moved to Indian time.
  '+275760-09-13T00:00:00.000Z',
  '2024-13-01',
  '2023-02-29',
  'soon',
  12,
];

describe('a date the service cannot read', () => {
  // Eight searches with five dates each give 40 cases. The JSON text is there only for the title,
  // where it tells the number 12 from a string.
  it.each(SEARCHES.flatMap(([path, token]) => UNREADABLE.map((date) => [path, JSON.stringify(date), date, token])))(
    '%s with %s answers 400 with a message',
    async (path, _shown, date, token) => {
      const reply = await post(path, token(), { startDate: date, endDate: '2024-06-30' });
      expect(reply.status).toBe(400);
      expect(reply.json()).toEqual({ message: expect.stringContaining('startDate and endDate') });
    },
  );

  it.each(['vendor-id-trips', 'get-all-vendor-bills'])('%s still reads a leap day and an ISO date-time', async (path) => {
    // 18:29:59.999Z plus 5:30 is 23:59:59.999 in India, so this instant still belongs to 30 June
    // there.
    const reply = await post(path, vendor, { startDate: '2024-02-29', endDate: '2024-06-30T18:29:59.999Z', page: 1, limit: 10 });
    expect(reply.status).toBe(200);
  });
});
