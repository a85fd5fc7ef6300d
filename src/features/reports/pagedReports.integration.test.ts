/**
 * @jest-environment node
 */
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { startDemoService, type DemoApp } from '../../test/demoService';

// Jest hoists this call above the imports, so the factory loads the in-memory module through its
// own `require` instead of an imported name.
jest.mock('../../platform/secureStorage', () => require('../../test/memoryStorage'));

/**
 * These aliases are types only and load nothing, so the modules under test first run inside
 * `beforeAll`, after the demo service has started.
 */
type Bills = typeof import('./apiFetchVendorBills');
type Trips = typeof import('./apiFetchVendorTrips');
type Ack = typeof import('./acknowledgeBill');

const TODAY = new Date('2027-01-15T10:00:00+05:30');

let app: DemoApp;
let ctx: { seed: { bills: any[]; users: any[] }; issueToken: (user: object) => string; userByPhone: (p: string) => object };
let bills: Bills;
let trips: Trips;
let ack: Ack;
let memory: Map<string, string>;

/**
 * Works only after `beforeAll` has set `ctx` and `memory`. Writing the token again replaces the
 * user for the requests that follow.
 */
const signInAs = (phone: string) => memory.set('serviceToken', ctx.issueToken(ctx.userByPhone(phone)));

beforeAll(async () => {
  ({ app, ctx } = await startDemoService({ today: TODAY }));
  // The three modules and `memoryStorage` must come from the same isolated registry. A `memory`
  // map required outside this callback would belong to another copy of the module, and a token
  // written there would never reach the requests.
  jest.isolateModules(() => {
    bills = require('./apiFetchVendorBills');
    trips = require('./apiFetchVendorTrips');
    ack = require('./acknowledgeBill');
    memory = require('../../test/memoryStorage').memory;
  });
});

afterAll(() => app.close());

// Signing in before each test undoes the user switch made by the last test of this file.
beforeEach(() => {
  signInAs('9876543210');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const allTime = { start: new Date('2024-01-01T00:00:00+05:30'), end: new Date('2027-01-31T23:59:59.999+05:30') };

describe('the paged searches against the demo service', () => {
  it('pages the bills ten at a time with the total of all that match', async () => {
    const first = await bills.apiFetchVendorBills(1, allTime.start, allTime.end);
    const total = first?.pagination?.total ?? 0;
    expect(total).toBe(ctx.seed.bills.length);
    expect(first?.bills).toHaveLength(Math.min(10, total));
    const second = await bills.apiFetchVendorBills(2, allTime.start, allTime.end);
    // With 14 bills the second page must hold min(10, 14 - 10) = 4. With 8 the difference is
    // negative and `Math.max` makes it 0.
    expect(second?.bills).toHaveLength(Math.max(0, Math.min(10, total - 10)));
    const ids = [...(first?.bills ?? []), ...(second?.bills ?? [])].map((b) => b._id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('narrows the bills by vendor and client company, and by the day bounds of the range', async () => {
    const vendor2 = await bills.apiFetchVendorBills(1, allTime.start, allTime.end, 'vendor-2', 'client-1');
    // Checked first because `every` is true for an empty list, so the next line alone would pass
    // when nothing was found.
    expect(vendor2?.bills?.length).toBeGreaterThan(0);
    expect(vendor2?.bills?.every((b) => b.entityId?._id === 'vendor-2')).toBe(true);

    // This month alone: only the bills whose period touches January 2027.
    const month = await bills.apiFetchVendorBills(1, new Date('2027-01-01T00:00:00+05:30'), new Date('2027-01-31T00:00:00+05:30'));
    expect(month?.bills?.length).toBeGreaterThan(0);
    // 18:30 UTC on 31 December is midnight of 1 January at +05:30, the start of the January
    // billing period.
    expect(month?.bills?.every((b) => b.billingPeriod?.startDate === '2026-12-31T18:30:00.000Z')).toBe(true);
  });

  it('pages the penalty trips, each with its invoice', async () => {
    const from = new Date('2026-10-01T00:00:00+05:30');
    const first = await trips.apiFetchVendorTrips(1, from, TODAY);
    expect(first.modifiedTripDetails).toHaveLength(10);
    // The count covers the matches of all pages: a count of the page alone would stop at 10.
    expect(first.totalCount).toBeGreaterThan(10);
    expect(first.modifiedTripDetails?.every((t) => t.invoice && t.invoice.penalty)).toBe(true);
    const second = await trips.apiFetchVendorTrips(2, from, TODAY, 'vendor-1');
    expect(second.modifiedTripDetails?.every((t) => t.vendorId === 'vendor-1')).toBe(true);
  });
});

describe('acknowledging a bill against the demo service', () => {
  it('acknowledges an open bill of the vendor and the next search shows it acknowledged', async () => {
    const open = ctx.seed.bills.find((b) => !b.acknowledge);
    const done = jest.fn();
    await expect(ack.acknowledgeBill(open._id, done)).resolves.toBe(true);
    expect(done).toHaveBeenCalledTimes(1);

    // Narrowed to the bill's own vendor and client company, because only page 1 is read and the
    // bill has to be among its ten rows.
    const found = await bills.apiFetchVendorBills(1, allTime.start, allTime.end, open.entityId._id, open.clientCompanyId);
    expect(found?.bills?.find((b) => b._id === open._id)?.acknowledge).toBe(true);
  });

  it('refuses a bill that is not the vendor\'s with 403, and the completion step never runs', async () => {
    const errors = muteConsole('error');
    // The copy differs from a seeded bill in its id, its vendor and its open state, so the refusal
    // comes from the vendor. It stays in the seed for the tests after this one.
    ctx.seed.bills.push({ ...ctx.seed.bills[0], _id: 'bill-foreign', entityId: { _id: 'vendor-9', companyName: 'Other' }, acknowledge: false });
    const done = jest.fn();
    // A refusal resolves to false and does not reject. The error shows only in the console line
    // checked below.
    await expect(ack.acknowledgeBill('bill-foreign', done)).resolves.toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(ctx.seed.bills.find((b) => b._id === 'bill-foreign').acknowledge).toBe(false);
    expectLogged(errors, [
      ['Error acknowledging bill:', expect.objectContaining({ status: 403, body: { message: 'This bill does not belong to your vendor companies.' } })],
    ]);
  });

  it('refuses every bill to a user without vendor companies', async () => {
    const errors = muteConsole('error');
    // Replaces the token set by `beforeEach`, so the same kind of request now comes from the other
    // user.
    signInAs('9123456780');
    const done = jest.fn();
    await expect(ack.acknowledgeBill(ctx.seed.bills[0]._id, done)).resolves.toBe(false);
    expect(done).not.toHaveBeenCalled();
    expectLogged(errors, [['Error acknowledging bill:', expect.objectContaining({ status: 403 })]]);
  });
});
