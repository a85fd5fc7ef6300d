/*
 * Drives the error boundary with a real store and a child that throws on demand. Each test renders
 * the app, presses the button to cause the fault, then checks the fallback screen and what reached
 * the console. The `failing` flag and the `problems` spy live at module level and are set up again
 * before each test, so a test may switch the flag without touching the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, useAppSelector } from '../store/store';
import { caughtByReact, expectLogged, muteConsole } from '../test/consoleLines';
import { LOGIN } from './authSlice';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * A plain variable, not React state: Screen reads it at its next render, so changing it draws
 * nothing by itself.
 */
let failing = true;

/** Draws the signed-in user's name and a counter; throws while `failing` once its button is pressed. */
function Screen() {
  const name = useAppSelector((state) => state.auth.user?.displayName);
  const [presses, setPresses] = useState(0);
  // The first draw has `presses` at 0 and succeeds even while `failing` is true; one press makes
  // it 1 and throws. A restart puts the counter back to 0, so the tree comes up again before it
  // can fail a second time.
  if (presses > 0 && failing) throw new Error('Cannot read properties of null (reading _id) for token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.sig');
  return (
    <Pressable testID="press" onPress={() => setPresses((n) => n + 1)}>
      <Text testID="screen">{`${name} ${presses}`}</Text>
    </Pressable>
  );
}

function renderApp() {
  // The store is made outside the boundary and handed back, so it outlives a restart and a test
  // can read the session from it afterwards.
  const store = makeStore();
  store.dispatch({ type: LOGIN, payload: { user: { displayName: 'Ravi Kumar' }, userId: 'user-1', driverIds: [], vendorIds: ['vendor-1'], vehicleIds: [] } });
  render(
    <ErrorBoundary>
      <Provider store={store}>
        <Screen />
      </Provider>
    </ErrorBoundary>,
  );
  return store;
}

let problems: jest.SpyInstance;
beforeEach(() => {
  failing = true;
  problems = muteConsole('error');
});
afterEach(() => jest.restoreAllMocks());

/** What one caught fault of Screen writes: React's report, then the boundary's line without the token. */
const appFailed = () => [
  caughtByReact(/reading _id/),
  ['Drawing the app failed:', { message: 'Cannot read properties of null (reading _id) for token [token]' }],
];

describe('the root error boundary', () => {
  it('a child that throws while drawing shows "Something went wrong" in place of a blank app, and logs only the message', () => {
    renderApp();
    expect(screen.getByTestId('screen')).toHaveTextContent('Ravi Kumar 0');
    fireEvent.press(screen.getByTestId('press'));
    expect(screen.getByTestId('app-error')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen')).toBeNull();
    // React writes its own report to the same console method first, so the boundary's line is
    // found by its label, not by position.
    const logged = problems.mock.calls.find((args) => args[0] === 'Drawing the app failed:');
    expect(logged?.[1]).toEqual({ message: expect.stringContaining('reading _id') });
    expect(JSON.stringify(logged)).not.toContain('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0');
    expectLogged(problems, appFailed());
  });

  it('"Start again" draws the app afresh, its screens from the start, with the session kept', async () => {
    const store = renderApp();
    fireEvent.press(screen.getByTestId('press'));
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('app-error-restart')));
    expect(screen.queryByTestId('app-error')).toBeNull();
    // The counter is back at 0: the tree was drawn anew; the name shows the session stayed.
    expect(screen.getByTestId('screen')).toHaveTextContent('Ravi Kumar 0');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, userId: 'user-1' });
    expectLogged(problems, appFailed());
  });

  it('a tree that fails again after "Start again" shows the screen again rather than nothing', async () => {
    renderApp();
    fireEvent.press(screen.getByTestId('press'));
    await act(async () => fireEvent.press(screen.getByTestId('app-error-restart')));
    fireEvent.press(screen.getByTestId('press'));
    expect(screen.getByTestId('app-error')).toBeOnTheScreen();
    // Two faults, so the pair of lines is expected twice, in order.
    expectLogged(problems, [...appFailed(), ...appFailed()]);
  });
});
