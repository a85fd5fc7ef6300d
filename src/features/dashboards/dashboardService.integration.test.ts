/**
 * @jest-environment node
 */
import { get, type IncomingMessage } from 'node:http';
import { startDemoService, type DemoApp } from '../../test/demoService';

// The factory requires the in-memory module itself, because jest hoists this call above the
// imports and no imported name would be ready yet.
jest.mock('../../platform/secureStorage', () => require('../../test/memoryStorage'));

/**
 * The modules are loaded with require at run time, so typeof import is what gives them their types
 * here.
 */
type Modules = {
  store: typeof import('../../store/store');
  overview: typeof import('./overviewSlice');
  trips: typeof import('./tripsSlice');
  dashboard: typeof import('./vendorDashboardSlice');
  banner: typeof import('./HomeBanner');
  memory: Map<string, string>;
};

let app: DemoApp;
let ctx: { issueToken: (user: unknown) => string; userByPhone: (phone: string) => unknown };
let m: Modules;

beforeAll(async () => {
  // The service's today is 10:00 on 15 January 2027 in India, which makes 2027-01-15 today and
  // 2027-01-16 tomorrow in the trip test.
  ({ app, ctx } = await startDemoService({ today: new Date('2027-01-15T10:00:00+05:30') }));
  // Loads the modules into a fresh registry after the service has started, so whatever they read
  // while loading is read by then. The memory map comes from the same registry, so signIn writes
  // into the very map that the mocked storage uses.
  jest.isolateModules(() => {
    m = {
      store: require('../../store/store'),
      overview: require('./overviewSlice'),
      trips: require('./tripsSlice'),
      dashboard: require('./vendorDashboardSlice'),
      banner: require('./HomeBanner'),
      memory: require('../../test/memoryStorage').memory,
    };
  });
});

afterAll(() => app.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const VENDOR = '9876543210';
const DRIVER = '9123456780';
/**
 * The token stays in the map until another signIn replaces it or the map is cleared, so each test
 * that needs a user signs in before it dispatches.
 */
const signIn = (phone: string) => m.memory.set('serviceToken', ctx.issueToken(ctx.userByPhone(phone)));

describe('the home endpoints through the slices', () => {
  it.each([
    ['vendor', VENDOR],
    ['driver', DRIVER],
  ])('the overview of the %s has numbers for every figure', async (_who, phone) => {
    signIn(phone);
    const store = m.store.makeStore();
    await store.dispatch(m.overview.fetchOverviewData({ startDate: '2027-01-01', endDate: '2027-01-31' }));
    const state = store.getState().overview;
    expect(state.error).toBeNull();
    // A figure that was left undefined or null fails here, while 0 is accepted.
    for (const figure of [state.tripCount, state.expectedEarnings, state.totalAdvanceAmount, state.totalGuardAmount, state.advanceAmount]) {
      expect(typeof figure).toBe('number');
    }
    expect(state.tripCount).toBeGreaterThan(0);
    expect(Array.isArray(state.trips)).toBe(true);
  });

  it('a malformed period is refused with the service message', async () => {
    signIn(VENDOR);
    const store = m.store.makeStore();
    await store.dispatch(m.overview.fetchOverviewData({ startDate: '15/01/2027', endDate: '2027-01-31' }));
    expect(store.getState().overview.error).toBe('startDate and endDate must be dates as YYYY-MM-DD.');
  });

  it("today's and tomorrow's trips are the user's own, of that day, at most ten", async () => {
    signIn(VENDOR);
    const store = m.store.makeStore();
    for (const day of ['2027-01-15', '2027-01-16']) {
      // unwrap throws when the request was rejected, so a refusal fails the test at this point.
      const { tripDetails } = await store.dispatch(m.trips.fetchTripsData({ startDate: day, endDate: day })).unwrap();
      expect(tripDetails.length).toBeGreaterThan(0);
      expect(tripDetails.length).toBeLessThanOrEqual(10);
      for (const trip of tripDetails) {
        expect(['vendor-1', 'vendor-2']).toContain(trip.vendorId);
        // The en-CA locale writes dates as YYYY-MM-DD, so the result compares directly with day.
        // The zone matters: 2027-01-14T20:00Z is already 01:30 on 15 January in Kolkata.
        expect(new Date(trip.tripDate as string).toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' })).toBe(day);
        expect(typeof trip._id).toBe('string');
        expect(typeof trip.route?.source?.locationName).toBe('string');
      }
    }
  });

  it('the dashboard fills its three lists with the vendor vehicles', async () => {
    signIn(VENDOR);
    const store = m.store.makeStore();
    await store.dispatch(m.dashboard.fetchVendorDashboard());
    const state = store.getState().vendorDashboard;
    expect(state).toMatchObject({ error: null, vehicleIds: ['vehicle-1', 'vehicle-2', 'vehicle-3'] });
    expect(Array.isArray(state.loans) && Array.isArray(state.advances)).toBe(true);
  });

  it('the banner address points at a picture the service serves without a token', async () => {
    signIn(VENDOR);
    const address = await m.banner.loadBannerAddress();
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v2\/test\/banner\.svg$/);
    // Uses plain node http instead of apiClient, so no token travels with the request.
    const reply = await new Promise<IncomingMessage>((resolve, reject) => get(address as string, resolve).on('error', reject));
    // Drains the unread body; a response left unconsumed can hold its connection open and delay
    // app.close.
    reply.resume();
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('image/svg+xml');
  });

  it('without a session the home requests are refused', async () => {
    // Earlier tests leave their token in the shared map, so it has to be emptied to get a request
    // without a session.
    m.memory.clear();
    const store = m.store.makeStore();
    await store.dispatch(m.dashboard.fetchVendorDashboard());
    expect(store.getState().vendorDashboard.error).toBe('Unauthorised: sign in again.');
  });
});
