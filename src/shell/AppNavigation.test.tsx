/*
 * Tests how the session decides which navigator is shown, from the pure choice function up to the
 * whole tree under `JWTProvider`. Storage is an in-memory map, HTTP replies come from a fake on
 * the shared `apiClient`, and app state changes are sent by hand through a captured listener. The
 * full-tree tests seed a token, render, wait for the checks to settle and then look for the test
 * id of the expected screen. Later checks are triggered by changing what the fake answers and then
 * bringing the app to the foreground.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { apiClient } from '../api/apiClient';
import { fakeHttp } from '../test/fakeHttp';
import { memory } from '../test/memoryStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import { makeToken } from '../test/tokens';
import { makeStore } from '../store/store';
import { AppNavigation, AppStack, chooseStack, DriverStack, VendorStack } from './AppNavigation';
import { JWTProvider, useAuth } from './JWTProvider';

// Required inside the factory because jest lifts `jest.mock` above the imports. The `memory`
// imported above belongs to this same module, so tests can seed what the app reads.
jest.mock('../platform/secureStorage', () => require('../test/memoryStorage'));
// A stand-in for the vendor home that lets a test move on to another route.
jest.mock('../features/dashboards/VendorHomeScreen', () => {
  const { Text: T, TouchableOpacity: Touch, View } = require('react-native');
  const { useNavigation: nav } = require('@react-navigation/native');
  return function Home() {
    const navigation = nav();
    return (
      <View testID="VENDOR-HOME">
        <Touch onPress={() => navigation.navigate('PROFILE')}>
          <T>open profile</T>
        </Touch>
      </View>
    );
  };
});

describe('chooseStack', () => {
  // The order of the checks matters: the first row has both id lists but no login, so it gives
  // "login". In the fourth row the undefined vehicle list counts as length 0, so the one driver id
  // decides.
  it.each([
    [{ isLoggedIn: false, vehicleIds: ['v'], driverIds: ['d'] }, 'login'],
    [{ isLoggedIn: true, vehicleIds: ['v'], driverIds: ['d'] }, 'vendor'],
    [{ isLoggedIn: true, vehicleIds: [], driverIds: ['d'] }, 'driver'],
    [{ isLoggedIn: true, vehicleIds: undefined, driverIds: ['d'] }, 'driver'],
    [{ isLoggedIn: true, vehicleIds: null, driverIds: null }, 'login'],
    [{ isLoggedIn: true, vehicleIds: [], driverIds: [] }, 'login'],
  ])('%p → %s', (auth, expected) => {
    expect(chooseStack(auth)).toBe(expected);
  });
});

// Route names are the contract by which screens open each other; each stack registers them in this order.
const ROUTES = {
  login: ['LOGIN', 'OTP-VERIFICATION'],
  vendor: [
    'VENDOR-HOME', 'VENDOR-EARNINGS', 'VENDOR-TRIP-LIST', 'VENDOR-PENALTY-LIST', 'TRIP-DETAILS', 'TRIP-LIST',
    'PENALTY-TRIP-LIST', 'EARNING-LIST', 'PENALTY-TRIP-DETAILS', 'PROFILE', 'ADD-VEHICLE', 'ADVANCE-PASSBOOK',
    'VENDOR-VEHICLE-DETAILS', 'DRIVER-PROFILE', 'REQUEST-ADVANCE', 'VENDOR-VEHICLE', 'VEHICLE-COMPLIANCE', 'EditDocScreen',
    'EditVehicleScreen', 'ComplianceDetails', 'VIEW-PROFILE', 'BANK-DETAILS', 'CONTRACT', 'RATECARD', 'VENDOR-INFO',
    'LOAN-SUMMARY', 'DIVER-VEHICLE', 'Downloads', 'DownloadBilling', 'languageScreen', 'DownloadTrips', 'DIVER-COMPLIANCE',
    'SETTINGS', 'SUPPORT',
  ],
  driver: [
    'TRIP-NAVIGATION', 'DRIVER-PROFILE', 'DIVER-VEHICLE', 'DIVER-COMPLIANCE', 'VEHICLE-COMPLIANCE', 'VIEW-PROFILE',
    'TRIP-DETAILS', 'PENALTY-TRIP-DETAILS', 'TRIP-LIST', 'SUPPORT',
  ],
};

describe('the three stacks', () => {
  it.each([
    ['login', AppStack, 'LOGIN'],
    ['vendor', VendorStack, 'VENDOR-HOME'],
    ['driver', DriverStack, 'TRIP-NAVIGATION'],
  ] as const)('the %s stack registers its routes in order and starts at the first', async (name, Stack, first) => {
    // Each request gets a 503, so the screens draw without server data; only the routes matter
    // here. The fake sits on a client shared by the tests, hence the `restore` at the end.
    const http = fakeHttp(apiClient, () => ({ status: 503, data: { message: 'down' } }));
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const store = makeStore();
    store.dispatch({ type: '@auth/INITIALIZE' });
    const utils = renderWithProviders(
      <JWTProvider>
        <NavigationContainer ref={ref}>
          <Stack />
        </NavigationContainer>
      </JWTProvider>,
      { store },
    );
    await settle();
    // Guards the table above: a route added to a stack needs both its name there and its count
    // here changed.
    expect(ROUTES[name]).toHaveLength({ login: 2, vendor: 34, driver: 10 }[name]);
    // `toEqual` compares arrays in order, so moving a route fails as well as renaming one.
    expect(ref.getRootState()?.routeNames).toEqual(ROUTES[name]);
    // The current route is the deepest focused one. The driver's first route holds a tab
    // navigator, so its open tab "TRIPS" is reported instead of "TRIP-NAVIGATION".
    expect(ref.getCurrentRoute()?.name).toBe(name === 'driver' ? 'TRIPS' : first);
    expect(screen.getByTestId(first)).toBeTruthy();
    utils.unmount();
    http.restore();
  });
});

describe('the driver stack', () => {
  it('the profile tab\'s "Help / Support" opens the help screen, and back returns to the tab', async () => {
    const http = fakeHttp(apiClient, () => ({ status: 503, data: { message: 'down' } }));
    const store = makeStore();
    store.dispatch({ type: '@auth/INITIALIZE' });
    const utils = renderWithProviders(
      <JWTProvider>
        <NavigationContainer>
          <DriverStack />
        </NavigationContainer>
      </JWTProvider>,
      { store },
    );
    await settle();
    fireEvent.press(screen.getByTestId('tab-Settings'));
    // Waited for, because the screens are loaded lazily and the tab's content may come after the
    // press.
    fireEvent.press(await screen.findByText('Help / Support'));
    expect(await screen.findByTestId('SUPPORT')).toHaveTextContent(/Help And Support/);
    expect(screen.getByTestId('support-call')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('SUPPORT')).toBeNull());
    expect(screen.getByTestId('DRIVER-PROFILE')).toBeTruthy();
    utils.unmount();
    http.restore();
  });
});

/**
 * Lists both a driver and a vehicle, so `chooseStack` gives "vendor"; the driver payload below
 * empties the vehicle list to fall through to "driver".
 */
const vendorPayload = { user: {}, userId: 'u1', driverIds: ['d1'], vendorIds: ['ven1'], vehicleIds: ['car1'] };
const driverPayload = { ...vendorPayload, vehicleIds: [] };

let appStateListener: ((state: string) => void) | undefined;
beforeEach(() => {
  memory.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps only the listener registered last, which `foreground` then calls. The stubbed `remove`
  // does nothing, so the variable still holds that listener after an unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Lets the checks, their replies and their zero-delay timers run out inside act. */
async function settle() {
  // One round is not enough when a reply starts another request or timer. Four rounds of 5 ms give
  // such chains about 20 ms of real time, with the state updates inside `act`.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

async function startApp(userInfo: (n: number) => unknown) {
  // Seeded before the render, since the check at start reads it. `iat` counts in seconds, so the
  // milliseconds are divided by 1000, and the token dates from a minute ago.
  memory.set('serviceToken', makeToken({ iat: Math.floor(Date.now() / 1000) - 60 }));
  let n = 0;
  const http = fakeHttp(apiClient, () => {
    const payload = userInfo(n++);
    // A null payload stands for a failed check and becomes a 503. In a good reply the outer `data`
    // is the HTTP body and the inner one is a field within it.
    return payload ? { status: 200, data: { data: { payload } } } : { status: 503, data: { message: 'down' } };
  });
  const utils = renderWithProviders(
    <JWTProvider>
      <AppNavigation />
    </JWTProvider>,
  );
  await settle();
  return { ...utils, http };
}

async function foreground() {
  await act(async () => {
    // Plays the part of the system reporting that the app is active again; without a registered
    // listener it does nothing.
    appStateListener?.('active');
  });
  await settle();
}

describe('AppNavigation', () => {
  it('shows the loader until the first check ends, then the login stack without a token', async () => {
    const utils = renderWithProviders(
      <JWTProvider>
        <AppNavigation />
      </JWTProvider>,
    );
    // Looked for before `settle`, while `isInitialized` is still false.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('LOGIN')).toBeTruthy();
    utils.unmount();
  });

  it('every start-up with a valid token asks for the user twice; vehicle ids win over driver ids', async () => {
    const { http } = await startApp(() => vendorPayload);
    expect(screen.getByTestId('VENDOR-HOME')).toBeTruthy();
    // `AppNavigation` calls `initialise` in its mount effect on top of the provider's own check,
    // which makes two requests.
    expect(http.sent.filter((r) => r.url.endsWith('/driver-app/get-user-info'))).toHaveLength(2);
    http.restore();
  });

  it('driver ids only open the driver tabs at "TRIPS"', async () => {
    const { http } = await startApp(() => driverPayload);
    expect(screen.getByTestId('TRIP-NAVIGATION')).toBeTruthy();
    expect(screen.getByTestId('TRIPS')).toBeTruthy();
    http.restore();
  });

  it('a foreground check with the same payload keeps the open screen; a failed one brings LOGIN; the next brings the home back', async () => {
    // The fake reads this variable at each request, so flipping it changes the outcome of the next
    // check.
    let down = false;
    const { http } = await startApp(() => (down ? null : vendorPayload));
    fireEvent.press(screen.getByText('open profile'));
    await act(async () => undefined);
    expect(screen.getByTestId('PROFILE')).toBeTruthy();

    await foreground();
    // The choice is still "vendor" under the same key, so the navigator stays mounted and keeps
    // its history.
    expect(screen.getByTestId('PROFILE')).toBeTruthy();

    down = true;
    await foreground();
    expect(screen.getByTestId('LOGIN')).toBeTruthy();

    down = false;
    await foreground();
    expect(screen.getByTestId('VENDOR-HOME')).toBeTruthy();
    // The failed check replaced the vendor navigator with the login one, and its history went with
    // it. The new vendor stack therefore starts at its first route, not at the profile left open
    // before.
    expect(screen.queryByTestId('PROFILE')).toBeNull();
    http.restore();
  });

  it('a fresh payload that now lists a vehicle swaps the driver stack for the vendor stack', async () => {
    let payload: unknown = driverPayload;
    const { http } = await startApp(() => payload);
    expect(screen.getByTestId('TRIP-NAVIGATION')).toBeTruthy();
    // With a vehicle id present the choice moves from "driver" to "vendor", and a different
    // navigator is mounted without a new login.
    payload = vendorPayload;
    await foreground();
    expect(screen.getByTestId('VENDOR-HOME')).toBeTruthy();
    http.restore();
  });
});

describe('useAuth', () => {
  it('throws outside its provider', () => {
    const Probe = () => {
      useAuth();
      return null;
    };
    // Rendered without `JWTProvider`, so the hook finds no context; the error thrown while drawing
    // comes out of the render call itself.
    expect(() => renderWithProviders(<Probe />)).toThrow('context must be use inside provider');
  });
});
