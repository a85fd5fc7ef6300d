/*
 * Runs the profile screen against a real store and a faked HTTP layer, then checks both what is
 * drawn and which requests went out. Each test calls serve to install the replies, opens the
 * screen, usually after loading the user into the store, and acts on it by testID. The image
 * picker is mocked and the avatar is wrapped in a mock that normally draws the real one. The
 * afterEach hook takes the HTTP fake away and puts timers, spies and the avatar back, so tests
 * share no replies.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api/apiClient';
import { API_BASE } from '../../api/settings';
import { makeStore } from '../../store/store';
import { fetchUserDetails } from '../../store/userProfileSlice';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import { ROW_FAULT_TEXT } from '../../widgets/RowBoundary';
import { Avatar } from '../dashboards/ProfileCard';
import ViewProfileScreen from './ViewProfileScreen';

// Jest lifts this call above the imports, so the screen's own import of the picker gets these bare
// mocks too. They return undefined until a test or a beforeEach gives them a result.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
// The real avatar, wrapped so one test can make the body's drawing throw.
jest.mock('../dashboards/ProfileCard', () => {
  // requireActual goes past the mock; a plain require here would ask for the module this factory
  // is still building.
  const actual = jest.requireActual('../dashboards/ProfileCard');
  return { ...actual, Avatar: jest.fn(actual.Avatar) };
});
/**
 * Kept apart from the mock so that afterEach has the real component to put back.
 */
const RealAvatar = jest.requireActual('../dashboards/ProfileCard').Avatar;

/**
 * React Native's FormData has getParts, which the upload test needs to read the parts back. It has
 * to be the global one before the upload builds its form, hence the swap for the whole run and the
 * return of the saved class at the end.
 */
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const originalFormData = global.FormData;
beforeAll(() => {
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = originalFormData;
});

/**
 * The shape of a user-details reply: the e-mail sits in profile, the other fields in user. Tests
 * spread this object to change single members, and openWithUser waits for its displayName.
 */
const USER = {
  user: { _id: 'user-vendor-1', displayName: 'Ravi Kumar', phone: '9876543210', createdAt: '2025-03-12T06:30:00.000Z', profileImageURL: '' },
  profile: { email: 'ravi@example.com' },
};

/**
 * Undefined means "not mine" and hands the request on to the default replies in serve.
 */
type Route = (req: SentRequest) => Reply | Promise<Reply> | undefined;
/**
 * Starts as a function that does nothing, so afterEach can call it even when no fake was
 * installed.
 */
let restore: () => void = () => undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The avatar is set last, so it draws for real again whatever the two mock resets above did to its
// implementation, and after the test that makes it throw.
afterEach(() => {
  restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.mocked(Avatar).mockImplementation(RealAvatar);
});

/** Answers the profile's requests; `route` may answer first. */
function serve(route: Route = () => undefined, details: unknown = USER) {
  // The order matters: a test's route is asked first and may override any default. It is awaited,
  // so a route can return a promise and hold its request open until the test settles it.
  const fake = fakeHttp(apiClient, async (req) => {
    const own = await route(req);
    if (own) return own;
    if (req.url.endsWith('/driver-app/user-details')) return { status: 200, data: details };
    if (req.url.includes('/vendor-billing-info-')) return { status: 200, data: {} };
    // A request with no reply of its own succeeds as well, so an unexpected one does not fail by
    // itself; tests catch it by counting with sentTo.
    return { status: 200, data: { message: 'ok' } };
  });
  // A second serve in the same test would overwrite this handle, and afterEach would then restore
  // just the later fake. Call it once per test.
  restore = fake.restore;
  return fake.sent;
}
/**
 * Matches the end of the address, so the paths in the tests need no API base.
 */
const sentTo = (sent: SentRequest[], method: string, path: string) => sent.filter((r) => r.method === method && r.url.endsWith(path));

/**
 * Loads the user before the screen is drawn, so one user-details request is already on the list
 * when a test begins. A later count of 2 therefore means one refetch. It waits for the name Ravi
 * Kumar and so does not suit replies with another displayName.
 */
async function openWithUser(name = 'VIEW-PROFILE') {
  const store = makeStore();
  await store.dispatch(fetchUserDetails());
  renderScreen(name, ViewProfileScreen, { store });
  await waitFor(() => expect(screen.getByTestId('profile-input-name').props.value).toBe('Ravi Kumar'));
  return store;
}

describe('the profile form', () => {
  /** The check mark fades in and out over 200 ms on real timers: a test that moves it lets the fade end inside act. */
  const fadeEnds = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

  it.each(['VIEW-PROFILE', 'SETTINGS'])('on %s fills from the stored user and shows the joining day', async (name) => {
    // The same screen serves both route names, and its root testID is the route's name.
    const sent = serve();
    await openWithUser(name);
    expect(screen.getByTestId(name)).toBeTruthy();
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Profile');
    expect(screen.getByTestId('profile-input-phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('profile-input-email').props.value).toBe('ravi@example.com');
    expect(screen.getByTestId('profile-heading-name')).toHaveTextContent('Ravi Kumar');
    // The day is formatted in local time. 06:30 UTC is still 12 March everywhere from UTC-6 to
    // UTC+14, so the machine's time zone does not matter within that range.
    expect(screen.getByTestId('profile-joining')).toHaveTextContent('12 March 2025');
    expect(screen.getByText('This is when you joined our platform')).toBeTruthy();
    // No check mark until the user types.
    expect(screen.queryByTestId('profile-save-name')).toBeNull();
    // Only the one request made before the screen opened: the screen asks for no user details itself.
    expect(sentTo(sent, 'GET', '/driver-app/user-details')).toHaveLength(1);
    expect(screen.getByTestId('pan-section')).toBeTruthy();
    expect(screen.getByTestId('gst-section')).toBeTruthy();
  });

  it('a user without createdAt shows the day the form was filled', async () => {
    // Fixes the clock so that "today" has a known text. nextTick and setImmediate stay real, so
    // work queued through them runs without the clock being advanced.
    jest.useFakeTimers({ now: new Date('2027-01-15T10:00:00+05:30'), doNotFake: ['nextTick', 'setImmediate'] });
    // With createdAt undefined, joiningDate falls back to the current time, here the fixed one.
    serve(undefined, { user: { ...USER.user, createdAt: undefined }, profile: USER.profile });
    await openWithUser();
    expect(screen.getByTestId('profile-joining')).toHaveTextContent('15 January 2027');
  });

  // "R" has one character and the rule wants two, so the first save stops at the check inside
  // onSave. "Ravi K" passes and goes through the PATCH, the refetch and the removal of the check
  // mark.
  it('type, check mark, invalid save refused, valid save sends the one member, check mark goes', async () => {
    const sent = serve();
    await openWithUser();
    fireEvent.changeText(screen.getByTestId('profile-input-name'), 'R');
    expect(screen.getByTestId('profile-error-name')).toHaveTextContent('Name must be at least 2 characters');
    // The pattern is anchored at both ends, so a heading still showing Ravi Kumar cannot pass.
    expect(screen.getByTestId('profile-heading-name')).toHaveTextContent(/^R$/);
    fireEvent.press(screen.getByTestId('profile-save-name'));
    expect(sentTo(sent, 'PATCH', '/driver-app/update-profile')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('profile-input-name'), 'Ravi K');
    expect(screen.queryByTestId('profile-error-name')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-save-name'));
    await waitFor(() => expect(screen.queryByTestId('profile-save-name')).toBeNull());
    expect(sentTo(sent, 'PATCH', '/driver-app/update-profile').map((r) => r.data)).toEqual([{ displayName: 'Ravi K' }]);
    // One request from openWithUser and one made by onSave after the PATCH.
    expect(sentTo(sent, 'GET', '/driver-app/user-details')).toHaveLength(2);
    expect(screen.queryByTestId('profile-busy')).toBeNull();
    await fadeEnds();
  });

  // The screen keeps one dirty field, not a set. Typing in the phone field takes the check mark
  // from the name, whose edit stays in the form but is left out of the PATCH.
  it('typing in another field moves the check mark; the save sends that field alone', async () => {
    const sent = serve();
    await openWithUser();
    fireEvent.changeText(screen.getByTestId('profile-input-name'), 'Ravi K');
    fireEvent.changeText(screen.getByTestId('profile-input-phone'), '98765');
    expect(screen.queryByTestId('profile-save-name')).toBeNull();
    expect(screen.getByTestId('profile-error-phone')).toHaveTextContent('Invalid phone number (10 digits required)');
    fireEvent.changeText(screen.getByTestId('profile-input-phone'), '9123456789');
    fireEvent.press(screen.getByTestId('profile-save-phone'));
    await waitFor(() => expect(sentTo(sent, 'PATCH', '/driver-app/update-profile')).toHaveLength(1));
    expect(sentTo(sent, 'PATCH', '/driver-app/update-profile')[0].data).toEqual({ phone: '9123456789' });
    // The edited name stays in the form.
    expect(screen.getByTestId('profile-input-name').props.value).toBe('Ravi K');
    await fadeEnds();
  });

  it('a failed save shows "Failed to update", keeps the red check mark, refetches nothing and retries', async () => {
    const warn = muteConsole('warn');
    // The route reads this flag at each request, so flipping it later makes the same reply
    // function let the retry through.
    let refuse = true;
    const sent = serve((req) => (req.method === 'PATCH' && refuse ? { status: 500, data: { message: 'down' } } : undefined));
    await openWithUser();
    fireEvent.changeText(screen.getByTestId('profile-input-email'), 'ravi@new.example');
    fireEvent.press(screen.getByTestId('profile-save-email'));
    expect(await screen.findByTestId('profile-error-email')).toHaveTextContent('Failed to update');
    expect(screen.getByTestId('profile-input-email').props.value).toBe('ravi@new.example');
    // Still the request from openWithUser alone: the failed PATCH throws before onSave reaches its
    // refetch.
    expect(sentTo(sent, 'GET', '/driver-app/user-details')).toHaveLength(1);
    expectLogged(warn, [['Update failed:', { message: 'Request failed with status code 500', status: 500 }]]);
    refuse = false;
    fireEvent.press(screen.getByTestId('profile-save-email'));
    await waitFor(() => expect(screen.queryByTestId('profile-save-email')).toBeNull());
    // The retry sends the same body again, because the failure left the form's text alone.
    expect(sentTo(sent, 'PATCH', '/driver-app/update-profile').map((r) => r.data)).toEqual([{ email: 'ravi@new.example' }, { email: 'ravi@new.example' }]);
    await fadeEnds();
  });

  it('a user reply landing after the user began typing keeps the typing and fills the other fields', async () => {
    serve();
    // The store starts without a user here, which openWithUser would not allow. The screen is
    // drawn first and the reply comes after the typing.
    const store = makeStore();
    renderScreen('VIEW-PROFILE', ViewProfileScreen, { store });
    expect(screen.getByTestId('profile-heading-name')).toHaveTextContent('Your Name');
    fireEvent.changeText(screen.getByTestId('profile-input-phone'), '9000000001');
    // The dispatch changes the store under a mounted screen; act lets the resulting redraw finish
    // before the checks.
    await act(async () => {
      await store.dispatch(fetchUserDetails());
    });
    // This first fill skips the phone, which is marked as typed, and fills the name, which is not.
    expect(screen.getByTestId('profile-input-phone').props.value).toBe('9000000001');
    expect(screen.getByTestId('profile-input-name').props.value).toBe('Ravi Kumar');
    expect(screen.getByTestId('profile-save-phone')).toBeTruthy();
    // A refetch of the same user refills nothing.
    fireEvent.changeText(screen.getByTestId('profile-input-name'), 'Typed');
    await act(async () => {
      await store.dispatch(fetchUserDetails());
    });
    expect(screen.getByTestId('profile-input-name').props.value).toBe('Typed');
    await fadeEnds();
  });

  it('while a save runs an overlay covers the form: half-typed PAN and GST numbers survive, nothing reloads', async () => {
    // Receives the promise's resolver once the PATCH reaches the fake. Until the test calls it the
    // save stays in flight, which keeps the overlay up.
    let answer!: (reply: Reply) => void;
    const sent = serve((req) => (req.method === 'PATCH' && req.url.endsWith('/update-profile') ? new Promise<Reply>((r) => (answer = r)) : undefined));
    await openWithUser();
    fireEvent.changeText(screen.getByTestId('pan-input'), 'abcde');
    fireEvent.changeText(screen.getByTestId('gst-input'), '29abc');
    fireEvent.changeText(screen.getByTestId('profile-input-name'), 'Ravi K');
    fireEvent.press(screen.getByTestId('profile-save-name'));
    expect(await screen.findByTestId('profile-busy')).toBeTruthy();
    await act(async () => answer({ status: 200, data: {} }));
    await waitFor(() => expect(screen.queryByTestId('profile-busy')).toBeNull());
    // The sections turn letters into capitals as they are typed, so "abcde" is held as "ABCDE".
    // Its survival shows that the sections stayed mounted behind the overlay.
    expect(screen.getByTestId('pan-input').props.value).toBe('ABCDE');
    expect(screen.getByTestId('gst-input').props.value).toBe('29ABC');
    // One request each: the save did not make either section load its number again.
    expect(sentTo(sent, 'GET', '/vendor-billing-info-pan')).toHaveLength(1);
    expect(sentTo(sent, 'GET', '/vendor-billing-info-gst')).toHaveLength(1);
    await fadeEnds();
  });

  // The press records one edit and the typing during the save makes it two. The counts differ when
  // the save ends, so onSave leaves the check mark and the error for "R" in place, although "Ravi
  // K" was stored.
  it('typing on in the field while its save runs keeps the check mark and the new error for the unsaved text', async () => {
    let answer!: (reply: Reply) => void;
    const sent = serve((req) => (req.method === 'PATCH' && req.url.endsWith('/update-profile') ? new Promise<Reply>((r) => (answer = r)) : undefined));
    await openWithUser();
    fireEvent.changeText(screen.getByTestId('profile-input-name'), 'Ravi K');
    fireEvent.press(screen.getByTestId('profile-save-name'));
    expect(await screen.findByTestId('profile-busy')).toBeTruthy();
    // The input keeps its focus under the overlay, so the keyboard still types into it.
    fireEvent.changeText(screen.getByTestId('profile-input-name'), 'R');
    await act(async () => answer({ status: 200, data: {} }));
    await waitFor(() => expect(screen.queryByTestId('profile-busy')).toBeNull());
    // The refetch brings the same user id, so it does not write over the typed text.
    expect(screen.getByTestId('profile-input-name').props.value).toBe('R');
    expect(screen.getByTestId('profile-save-name')).toBeTruthy();
    expect(screen.getByTestId('profile-error-name')).toHaveTextContent('Name must be at least 2 characters');
    expect(sentTo(sent, 'PATCH', '/driver-app/update-profile').map((r) => r.data)).toEqual([{ displayName: 'Ravi K' }]);
    await fadeEnds();
  });
});

describe('the photo sheet', () => {
  // Both permissions are granted and the gallery returns one file, so each test starts on the path
  // that succeeds. The never casts let these partial results stand in for the picker's full types.
  beforeEach(() => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/me.jpg' }] } as never);
  });

  it('offers the three entries and Cancel; Cancel only closes it', async () => {
    const sent = serve();
    await openWithUser();
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    for (const label of ['Take Photo', 'Choose From Gallery', 'Remove Photo', 'Cancel']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-sheet-cancel'));
    expect(screen.queryByText('Take Photo')).toBeNull();
    // Any upload or removal would be a PATCH or a DELETE, so having nothing but GETs means that
    // Cancel started neither.
    expect(sent.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('a gallery pick uploads "profileImage" as upload.jpg, image/jpeg, and the refetch shows the new photo', async () => {
    // The route reads this variable at each request. Changing it after the screen has opened makes
    // the next user-details reply carry the new photo.
    let details: unknown = USER;
    const sent = serve((req) => (req.url.endsWith('/user-details') ? { status: 200, data: details } : undefined));
    await openWithUser();
    // Spied on to get hold of the FormData object itself; the spy passes the call on, so the
    // request still reaches the fake.
    const patch = jest.spyOn(apiClient, 'patch');
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    details = { ...USER, user: { ...USER.user, profileImageURL: '/driver-app/files/new.jpg' } };
    fireEvent.press(screen.getByTestId('profile-sheet-gallery'));
    await waitFor(() => expect(sentTo(sent, 'PATCH', '/driver-app/upload-profile-image')).toHaveLength(1));
    const [upload] = sentTo(sent, 'PATCH', '/driver-app/upload-profile-image');
    expect(upload.url).toBe(`${API_BASE}/driver-app/upload-profile-image`);
    const parts = (patch.mock.calls[0][1] as InstanceType<typeof NativeFormData>).getParts();
    expect(parts).toEqual([expect.objectContaining({ fieldName: 'profileImage', uri: 'file:///cache/me.jpg', name: 'upload.jpg', type: 'image/jpeg' })]);
    // The old photo (the placeholder) stays until the refetch 1,500 ms after the notice.
    await waitFor(() => expect(screen.queryByTestId('profile-busy')).toBeNull());
    expect(screen.queryByTestId('view-profile-avatar-photo')).toBeNull();
    // The 3,000 ms limit leaves room for the 1,500 ms delay, which the usual one-second wait would
    // not. The expected address also shows that a path starting with a slash gets the API base in
    // front.
    await waitFor(() => expect(screen.getByTestId('view-profile-avatar-photo').props.source).toEqual({ uri: `${API_BASE}/driver-app/files/new.jpg` }), {
      timeout: 3000,
    });
  });

  it('"Remove Photo" sends the removal at once, even with no photo, then refetches', async () => {
    const sent = serve();
    await openWithUser();
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    fireEvent.press(screen.getByTestId('profile-sheet-remove'));
    await waitFor(() => expect(sentTo(sent, 'DELETE', '/driver-app/remove-profile-image')).toHaveLength(1));
    // The second request is the refetch that the screen passes along as afterSuccess.
    await waitFor(() => expect(sentTo(sent, 'GET', '/driver-app/user-details')).toHaveLength(2));
  });
});

describe('the profile with texts that come with the wrong type', () => {
  // A function rather than a list, so each retry of waitFor reads the inputs afresh.
  const fields = () => ['name', 'phone', 'email'].map((key) => screen.getByTestId(`profile-input-${key}`).props.value);
  // Unlike openWithUser, it does not wait for a name, because each case expects a different one or
  // the fault text.
  async function open(details: unknown) {
    serve(undefined, details);
    const store = makeStore();
    await store.dispatch(fetchUserDetails());
    renderScreen('VIEW-PROFILE', ViewProfileScreen, { store });
  }

  // Each row holds the case's name, the expected name, phone and e-mail, the expected heading,
  // then the overrides for user and profile. The first two fill the %s and %p of the title, so
  // they must stay in front. Numbers become their digits, 2024 giving "2024", while objects and
  // arrays become empty text, for which the heading falls back to "Your Name".
  it.each([
    ['numbers', ['2024', '9876543210', '42'], '2024', { displayName: 2024, phone: 9876543210 }, { email: 42 }],
    ['objects', ['', '', ''], 'Your Name', { displayName: { first: 'Ravi' }, phone: { cc: '91' } }, { email: { at: 'x' } }],
    ['arrays', ['', '', ''], 'Your Name', { displayName: ['Ravi', 'Kumar'], phone: ['98765'] }, { email: ['ravi@example.com'] }],
  ])('name, phone and e-mail given as %s fill the form with %p', async (_case, values, heading, user, profile) => {
    // The overrides are spread over USER, so the user id stays valid and the form is still filled.
    await open({ user: { ...USER.user, ...user }, profile: { ...USER.profile, ...profile } });
    await waitFor(() => expect(fields()).toEqual(values));
    expect(screen.getByTestId('profile-heading-name')).toHaveTextContent(heading, { exact: true });
  });

  it('a body that still throws becomes the fault text under the header, whose back chevron stays', async () => {
    const errors = muteConsole('error');
    // Throws on every draw, so drawing again cannot hide the fault; afterEach puts the real avatar
    // back.
    jest.mocked(Avatar).mockImplementation(() => {
      throw new Error('unreadable picture');
    });
    await open(USER);
    expect(await screen.findByTestId('body-fault')).toHaveTextContent(ROW_FAULT_TEXT);
    // The header is drawn outside the boundary, so it outlives the fault in the body.
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Profile');
    expect(screen.getByTestId('status-bar-back')).toBeTruthy();
    // The muted error lines are compared with those expected for a failed drawing with this
    // message.
    expectLogged(errors, drawingFailed('unreadable picture'));
  });
});
