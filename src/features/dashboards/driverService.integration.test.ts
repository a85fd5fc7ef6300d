/**
 * @jest-environment node
 */
import { startDemoService, type DemoApp } from '../../test/demoService';

// Keeps session tokens in a map within the test process, so signing in needs no device storage.
jest.mock('../../platform/secureStorage', () => require('../../test/memoryStorage'));

type Modules = {
  store: typeof import('../../store/store');
  companies: typeof import('./driverCompanySlice');
  trips: typeof import('./driverTripsSlice');
  memory: Map<string, string>;
};

let app: DemoApp;
let ctx: { issueToken: (user: unknown) => string; userByPhone: (phone: string) => unknown };
let m: Modules;

beforeAll(async () => {
  ({ app, ctx } = await startDemoService({ today: new Date('2027-01-15T10:00:00+05:30') }));
  // The store, the slices and the memory map must come from one registry; a map required outside
  // it would be a different instance, and the requests would not find the token that signIn
  // stores.
  jest.isolateModules(() => {
    m = {
      store: require('../../store/store'),
      companies: require('./driverCompanySlice'),
      trips: require('./driverTripsSlice'),
      memory: require('../../test/memoryStorage').memory,
    };
  });
});

afterAll(() => app.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Issues the token through the service's own context, so the requests run as the user with this
 * phone number.
 */
const signIn = (phone: string) => m.memory.set('serviceToken', ctx.issueToken(ctx.userByPhone(phone)));
const january = { startDate: '2027-01-01', endDate: '2027-01-31', limit: 8 };

describe('the driver endpoints through the slices', () => {
  it("lists the driver's assignments with their company, logo and state", async () => {
    signIn('9123456780');
    const store = m.store.makeStore();
    await store.dispatch(m.companies.fetchDriverCompanyList());
    // Both the active and the inactive assignment are expected, in this order, and the company
    // names keep the letter case the service sends.
    expect(store.getState().driverCompany).toEqual({
      companyList: [
        { _id: 'assignment-1', entityId: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' }, image: '', isActive: true },
        { _id: 'assignment-2', entityId: { _id: 'vendor-2', companyName: 'metro cabs pvt ltd' }, image: '', isActive: false },
      ],
      loading: false,
      error: null,
    });
  });

  it('pages a month of one assignment eight at a time, every trip inside the range', async () => {
    signIn('9123456780');
    const store = m.store.makeStore();
    const sizes: number[] = [];
    // Goes one page past the last full one, to show that a page beyond the end is an empty list
    // and not an error.
    for (let page = 1; page <= 6; page += 1) {
      const action = await store.dispatch(m.trips.fetchDriverTripsData({ ...january, driverId: 'assignment-1', page }));
      sizes.push((action.payload as unknown[]).length);
    }
    // The seeded January holds exactly five full pages: 8 each, then none.
    expect(sizes).toEqual([8, 8, 8, 8, 8, 0]);
    const held = store.getState().driverTrips.tripDetails;
    // Five pages of 8 make 40 rows, and 40 distinct ids mean that no trip came back on two pages.
    // The empty sixth page has removed nothing.
    expect(new Set(held.map((t) => t._id)).size).toBe(40);
    expect(held.every((t) => t.assignmentId === 'assignment-1' && t.driverId === 'driver-1')).toBe(true);
    // Adds 330 minutes, India's offset of +05:30, so that the date part of the ISO string is the
    // Indian day: 2026-12-31T18:30Z becomes 2027-01-01.
    const days = held.map((t) => new Date(Date.parse(t.tripDate as string) + 330 * 60000).toISOString().slice(0, 10));
    // Plain string comparison is enough because YYYY-MM-DD sorts in date order.
    expect(days.every((d) => d >= '2027-01-01' && d <= '2027-01-31')).toBe(true);
  });

  it('a range whose start lies after its end finds nothing', async () => {
    signIn('9123456780');
    const store = m.store.makeStore();
    const action = await store.dispatch(
      m.trips.fetchDriverTripsData({ startDate: '2027-01-31', endDate: '2027-01-01', limit: 8, driverId: 'assignment-1' }),
    );
    // The reversed range is an ordinary success with no rows; a rejection would carry a text here.
    expect(action.payload).toEqual([]);
  });

  // An unknown assignment, one asked for by another user and a null one all get the same message,
  // so the reply does not tell which case applied.
  it.each([
    ['an assignment of nobody', '9123456780', 'assignment-9'],
    ["the driver's assignment asked by the vendor", '9876543210', 'assignment-1'],
    ['no assignment', '9123456780', null],
  ])('%s is refused with the service message', async (_case, phone, driverId) => {
    signIn(phone);
    const store = m.store.makeStore();
    await store.dispatch(m.trips.fetchDriverTripsData({ ...january, driverId }));
    expect(store.getState().driverTrips.error).toBe('This assignment does not belong to you.');
  });

  it('a vendor without driver identities has no assignments', async () => {
    signIn('9876543210');
    const store = m.store.makeStore();
    await store.dispatch(m.companies.fetchDriverCompanyList());
    // Having no assignments is an empty list with error null, distinct from a refused request.
    expect(store.getState().driverCompany).toMatchObject({ companyList: [], error: null });
  });
});
