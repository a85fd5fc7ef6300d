/*
 * Tests the driver's home as a whole and two of its parts, the assignment list and the header,
 * over a fake HTTP layer. The workspace tests mount the real tab navigator with a real store, so a
 * press runs through navigation, request, slice and screen. The part tests render one component
 * with hand-made props or a prepared store. Both rely on beforeEach having installed the fake and
 * a default company reply, which a test may replace before it mounts anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { makeStore } from '../../store/store';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { COLORS } from '../../theme';
import { fetchUserDetails } from '../../store/userProfileSlice';
import { CompanyList } from './CompanyList';
import { DriverCustomHeader } from './DriverCustomHeader';
import type { DriverAssignment } from './driverCompanySlice';
import TripNavigation from './TripNavigation';
import { withUnreadableMember } from '../../test/unreadableMember';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';

// The rest of the settings stays real; only the placeholder is pinned, so the header tests can
// compare against a known address.
jest.mock('../../api/settings', () => ({
  ...jest.requireActual('../../api/settings'),
  PLACEHOLDER_AVATAR_URL: 'https://pictures.example/avatar.png',
}));

// The first test draws the whole workspace cold.
jest.setTimeout(30000);

/**
 * Chosen so that each record takes the other branch: this one has no logo and shows initials, the
 * next one has a picture. The capitals here and the small letters there both have to come out as
 * "Acme Travels" and "Metro Cabs".
 */
const ACTIVE: DriverAssignment = { _id: 'assignment-1', entityId: { _id: 'v1', companyName: 'ACME TRAVELS' }, image: '', isActive: true };
const INACTIVE: DriverAssignment = {
  _id: 'assignment-2',
  entityId: { _id: 'v2', companyName: 'metro cabs' },
  image: 'https://pictures.example/metro.png',
  isActive: false,
};

let http: ReturnType<typeof fakeHttp>;
/**
 * Read when a request arrives, not when the fake is installed, so a test can change the answer
 * between two mounts.
 */
let companiesReply: Reply;

/** The home's three requests and the profile tab's one, each answered plainly unless a test says otherwise. */
function answer(req: SentRequest): Reply {
  // Compared by ending, so the base address of the build does not matter.
  if (req.url.endsWith('/driver-app/get-all-driver-companies')) return companiesReply;
  if (req.url.endsWith('/driver-app/overview')) return { status: 200, data: { message: { totalTrips: 3 } } };
  if (req.url.endsWith('/driver-app/driver-trips')) return { status: 200, data: { message: { modifiedTripDetails: [] } } };
  if (req.url.endsWith('/driver-app/user-details')) {
    return { status: 200, data: { user: { displayName: 'Suresh Patil', profileImageURL: 'https://pictures.example/suresh.png' }, profile: {} } };
  }
  // A request nobody planned for fails visibly instead of passing as an empty success.
  return { status: 404, data: { message: 'Not found' } };
}

/**
 * Filters at the moment of the call, so it reflects what has been sent up to then.
 */
const companyRequests = () => http.sent.filter((r) => r.url.endsWith('/driver-app/get-all-driver-companies'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set anew for each test, as several of them overwrite it.
  companiesReply = { status: 200, data: { result: [ACTIVE, INACTIVE] } };
  http = fakeHttp(apiClient, answer);
});
afterEach(() => {
  // The variable is read here, so a test that has put in its own fake gets that one undone.
  http.restore();
  jest.restoreAllMocks();
});

/**
 * Each call makes a fresh store unless one is passed. Passing the same store to two calls is how a
 * test leaves the home and comes back.
 */
const openWorkspace = (store = makeStore()) => renderScreen('TRIP-NAVIGATION', TripNavigation, { otherRoutes: ['TRIP-LIST'], store });

describe('the driver home', () => {
  it('opens on the trips tab with the header, the overview, the assignments and the upcoming trips', async () => {
    openWorkspace();
    // These four are checked without waiting: the frame of the home must be there before any
    // reply.
    expect(screen.getByTestId('TRIP-NAVIGATION')).toBeOnTheScreen();
    expect(screen.getByTestId('TRIPS')).toBeOnTheScreen();
    expect(screen.getByText('Overview')).toBeOnTheScreen();
    expect(screen.getByText('Assignments')).toBeOnTheScreen();
    expect(await screen.findByText('Acme Travels')).toBeOnTheScreen();
    // Sorted, because the order in which the sections send is not part of the rule. The exact list
    // also shows that the profile is not requested while its tab is unopened.
    expect(http.sent.map((r) => r.url.replace(/.*\/api\/v2/, '')).sort()).toEqual(
      ['/driver-app/driver-trips', '/driver-app/get-all-driver-companies', '/driver-app/overview'],
    );
  });

  it('shows the active and inactive assignments; only the active one opens its trips, with the record itself', async () => {
    openWorkspace();
    const active = await screen.findByTestId('assignment-assignment-1');
    // Needs no waiting of its own, as both rows come from the same reply.
    const inactive = screen.getByTestId('assignment-assignment-2');
    expect(within(active).getByTestId('assignment-status')).toHaveTextContent('ACTIVE');
    expect(within(active).getByTestId('assignment-status')).toHaveStyle({ color: COLORS.green });
    expect(within(inactive).getByTestId('assignment-status')).toHaveTextContent('INACTIVE');
    expect(within(inactive).getByTestId('assignment-status')).toHaveStyle({ color: COLORS.gray });
    expect(within(inactive).getByTestId('view-trips')).toBeDisabled();
    expect(within(inactive).getByTestId('view-trips')).toHaveStyle({ backgroundColor: '#cccccc' });
    expect(within(inactive).getByTestId('assignment-logo').props.source).toEqual({ uri: INACTIVE.image });

    // A disabled button swallows the press, so the route must not appear.
    fireEvent.press(within(inactive).getByTestId('view-trips'));
    expect(screen.queryByTestId('route-TRIP-LIST')).toBeNull();

    fireEvent.press(within(active).getByTestId('view-trips'));
    // The route prints its params as JSON; equality with the full record shows that the row passes
    // it on whole.
    expect(JSON.parse((await screen.findByTestId('route-TRIP-LIST')).props.children)).toEqual({ driver: ACTIVE });
  });

  it('an empty list asks once and shows "No Assignment Found."; a held list is not asked again', async () => {
    companiesReply = { status: 200, data: { result: [] } };
    // One store for three visits, so that what the first visit left behind decides whether the
    // later ones ask.
    const store = makeStore();
    const first = openWorkspace(store);
    expect(await screen.findByTestId('assignments-empty')).toHaveTextContent('No Assignment Found.');
    // Waits until the request is over, so the count below is final and the next visit does not
    // meet one still running.
    await waitFor(() => expect(store.getState().driverCompany.loading).toBe(false));
    expect(companyRequests()).toHaveLength(1);
    first.unmount();

    // The store holds an empty list, which counts as nothing held: the second visit asks again and
    // gets a company.
    companiesReply = { status: 200, data: { result: [ACTIVE] } };
    const second = openWorkspace(store);
    await screen.findByText('Acme Travels');
    second.unmount();
    openWorkspace(store);
    // Found without waiting, so it comes from the store and not from a new reply.
    expect(screen.getByText('Acme Travels')).toBeOnTheScreen();
    // The overview and the trips are still asked on each visit: let them land before the test ends.
    await waitFor(() => {
      expect(screen.queryByTestId('overview-loading')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
    });
    // One request from the first visit, one from the second, none from the third.
    expect(companyRequests()).toHaveLength(2);
  });

  // Three ways to fail: a success without the expected member, a failure with the service's own
  // message, and no response. The same text must be in the store and on the screen, since the list
  // draws what the slice holds.
  it.each<[string, Reply, string]>([
    ['a reply without result', { status: 200, data: {} }, 'Company data is missing or malformed.'],
    ['a service failure', { status: 500, data: { message: 'Driver records are unavailable' } }, 'Driver records are unavailable'],
    ['no answer', 'no-answer', 'Network Error'],
  ])('%s shows the failure text, not "No Assignment Found."', async (_case, reply, text) => {
    companiesReply = reply;
    const store = makeStore();
    openWorkspace(store);
    expect(await screen.findByTestId('assignments-error')).toHaveTextContent(text);
    expect(store.getState().driverCompany.error).toBe(text);
    // "None" and "could not be loaded" must stay distinct to the driver.
    expect(screen.queryByText('No Assignment Found.')).toBeNull();
  });

  it('the header shows "User" and the placeholder until the profile is known; avatar and gear bring the profile tab', async () => {
    openWorkspace();
    // Nothing has requested the profile yet, so the header is on its fallbacks.
    expect(screen.getByTestId('driver-header-name')).toHaveTextContent('User');
    expect(screen.getByTestId('driver-header-picture').props.source).toEqual({ uri: 'https://pictures.example/avatar.png' });
    expect(screen.getByText('On Duty')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Trips-caption')).toHaveStyle({ color: COLORS.primary });

    // Opening the profile tab is what requests the user; the header picks the name up later from
    // the shared store.
    fireEvent.press(screen.getByTestId('driver-header-avatar'));
    expect(await screen.findByTestId('DRIVER-PROFILE')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Settings-caption')).toHaveStyle({ color: COLORS.primary });
    expect(screen.getByTestId('tab-Trips-caption')).toHaveStyle({ color: COLORS.gray3 });
    // A tab, not the stack route of the same name: the stack still shows the tabs.
    expect(screen.getByTestId('TRIP-NAVIGATION')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-Trips'));
    // Waits because the reply may land after the tab has changed back.
    await waitFor(() => expect(screen.getByTestId('driver-header-name')).toHaveTextContent('Suresh Patil'));
    expect(screen.getByTestId('driver-header-picture').props.source).toEqual({ uri: 'https://pictures.example/suresh.png' });

    fireEvent.press(screen.getByTestId('driver-header-settings'));
    // The gear must lead to the same tab as the picture did.
    await waitFor(() => expect(screen.getByTestId('tab-Settings-caption')).toHaveStyle({ color: COLORS.primary }));
  });
});

describe('CompanyList', () => {
  // Two spaces in a row are kept in the name and leave just "A" as initials; a missing name gives
  // two empty texts.
  it.each([
    ['ACME TRAVELS', 'Acme Travels', 'AT'],
    ['acme', 'Acme', 'A'],
    ['ACME  TRAVELS', 'Acme  Travels', 'A'],
    [undefined, '', ''],
  ])('%p shows as %p with initials %p when it has no logo', (companyName, shown, initials) => {
    const navigate = jest.fn();
    renderWithProviders(<CompanyList companyList={[{ _id: 'a', entityId: { companyName }, isActive: true }]} navigation={{ navigate }} />);
    // Compares the children directly, so that both spaces of "Acme  Travels" count.
    expect(screen.getByTestId('assignment-name').props.children).toBe(shown);
    expect(screen.getByTestId('assignment-initials').props.children).toBe(initials);
  });

  it('a press on the row elsewhere than the button opens nothing', () => {
    const navigate = jest.fn();
    renderWithProviders(<CompanyList companyList={[ACTIVE]} navigation={{ navigate }} />);
    act(() => {
      // fireEvent looks for a press handler upwards from the name. The row has none, so nothing
      // may be called.
      fireEvent.press(screen.getByTestId('assignment-name'));
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('rows with members of the wrong type', () => {
    const navigation = { navigate: jest.fn() };

    // Each case overwrites one member of ACTIVE. Without a usable name both texts are empty;
    // without a usable logo the initials stand in for it; the number 42 gives "42" and "4".
    it.each<[string, Record<string, unknown>, string, string]>([
      ['a company name that is an object', { entityId: { companyName: { en: 'ACME' } } }, '', ''],
      ['a company name that is an array', { entityId: { companyName: [{ en: 'ACME' }] } }, '', ''],
      ['a company name that is a number', { entityId: { companyName: 42 } }, '42', '4'],
      ['a logo address that is an object', { image: { uri: 'https://pictures.example/acme.png' } }, 'Acme Travels', 'AT'],
      ['a logo address that is an array', { image: ['https://pictures.example/acme.png'] }, 'Acme Travels', 'AT'],
    ])('%s: the row still draws, with the fallback', (_case, changes, shown, initials) => {
      renderWithProviders(<CompanyList companyList={[{ ...ACTIVE, ...changes }, INACTIVE]} navigation={navigation} />);
      const row = within(screen.getByTestId('assignment-assignment-1'));
      // Exact matching is needed: as a substring, the empty text would match anything and "4"
      // would match "42".
      expect(row.getByTestId('assignment-name')).toHaveTextContent(shown, { exact: true });
      expect(row.getByTestId('assignment-initials')).toHaveTextContent(initials, { exact: true });
      expect(row.getByTestId('view-trips')).toBeOnTheScreen();
      // The neighbour is checked as well, since one bad record must not remove the rest.
      expect(screen.getByText('Metro Cabs')).toBeOnTheScreen();
    });

    it('a row that still throws becomes one line; the assignments around it stay', () => {
      const errors = muteConsole('error');
      // A new _id keeps the row distinct from ACTIVE, which is in the same list.
      const unreadable = withUnreadableMember({ ...ACTIVE, _id: 'assignment-3' }, 'entityId');
      renderWithProviders(<CompanyList companyList={[ACTIVE, unreadable, INACTIVE]} navigation={navigation} />);
      expect(screen.getByText('Acme Travels')).toBeOnTheScreen();
      expect(screen.getByText('Metro Cabs')).toBeOnTheScreen();
      // Exactly one line: the boundary belongs to the row, not to the list.
      expect(screen.getAllByText('This item could not be shown.')).toHaveLength(1);
      expectLogged(errors, drawingFailed('entityId cannot be read'));
    });
  });
});

describe('DriverCustomHeader with members of the wrong type', () => {
  it.each<[string, unknown, string]>([
    ['an object', { first: 'Suresh' }, 'User'],
    ['an array', ['Suresh'], 'User'],
    ['a number', 42, '42'],
  ])('a name that is %s (%p) shows %p; a picture address that is an object shows the placeholder', async (_case, displayName, shown) => {
    // The fake from beforeEach has to go before another is installed, otherwise its undo would be
    // lost when the variable is overwritten.
    http.restore();
    // Answers whatever is asked with the user, as this test sends just that request.
    http = fakeHttp(apiClient, () => ({ status: 200, data: { user: { displayName, profileImageURL: { uri: 'https://pictures.example/suresh.png' } }, profile: {} } }));
    const store = makeStore();
    // Awaited before rendering, because the header only reads the store and would show its
    // fallbacks otherwise.
    await store.dispatch(fetchUserDetails());
    renderWithProviders(<DriverCustomHeader navigation={{ navigate: jest.fn() }} />, { store });
    // Exact again, so that a longer text containing "User" or "42" would not pass.
    expect(screen.getByTestId('driver-header-name')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('driver-header-picture').props.source).toEqual({ uri: 'https://pictures.example/avatar.png' });
  });
});
