/*
 * Exercises the vendor and driver menus through rendered screens, with a real store, a fake HTTP
 * layer and an in-memory storage. Each test that needs a server calls serve before rendering,
 * because the screen may send its details request as soon as it appears. The checks then read
 * three places: the screen, the store and the list of sent requests. Storage, mocks and the HTTP
 * client are shared between tests, so the hook after each test puts them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import * as storage from '../../platform/secureStorage';
import { makeStore, rootReducer } from '../../store/store';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import { fetchUserDetails } from '../../store/userProfileSlice';
import DriverProfileScreen, { DRIVER_MENU } from './DriverProfileScreen';
import ProfileScreen, { VENDOR_MENU } from './ProfileScreen';

// Jest lifts this call above the imports, so the storage import already receives the in-memory
// module. The require sits inside the factory because a lifted factory cannot use the file's
// imported bindings.
jest.mock('../../platform/secureStorage', () => require('../../test/memoryStorage'));
// AlertHost is replaced along with showAlert, so a tree that mounts it gets a component that draws
// nothing.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The Map is an extra export of the in-memory module that the real module's type does not know,
 * hence the cast through unknown.
 */
const memory = (storage as unknown as { memory: Map<string, string> }).memory;

/**
 * Starts as a no-op so the cleanup can call it even after a test that never used serve, such as
 * the one comparing the entry lists.
 */
let restore: () => void = () => undefined;
// Clearing the mocks resets the call record of showAlert, which two tests expect to be untouched;
// clearing the Map keeps one test's token out of the next.
afterEach(() => {
  restore();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  memory.clear();
});

/**
 * Gives the same reply to whatever is requested. The returned list fills as requests go out, so a
 * test can hold it from the start and count later.
 */
function serve(reply: Reply) {
  const fake = fakeHttp(apiClient, () => reply);
  restore = fake.restore;
  return fake.sent;
}
/**
 * Matches on the end of the address, so the base URL does not matter and unrelated requests are
 * not counted.
 */
const detailRequests = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/driver-app/user-details'));
const FULL: Reply = {
  status: 200,
  data: { user: { displayName: 'Ravi Kumar', phone: '9876543210', profileImageURL: 'https://img/ravi.png' }, profile: { email: 'ravi@quillora.example' } },
};

/**
 * Taken from the menu itself, so a new entry gets a screen to open without a change here. Without
 * those screens canOpen would refuse the press.
 */
const VENDOR_ROUTES = VENDOR_MENU.map((e) => e.route);
const renderVendorMenu = (store = makeStore()) => renderScreen('PROFILE', ProfileScreen, { otherRoutes: VENDOR_ROUTES, store });

describe('the menu entries', () => {
  it('the vendor menu lists its twelve entries in order', () => {
    expect(VENDOR_MENU.map((e) => [e.label, e.route])).toEqual([
      ['Profile', 'VIEW-PROFILE'],
      ['Earning', 'VENDOR-EARNINGS'],
      ['Compliance', 'VENDOR-VEHICLE'],
      ['Contract', 'VENDOR-INFO'],
      ['Attach Fleet', 'ADD-VEHICLE'],
      ['Advance Passbook', 'ADVANCE-PASSBOOK'],
      ['Trips', 'VENDOR-TRIP-LIST'],
      ['Penalty', 'VENDOR-PENALTY-LIST'],
      ['Download', 'Downloads'],
      ['Help / Support', 'SUPPORT'],
      ['Language', 'languageScreen'],
      ['Lease a car', 'LOAN-SUMMARY'],
    ]);
    expect(DRIVER_MENU.map((e) => [e.label, e.route])).toEqual([
      ['Profile', 'VIEW-PROFILE'],
      ['Driver Compliance', 'DIVER-COMPLIANCE'],
      ['Help / Support', 'SUPPORT'],
    ]);
  });

  // Runs once per vendor entry. The expected text "null" stands for absent parameters: a row
  // passes only the route name to navigate.
  it.each(VENDOR_MENU.map((e) => [e.label, e.route]))('vendor "%s" opens %s with no parameters', async (label, route) => {
    serve(FULL);
    renderVendorMenu();
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Profile & Settings');
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByTestId(`route-${route}`)).toHaveTextContent('null');
  });

  it('the driver menu opens its routes, and an entry no navigator holds opens nothing', async () => {
    serve(FULL);
    // SUPPORT is deliberately absent from the registered routes although the driver menu lists it,
    // which makes canOpen return false for that row.
    renderScreen('DRIVER-PROFILE', DriverProfileScreen, { otherRoutes: ['VIEW-PROFILE', 'DIVER-COMPLIANCE'] });
    expect(screen.getByTestId('DRIVER-PROFILE')).toBeTruthy();
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Driver Profile');
    // Muted before the press so that an error line caused by it would be caught; the empty list
    // below expects none.
    const errors = muteConsole('error');
    fireEvent.press(screen.getByText('Help / Support'));
    expect(screen.getByTestId('DRIVER-PROFILE')).toBeTruthy();
    expectLogged(errors, []);
    fireEvent.press(screen.getByText('Driver Compliance'));
    expect(await screen.findByTestId('route-DIVER-COMPLIANCE')).toBeTruthy();
  });
});

describe('the profile card', () => {
  it('shows the user from the slice', async () => {
    serve(FULL);
    renderVendorMenu();
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Ravi Kumar'));
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ravi@quillora.example');
    expect(screen.getByTestId('profile-avatar-photo').props.source).toEqual({ uri: 'https://img/ravi.png' });
  });

  // Each row gives a reply body and then the expected name, phone, e-mail and the ending of the
  // avatar's testID. Numbers are shown as text, so 1234 reads "1234", while objects and arrays
  // fall back like missing values.
  it.each<[string, object, [string, string, string, string]]>([
    ['no picture, name or phone', { user: {}, profile: { email: 'a@b.c' } }, ['User', 'NA', 'a@b.c', 'placeholder']],
    ['a profile without e-mail (one request only)', { user: { displayName: 'Asha', phone: '1' } }, ['Asha', '1', 'NA', 'placeholder']],
    ['empty texts', { user: { displayName: '', phone: '', profileImageURL: '' }, profile: { email: '' } }, ['User', 'NA', 'NA', 'placeholder']],
    [
      'objects and arrays where texts belong',
      { user: { displayName: { first: 'Ravi' }, phone: [98765], profileImageURL: { uri: 'https://img/ravi.png' } }, profile: { email: ['r@x.in'] } },
      ['User', 'NA', 'NA', 'placeholder'],
    ],
    ['numbers where texts belong show as their text', { user: { displayName: 1234, phone: 9876543210 }, profile: { email: 7 } }, ['1234', '9876543210', '7', 'placeholder']],
  ])('%s shows the fallbacks', async (_case, body, [name, phone, email, avatar]) => {
    const sent = serve({ status: 200, data: body });
    renderVendorMenu();
    await waitFor(() => expect(detailRequests(sent)).toHaveLength(1));
    // Lets the reply reach the store. The fallbacks are also what shows before any reply, so
    // checking straight after the request would prove nothing.
    await act(async () => undefined);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
    expect(screen.getByTestId('profile-phone')).toHaveTextContent(phone);
    expect(screen.getByTestId('profile-email')).toHaveTextContent(email);
    expect(screen.getByTestId(`profile-avatar-${avatar}`)).toBeTruthy();
    // Counted again after the reply: a body without a profile keeps the screen's "details missing"
    // condition true, and that must not cause a second request.
    expect(detailRequests(sent)).toHaveLength(1);
  });

  it('a failed request leaves the fallbacks and is not repeated', async () => {
    const sent = serve({ status: 500, data: { message: 'no' } });
    const { store } = renderVendorMenu();
    // Waiting for the error in the store proves the failed reply was handled; the name "User"
    // alone could just mean it had not arrived yet.
    await waitFor(() => expect(store.getState().userProfile.error).toBe('no'));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('User');
    expect(detailRequests(sent)).toHaveLength(1);
  });

  it('opening the menu while the slice holds user and profile sends nothing', async () => {
    const store = makeStore();
    let sent = serve(FULL);
    await store.dispatch(fetchUserDetails());
    // A second call starts a fresh list, so the request made by the direct dispatch above is not
    // counted against the menu.
    sent = serve(FULL);
    renderVendorMenu(store);
    // Gives the screen's effects time to send something before the list is expected to be empty.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ravi Kumar');
  });
});

describe('sign-out', () => {
  it('clears the storage and the header, empties every slice and sends nothing', async () => {
    memory.set('serviceToken', 'a.b.c');
    // An unrelated key, there to show that sign-out empties the whole storage and not only the
    // token.
    memory.set('other', 'x');
    apiClient.defaults.headers.common.Authorization = 'Bearer a.b.c';
    const sent = serve(FULL);
    const { store } = renderVendorMenu();
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Ravi Kumar'));
    // The profile request has already gone out, so the count is taken before the press and
    // compared afterwards.
    const before = sent.length;
    fireEvent.press(screen.getByTestId('menu-logout'));
    await waitFor(() => expect(store.getState().userProfile.user).toBeNull());
    expect(memory.size).toBe(0);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    // The auth slice is set apart and checked only for isLoggedIn, while the remaining slices must
    // equal their initial state.
    const { auth, ...slices } = store.getState();
    // An undefined state with an action no reducer handles makes each slice return its initial
    // state, so the expectation follows the reducers as they change.
    const { auth: _initialAuth, ...initialSlices } = rootReducer(undefined, { type: '@@init' });
    expect(slices).toEqual(initialSlices);
    expect(auth.isLoggedIn).toBe(false);
    expect(sent.length).toBe(before);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The last column says whether a failure is logged: the vendor screen sets logFailure, and the
  // driver row expects an empty log.
  it.each([
    ['vendor', 'PROFILE', ProfileScreen, true],
    ['driver', 'DRIVER-PROFILE', DriverProfileScreen, false],
  ] as const)('the %s menu stays signed in when clearing the storage fails, and a second press signs out', async (_who, route, Screen, logs) => {
    const errors = muteConsole('error');
    memory.set('serviceToken', 'a.b.c');
    apiClient.defaults.headers.common.Authorization = 'Bearer a.b.c';
    serve(FULL);
    const store = makeStore();
    // Signs in first, so that isLoggedIn has a true value to keep on the failed press and to lose
    // on the second.
    store.dispatch({ type: '@auth/LOGIN', payload: { userId: 'u1', vendorIds: ['v1'] } });
    renderScreen(route, Screen, { store });
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Ravi Kumar'));
    // Only the next call rejects; the second press reaches the normal clearing again.
    (storage.clear as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    fireEvent.press(screen.getByTestId('menu-logout'));
    // Lets the rejection settle, since the following checks look for unchanged state and would
    // also pass if sign-out had not run yet.
    await act(async () => undefined);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(store.getState().userProfile.user).not.toBeNull();
    expect(screen.getByTestId(route)).toBeTruthy();
    // Token and header must survive together: a user who stays signed in still needs both for
    // further requests.
    expect(memory.get('serviceToken')).toBe('a.b.c');
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer a.b.c');
    expect(showAlert).not.toHaveBeenCalled();
    expectLogged(errors, logs ? [['Error during logout:', { message: 'keychain locked' }]] : []);

    // The same button on the same screen is pressed again, which shows that the failure left
    // nothing blocked.
    fireEvent.press(screen.getByTestId('menu-logout'));
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
    expect(memory.has('serviceToken')).toBe(false);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });
});
