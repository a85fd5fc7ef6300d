/**
 * @jest-environment node
 */
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { startDemoService, type DemoApp } from '../../test/demoService';

// Hoisted above the imports by Jest, so the search code finds the in-memory storage however it is
// loaded.
jest.mock('../../platform/secureStorage', () => require('../../test/memoryStorage'));

type Form = typeof import('./ReportFilterForm');
type Members = typeof import('./reportMembers');

const TODAY = new Date('2027-01-15T10:00:00+05:30');

let app: DemoApp;
/**
 * `seed` exposes the demo service's own records, which lets a test work out the expected trips
 * without asking the service.
 */
let ctx: { seed: { trips: any[] }; issueToken: (user: object) => string; userByPhone: (p: string) => object };
let form: Form;
let members: Members;
let memory: Map<string, string>;

beforeAll(async () => {
  ({ app, ctx } = await startDemoService({ today: TODAY }));
  // One shared registry makes `memory` the map that the form's client reads its token from.
  jest.isolateModules(() => {
    form = require('./ReportFilterForm');
    members = require('./reportMembers');
    memory = require('../../test/memoryStorage').memory;
  });
});
afterAll(() => app.close());

beforeEach(() => {
  // Rewritten before each test because one of them signs in as another user.
  memory.set('serviceToken', ctx.issueToken(ctx.userByPhone('9876543210')));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shifts the instant by 330 minutes, which is +05:30, and then reads the month from the UTC text.
 * '2026-11-30T18:30:00.000Z' becomes midnight on 1 December and gives '2026-12', where the
 * unshifted text would give November.
 */
const indianMonth = (iso: string) => new Date(Date.parse(iso) + 330 * 60 * 1000).toISOString().slice(0, 7);
const none = { vendor: { companyName: 'Select Vendor' }, client: null, location: null };

/**
 * Sends the chosen member through the form's real `handleView` and hands back the `navigate` mock,
 * so each test can read the route and its parameters. The month defaults to December 2026, a full
 * month before `TODAY`.
 */
async function search(member: 'tripSearch' | 'billSearch', choices: object, month = 'Dec 2026') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const opened = await form.handleView(members[member], { ...none, ...choices, month } as never, { navigation, companyList: [], setBusy: () => undefined });
  return { opened, navigate: navigation.navigate };
}

describe('the report searches against the demo service', () => {
  it('a trip search opens "TRIP-LIST" with that month\'s trips of the chosen vendor, client and location', async () => {
    const { opened, navigate } = await search('tripSearch', {
      vendor: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' },
      client: { _id: 'client-1', companyName: 'Acme Software Pvt Ltd' },
      location: { _id: 'loc-1', locationName: 'Whitefield' },
    });
    expect(opened).toBe(true);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('TRIP-LIST');
    // Repeats the service's filter on the seed: all three ids must match, and the month is taken
    // in Indian time.
    const expected = ctx.seed.trips.filter(
      (t) => t.vendorId === 'vendor-1' && t.clientCompanyId === 'client-1' && t.locationId === 'loc-1' && indianMonth(t.tripDate) === '2026-12',
    );
    // Without this check, two empty lists would also compare as equal.
    expect(expected.length).toBeGreaterThan(0);
    // Both sides are sorted because the order of the reply is not what is tested here.
    expect(params.trips.map((t: { _id: string }) => t._id).sort()).toEqual(expected.map((t) => t._id).sort());
    // `totalPages` is 1 as the matches fit within the limit of 1000. `toEqual` also rejects a
    // `totalPenalty`, which belongs to the penalty search alone.
    expect(params.summary).toEqual({ totalCount: expected.length, totalPages: 1, totalEarnings: expect.any(Number) });
    expect(params.filters).toEqual({ vendor: 'SHARMA TRAVELS', company: 'Acme Software Pvt Ltd', location: 'Whitefield', month: 'Dec 2026' });
  });

  it('without a vendor, answers the trips of all the user\'s companies; another vendor company is refused', async () => {
    const errors = muteConsole('error');
    // With no choices the body carries no ids, so the service alone limits the reply to the user's
    // companies.
    const all = await search('tripSearch', {});
    const trips = all.navigate.mock.calls[0][1].trips as { vendorId: string }[];
    expect(new Set(trips.map((t) => t.vendorId))).toEqual(new Set(['vendor-1', 'vendor-2']));

    const foreign = await search('tripSearch', { vendor: { _id: 'vendor-9', companyName: 'Other' } });
    // The 403 ends in false and a logged error, not in a rejected promise.
    expect(foreign.opened).toBe(false);
    expectLogged(errors, [['API Error:', expect.objectContaining({ status: 403 })]]);
  });

  it('a driver without vendor companies finds no trips and no bills', async () => {
    // Replaces the token for this test; `beforeEach` restores the usual user for the next one.
    memory.set('serviceToken', ctx.issueToken(ctx.userByPhone('9123456780')));
    const trips = await search('tripSearch', {});
    // A search without matches still opens its list, because the reply holds a `message` object
    // with no trips in it.
    expect(trips.navigate.mock.calls[0][1]).toMatchObject({ trips: [], summary: { totalCount: 0 } });
    const bills = await search('billSearch', {});
    expect(bills.navigate.mock.calls[0][1].earnings).toEqual([]);
  });

  it('a bill search opens "EARNING-LIST" with the bills of the month for the chosen location', async () => {
    const { navigate } = await search('billSearch', {
      vendor: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' },
      client: { _id: 'client-2', companyName: 'Northwind Logistics' },
      location: { _id: 'loc-3', locationName: 'Hinjewadi' },
    });
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('EARNING-LIST');
    expect(params.earnings).toHaveLength(1);
    const [bill] = params.earnings;
    // The billing period covers December in Indian time: 18:30 UTC on 30 November is midnight on 1
    // December, and the end is the last millisecond of 31 December.
    expect(bill).toMatchObject({
      entityId: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' },
      billingPeriod: { startDate: '2026-11-30T18:30:00.000Z', endDate: '2026-12-31T18:29:59.999Z' },
      companyBranch: [{ zoneName: 'Hinjewadi' }],
      status: expect.stringMatching(/^(PAID|PENDING|REJECTED)$/),
      acknowledge: expect.any(Boolean),
    });
    for (const key of ['totalBaseAmount', 'totalMCDAmount', 'totalTollAmount', 'totalGuardAmount', 'totalChargeAmount', 'totalPenaltyAmount', 'totalAdvanceAmount', 'TotalLoanEMI', 'tdsAmount', 'paidAmount', 'netPayableAmount']) {
      // Amounts arrive as wrapped decimal texts with exactly two places: '1250.00' and '-40.50'
      // pass, '1250' and '40.5' do not.
      expect(bill[key]).toEqual({ $numberDecimal: expect.stringMatching(/^-?\d+\.\d{2}$/) });
    }
  });
});
