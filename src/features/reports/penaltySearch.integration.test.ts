/**
 * @jest-environment node
 */
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { startDemoService, type DemoApp } from '../../test/demoService';

jest.mock('../../platform/secureStorage', () => require('../../test/memoryStorage'));

type Form = typeof import('./ReportFilterForm');
type Search = typeof import('./penaltySearch');
type Client = typeof import('../../api/apiClient');
type Trip = { _id: string; refTripId: string; vendorId: string; tripDate?: string; invoice?: { baseAmount?: unknown; penalty?: unknown } };

/**
 * 10:00 at +05:30 is 04:30 UTC, so 15 January is the calendar day in both zones and January 2027
 * is the current month whichever zone is used.
 */
const TODAY = new Date('2027-01-15T10:00:00+05:30');

let app: DemoApp;
let ctx: { issueToken: (user: object) => string; userByPhone: (p: string) => object };
let form: Form;
let penalty: Search;
let client: Client;
let memory: Map<string, string>;

beforeAll(async () => {
  ({ app, ctx } = await startDemoService({ today: TODAY }));
  // The modules are required inside one callback so that they share one registry: `memory` is then
  // the same map that the mocked storage hands to this copy of the client. Required separately, a
  // token written in `beforeEach` could end up in a map the client never reads.
  jest.isolateModules(() => {
    form = require('./ReportFilterForm');
    penalty = require('./penaltySearch');
    client = require('../../api/apiClient');
    memory = require('../../test/memoryStorage').memory;
  });
});
afterAll(() => app.close());

beforeEach(() => {
  memory.set('serviceToken', ctx.issueToken(ctx.userByPhone('9876543210')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The form's state before a choice. The vendor entry has no `_id`, so a search built from it sends
 * no company filter.
 */
const none = { vendor: { companyName: 'Select Vendor' }, client: null, location: null };
const whitefield = {
  vendor: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' },
  client: { _id: 'client-1', companyName: 'Acme Software Pvt Ltd' },
  location: { _id: 'loc-1', locationName: 'Whitefield' },
};

/**
 * Runs the form's own `handleView` with a fake navigation and returns what the first `navigate`
 * call received. Given choices overwrite the defaults in `none`. When a search opens nothing there
 * is no call, so `route` and `params` are undefined instead of throwing.
 */
async function search(choices: object, month: string) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const opened = await form.handleView(penalty.penaltySearch, { ...none, ...choices, month } as never, { navigation, companyList: [], setBusy: () => undefined });
  return { opened, route: navigation.navigate.mock.calls[0]?.[0], params: navigation.navigate.mock.calls[0]?.[1] };
}

describe('the penalty search against the demo service', () => {
  it('answers { message: { modifiedTripDetails, totalCount, totalPages } }, every trip with its invoice', async () => {
    const { data } = await client.apiClient.post('driver-app/vendor-penalty-trips', { page: 1, limit: 1000, startDate: '2027-01-01', endDate: '2027-01-31' });
    expect(Object.keys(data)).toEqual(['message']);
    expect(Object.keys(data.message).sort()).toEqual(['modifiedTripDetails', 'totalCount', 'totalPages']);
    // Holds only while the demo trips of the month fit in one page of 1000.
    expect(data.message.modifiedTripDetails.length).toBe(data.message.totalCount);
    expect(data.message.modifiedTripDetails.every((t: Trip) => t.invoice && typeof t.invoice === 'object')).toBe(true);
  });

  it('sums the month\'s trips of the chosen location on the phone: a plain-number penalty counts, a malformed amount adds 0', async () => {
    const { opened, route, params } = await search(whitefield, 'Jan 2027');
    expect(opened).toBe(true);
    expect(route).toBe('PENALTY-TRIP-LIST');
    const trips = params.trips as Trip[];
    const byRef = Object.fromEntries(trips.map((t) => [t.refTripId, t]));
    expect(byRef.QP900001.invoice?.penalty).toBe(120);
    // A trip without a date is still part of the month's reply, so list code must cope with a
    // missing `tripDate`.
    expect(byRef.QP900002.tripDate).toBeUndefined();
    // The malformed amount reaches the list unchanged; only the sum treats it as 0.
    expect(byRef.QP900003.invoice?.baseAmount).toEqual({ $numberDecimal: 'N/A' });
    expect(byRef.QP900005).toBeUndefined();

    // The expected sums, read independently of the app's reader: decimal texts and plain numbers, 'N/A' as 0.
    const number = (value: unknown) => {
      // `{ $numberDecimal: '80.50' }` gives 80.5 and a plain 120 stays 120, while 'N/A' becomes
      // NaN and so counts as 0.
      const text = value && typeof value === 'object' ? (value as { $numberDecimal: string }).$numberDecimal : value;
      return Number.isFinite(Number(text)) ? Number(text) : 0;
    };
    expect(params.summary).toEqual({
      totalCount: trips.length,
      totalPages: 1,
      totalEarnings: trips.reduce((sum, t) => sum + number(t.invoice?.baseAmount), 0),
      totalPenalty: trips.reduce((sum, t) => sum + number(t.invoice?.penalty), 0),
    });
    expect(Number.isNaN(params.summary.totalEarnings)).toBe(false);
    // The expected sums come from the same trips, so a reply without penalties would match them
    // too. This floor of 260 rules that out.
    expect(params.summary.totalPenalty).toBeGreaterThanOrEqual(120 + 80 + 60);
  });

  it('keeps to the user\'s companies across months; another vendor company is refused', async () => {
    const errors = muteConsole('error');
    const december = await search({}, 'Dec 2026');
    const trips = december.params.trips as Trip[];
    // Comparing sets demands that both companies occur and no third one does.
    expect(new Set(trips.map((t) => t.vendorId))).toEqual(new Set(['vendor-1', 'vendor-2']));
    expect(trips.find((t) => t.refTripId === 'QP900004')?.invoice?.penalty).toBe(200);
    const january = await search({}, 'Jan 2027');
    expect((january.params.trips as Trip[]).some((t) => t.vendorId === 'vendor-9')).toBe(false);

    // The refusal arrives as a 403: `handleView` resolves to false instead of throwing, and the
    // error is logged once.
    const foreign = await search({ vendor: { _id: 'vendor-9', companyName: 'Other Fleet Co' } }, 'Jan 2027');
    expect(foreign.opened).toBe(false);
    expectLogged(errors, [['API Error:', expect.objectContaining({ status: 403 })]]);
  });
});
