import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { caughtByReact, expectLogged, muteConsole } from '../test/consoleLines';
import App from './App';

const mockScreen = { failing: true };

jest.mock('./AppNavigation', () => ({
  AppNavigation: () => {
    if (mockScreen.failing) throw new Error('a screen failed');
    const { Text: Label } = require('react-native');
    return <Label testID="navigation">navigation</Label>;
  },
}));
// The session check is not under test here: the provider draws its children at once.
jest.mock('./JWTProvider', () => ({ JWTProvider: ({ children }: { children: unknown }) => children }));
jest.mock('../theme/useUrbanistFonts', () => ({ ...jest.requireActual('../theme/useUrbanistFonts'), useUrbanistFonts: () => true }));

afterEach(() => jest.restoreAllMocks());

it('a screen that throws leaves the whole app on "Something went wrong"; "Start again" draws it anew', async () => {
  const errors = muteConsole('error');
  render(<App />);
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expectLogged(errors, [caughtByReact('a screen failed'), ['Drawing the app failed:', { message: 'a screen failed' }]]);
  mockScreen.failing = false;
  await act(async () => fireEvent.press(screen.getByTestId('app-error-restart')));
  expect(screen.getByTestId('navigation')).toBeOnTheScreen();
  // The notice host comes once the app is idle; waiting for it keeps its update inside the test.
  expect(await screen.findByTestId('toastAnimatedContainer')).toBeTruthy();
});
