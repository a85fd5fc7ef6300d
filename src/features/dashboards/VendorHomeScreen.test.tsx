/*
 * Exercises the vendor home and its picker against a fake HTTP layer, so the real store, slices
 * and widgets run and only the network answers are invented. `serve` installs the answers and
 * returns the list of requests sent; a test calls it before rendering, because the widgets send
 * their requests on mount. The first group covers mounting, refreshing and the header. The second
 * covers the company request, picking a vendor, and lists or records of the wrong shape.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { makeStore } from '../../store/store';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { VendorBottomActions } from './VendorBottomActions';
import VendorHomeScreen from './VendorHomeScreen';
import { VendorSelectionModal } from './VendorSelectionModal';
import { withUnreadableMember } from '../../test/unreadableMember';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself rather
// than use an imported name.
jest.mock('../../platform/datePicker', () => require('../../test/fakeDatePicker'));

// Set again before each test, since `restoreAllMocks` removes it after each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Starts as a function that does nothing, so `afterEach` also works after a test that never calls
 * `serve`.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * The two records differ on purpose: `gstin` is on the second only and is not drawn by the picker,
 * which lets a test prove that the whole record is handed on.
 */
const VENDORS = [
  { _id: 'vendor-1', companyName: 'sharma travels', image: '' },
  { _id: 'vendor-2', companyName: 'Metro Cabs Pvt Ltd', gstin: '29ABCDE1234F1Z5' },
];

/**
 * Keyed by path without the `/api/v2` prefix. A function entry is called for each request, so its
 * answer can change between calls.
 */
type Answers = Record<string, Reply | (() => Reply)>;
const DEFAULTS: Answers = {
  '/test/banner-admin': { status: 200, data: { fileUrl: 'http://127.0.0.1:4610/api/v2/test/banner.svg' } },
  '/driver-app/user-details': { status: 200, data: { user: { displayName: 'Ravi Kumar', phone: '9876543210' }, profile: { email: 'r@x.in' } } },
  '/driver-app/get-all-vendors': { status: 200, data: { result: VENDORS } },
  '/driver-app/overview': { status: 200, data: { message: { totalTrips: 5 } } },
  '/driver-app/driver-trips': { status: 200, data: { message: { modifiedTripDetails: [] } } },
  '/driver-app/get-vendor-dashboard': { status: 200, data: { result: { loan: [], advances: [], vehicleIds: ['vehicle-1'] } } },
  '/driver-app/get-all-vendor-vehicles': { status: 200, data: { result: [] } },
};

/**
 * Overrides replace whole entries by path; paths not named keep their default answer.
 */
function serve(overrides: Answers = {}) {
  const answers = { ...DEFAULTS, ...overrides };
  const fake = fakeHttp(apiClient, (req) => {
    // Only the path is compared, without host or query: `/api/v2/driver-app/overview` is looked up
    // as `/driver-app/overview`. A path with no entry gets a 404 instead of hanging.
    const path = new URL(req.url).pathname.replace(/^\/api\/v2/, '');
    const entry = answers[path] ?? { status: 404, data: { message: 'Not found' } };
    return typeof entry === 'function' ? entry() : entry;
  });
  // Hands the undo function to `afterEach`, so a test need not clean up after itself.
  restore = fake.restore;
  return fake.sent;
}
/**
 * Sorted, because the order in which widgets send their requests is not part of what is tested;
 * expected lists must therefore be written in sorted order, GET before POST. `map` makes a new
 * array, so `sent` keeps its own order.
 */
const paths = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api\/v2/, '')}`).sort();

/**
 * The default store is built anew on each call, so no vendor list or user carries over from
 * another test.
 */
const renderHome = (store = makeStore()) => renderScreen('VENDOR-HOME', VendorHomeScreen, { otherRoutes: ['VIEW-PROFILE', 'PROFILE', 'REQUEST-ADVANCE', 'TRIP-DETAILS'], store });
/**
 * Calls the handler directly instead of imitating the gesture. `act` awaits the promise
 * `onRefresh` returns, so all three requests have settled when this resolves.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('VendorHomeScreen', () => {
  it('on mount the home asks for the banner and each widget for its own data, once each', async () => {
    const sent = serve();
    renderHome();
    await screen.findByTestId('home-banner-image');
    await screen.findByText('Ravi Kumar');
    await screen.findByText('Today (0)');
    // The dashboard and vehicle requests are missing here because only a pull-to-refresh sends
    // them.
    expect(paths(sent)).toEqual([
      'GET /driver-app/get-all-vendors',
      'GET /driver-app/user-details',
      'GET /test/banner-admin',
      'POST /driver-app/driver-trips',
      'POST /driver-app/overview',
    ]);
  });

  // Each case gives the banner reply and the exact `console.error` calls it must cause: a
  // successful answer without an address is silent, a failed request logs one line.
  it.each<[string, Reply, unknown[][]]>([
    ['an empty fileUrl', { status: 200, data: { fileUrl: '' } }, []],
    ['no fileUrl', { status: 200, data: {} }, []],
    [
      'a failed request',
      { status: 500, data: { message: 'down' } },
      [['Failed to fetch banner:', { message: 'Request failed with status code 500', status: 500, body: { message: 'down' } }]],
    ],
  ])('%s shows no banner and no message', async (_case, reply, logged) => {
    // Installed before rendering, because the banner request starts on mount.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve({ '/test/banner-admin': reply });
    renderHome();
    // Waits for the loading state to end, so the check below judges the outcome and not the moment
    // before the reply.
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(errors.mock.calls).toEqual(logged);
  });

  it('pull-to-refresh sends exactly the dashboard, vehicle and banner requests', async () => {
    const sent = serve();
    const { store } = renderHome();
    await screen.findByText('Today (0)');
    await screen.findByTestId('home-banner-image');
    // `sent` keeps growing, so its length now marks where the requests of the refresh begin.
    const before = sent.length;
    await pullToRefresh();
    expect(paths(sent.slice(before))).toEqual(['GET /driver-app/get-all-vendor-vehicles', 'GET /driver-app/get-vendor-dashboard', 'GET /test/banner-admin']);
    // The id comes from the default dashboard answer, which shows that the reply reached the
    // store.
    expect(store.getState().vendorDashboard.vehicleIds).toEqual(['vehicle-1']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('the refresh indicator goes away even when all three refresh requests fail', async () => {
    serve();
    const { store } = renderHome();
    await screen.findByTestId('home-banner-image');
    const down: Reply = { status: 503, data: { message: 'down' } };
    // The first `serve` let the banner appear; these answers apply from here on, so its
    // disappearance below is the work of the refresh.
    serve({ '/test/banner-admin': down, '/driver-app/get-vendor-dashboard': down, '/driver-app/get-all-vendor-vehicles': down });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await pullToRefresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(store.getState().vendorDashboard.error).toBe('down');
    expect(screen.queryByTestId('home-banner')).toBeNull();
    // Just one line is expected: the dashboard and vehicle failures do not go through
    // `console.error`.
    expect(errors.mock.calls).toEqual([['Failed to fetch banner:', { message: 'Request failed with status code 503', status: 503, body: { message: 'down' } }]]);
  });

  it('the header falls back to "User" and the placeholder; avatar and menu open their routes', async () => {
    serve({ '/driver-app/user-details': { status: 500, data: { message: 'no' } } });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('header-name')).toHaveTextContent('User'));
    expect(screen.getByTestId('header-avatar-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(await screen.findByTestId('route-PROFILE')).toBeTruthy();
  });

  it('the avatar opens VIEW-PROFILE and shows the user picture', async () => {
    serve({ '/driver-app/user-details': { status: 200, data: { user: { displayName: 'Ravi', profileImageURL: 'https://x/p.png' }, profile: {} } } });
    renderHome();
    expect(await screen.findByTestId('header-avatar-photo')).toBeTruthy();
    // `getByTestId` fails on more than one match. The `Avatar` receives the same id as the button
    // around it, so it must put only suffixed ids, such as `header-avatar-photo`, on its own
    // elements.
    fireEvent.press(screen.getByTestId('header-avatar'));
    expect(await screen.findByTestId('route-VIEW-PROFILE')).toBeTruthy();
  });
});

describe('Request Advance and the vendor picker', () => {
  // With an empty answer the list length stays 0, so only the `asked` ref stands against a second
  // request. Opening, closing and reopening the picker must not send one.
  it('an empty company list is asked for once; the picker shows its title and no rows', async () => {
    const sent = serve({ '/driver-app/get-all-vendors': { status: 200, data: { result: [] } } });
    renderHome();
    await screen.findByText('Today (0)');
    fireEvent.press(screen.getByTestId('action-request-advance'));
    expect(screen.getByText('Select Vendor')).toBeTruthy();
    expect(screen.queryAllByTestId(/^vendor-option-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('vendor-picker-backdrop'));
    fireEvent.press(screen.getByTestId('action-request-advance'));
    // Lets pending promises run, so a late second request would be in `sent` before it is counted.
    await act(async () => undefined);
    expect(sent.filter((r) => r.url.endsWith('/get-all-vendors'))).toHaveLength(1);
  });

  // The same odd items go into both lists. The vendor list also gets one good record and one
  // without an `_id`; with `[{}]` two entries lack an `_id`, so row keys cannot rest on it alone.
  it.each<[string, unknown[]]>([
    ['[null]', [null]],
    ['[1, "x"]', [1, 'x']],
    ['[{}]', [{}]],
  ])('vendor and trip lists of %s still draw the home; the picker lists only the records', async (_label, list) => {
    const problems = muteConsole('error');
    serve({
      '/driver-app/get-all-vendors': { status: 200, data: { result: [...list, VENDORS[0], { companyName: 'No Id Travels' }] } },
      '/driver-app/driver-trips': { status: 200, data: { message: { modifiedTripDetails: list } } },
    });
    renderHome();
    await screen.findByText('Ravi Kumar');
    // Counts what should survive the filtering: `[null]` and `[1, 'x']` give "Today (0)", `[{}]`
    // gives "Today (1)".
    await screen.findByText(`Today (${list.filter((item) => item !== null && typeof item === 'object').length})`);
    fireEvent.press(screen.getByTestId('action-request-advance'));
    expect(screen.getByText('sharma travels')).toBeOnTheScreen();
    expect(screen.getByText('No Id Travels')).toBeOnTheScreen();
    // No duplicate-key warning, nor any other line.
    expectLogged(problems, []);
  });

  it('a pick opens REQUEST-ADVANCE with the whole record', async () => {
    serve();
    renderHome();
    await screen.findByText('Today (0)');
    fireEvent.press(screen.getByTestId('action-request-advance'));
    fireEvent.press(await screen.findByTestId('vendor-option-vendor-2'));
    const params = JSON.parse((await screen.findByTestId('route-REQUEST-ADVANCE')).props.children);
    expect(params).toEqual({ vendor: VENDORS[1] });
  });

  // Renders the actions alone with a mocked `navigate`, so the component stays mounted and its
  // memory of the last pick can be seen.
  it('the last vendor picked is marked when the picker opens again, and picking it again navigates again', async () => {
    serve();
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<VendorBottomActions navigation={navigation} />);
    fireEvent.press(screen.getByTestId('action-request-advance'));
    // The picker is already open while the list is still loading, hence the wait. Initials use two
    // words at most: "sharma travels" gives ST, "Metro Cabs Pvt Ltd" gives MC.
    expect(await screen.findByText('ST')).toBeTruthy();
    expect(screen.getByText('MC')).toBeTruthy();
    expect(screen.queryByTestId(/^vendor-check-/)).toBeNull();
    fireEvent.press(screen.getByTestId('vendor-option-vendor-1'));
    expect(screen.queryByText('Select Vendor')).toBeNull();
    fireEvent.press(screen.getByTestId('action-request-advance'));
    expect(await screen.findByTestId('vendor-check-vendor-1')).toBeTruthy();
    expect(screen.queryByTestId('vendor-check-vendor-2')).toBeNull();
    fireEvent.press(screen.getByTestId('vendor-option-vendor-1'));
    // Two equal calls: picking the vendor already marked is not swallowed.
    expect(navigation.navigate.mock.calls).toEqual([
      ['REQUEST-ADVANCE', { vendor: VENDORS[0] }],
      ['REQUEST-ADVANCE', { vendor: VENDORS[0] }],
    ]);
  });

  it('a bare _id marks its entry; a press reports the entry, then closes', async () => {
    const onSelectVendor = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<VendorSelectionModal visible vendorOptions={VENDORS} selectedVendor="vendor-2" onSelectVendor={onSelectVendor} onClose={onClose} />);
    // The check glyph carries its test id once its font has loaded.
    expect(await screen.findByTestId('vendor-check-vendor-2')).toBeTruthy();
    expect(screen.queryByTestId('vendor-check-vendor-1')).toBeNull();
    fireEvent.press(screen.getByTestId('vendor-option-vendor-1'));
    expect(onSelectVendor).toHaveBeenCalledWith(VENDORS[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts across all mocks, so the two numbers can be compared to prove
    // that the report comes before the close.
    expect(onSelectVendor.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  // The modal is drawn without `serve`, as it sends no requests of its own.
  it('an absent list shows the title and no rows', () => {
    renderWithProviders(<VendorSelectionModal visible vendorOptions={undefined} onSelectVendor={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('Select Vendor')).toBeTruthy();
    expect(screen.queryAllByTestId(/^vendor-option-/)).toHaveLength(0);
  });

  it('the "Recharge" card does nothing', async () => {
    serve();
    renderHome();
    await screen.findByText('Today (0)');
    // The press must neither open the picker nor remove the card's label.
    fireEvent.press(screen.getByTestId('action-recharge'));
    expect(screen.queryByText('Select Vendor')).toBeNull();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
  });

  describe('options with members of the wrong type', () => {
    // `as never` lets deliberately malformed options past the type check.
    const openPicker = (options: unknown[]) =>
      renderWithProviders(<VendorSelectionModal visible vendorOptions={options as never} onSelectVendor={jest.fn()} onClose={jest.fn()} />);

    // The last two columns are the expected name and initials. The number 42 is drawn as "42" with
    // the initial "4"; an object as logo address leaves the name alone and falls back to "ST".
    it.each<[string, Record<string, unknown>, string, string]>([
      ['a name that is an object', { companyName: { en: 'Sharma Travels' } }, '', ''],
      ['a name that is an array', { companyName: [{ en: 'Sharma Travels' }] }, '', ''],
      ['a name that is a number', { companyName: 42 }, '42', '4'],
      ['a logo address that is an object', { image: { uri: 'https://pictures.example/st.png' } }, 'sharma travels', 'ST'],
    ])('%s: the option still draws, with the fallback', (_case, changes, shown, initials) => {
      openPicker([{ ...VENDORS[0], ...changes }, VENDORS[1]]);
      const option = within(screen.getByTestId('vendor-option-vendor-1'));
      // Collects the texts of the row in drawing order, initials first. A drawn logo would leave
      // only the name, so the comparison also proves that the initials badge was used.
      const texts = option.getAllByText(/.*/).map((node) => node.props.children);
      expect(texts).toEqual([initials, shown]);
      expect(screen.getByText('Metro Cabs Pvt Ltd')).toBeOnTheScreen();
    });

    it('an option that still throws becomes one line; the options around it stay', () => {
      const errors = muteConsole('error');
      // The record whose `companyName` cannot be read sits between two good ones, to show that
      // rows on both sides survive.
      openPicker([VENDORS[0], withUnreadableMember({ _id: 'vendor-3', companyName: 'Bad' }, 'companyName'), VENDORS[1]]);
      expect(screen.getByText('sharma travels')).toBeOnTheScreen();
      expect(screen.getByText('Metro Cabs Pvt Ltd')).toBeOnTheScreen();
      expect(screen.getAllByText('This item could not be shown.')).toHaveLength(1);
      expectLogged(errors, drawingFailed('companyName cannot be read'));
    });
  });
});
