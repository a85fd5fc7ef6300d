/*
 * Tests the sign-in form through a fake auth context, so `sendOtp` is a mock whose answer each
 * test chooses. `setup` mounts the screen beside an empty code route and returns helpers for
 * typing and pressing Next. Results are read from three places: the check line under the field,
 * the spied `Alert.alert`, and the route that is showing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '../test/renderWithProviders';
import { AuthContext, type AuthContextValue } from './JWTProvider';
import LoginScreen from './LoginScreen';
import VendorDashboard from './VendorDashboard';
import type { OtpResult } from './session';

const ERROR = 'Please enter a valid 10-digit phone number.';

/**
 * Hands out a promise together with its resolver, so a test can hold a request open and look at
 * the screen meanwhile. The Promise constructor runs its callback at once, so `resolve` is set
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(sendOtp: jest.Mock, Screen = LoginScreen) {
  // Only the three functions are supplied; the cast covers the missing auth state, so a screen
  // that reads fields such as `userId` would find them undefined here.
  const auth = { sendOtp, loginViaOTP: jest.fn(), initialise: jest.fn() } as unknown as AuthContextValue;
  const Wrapped = () => (
    <AuthContext.Provider value={auth}>
      <Screen />
    </AuthContext.Provider>
  );
  renderScreen('LOGIN', Wrapped, { otherRoutes: ['OTP-VERIFICATION'] });
  return {
    type: (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text),
    next: () => fireEvent.press(screen.getByTestId('next-button')),
  };
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('LoginScreen', () => {
  it('draws the texts and a phone field that takes ten characters from the phone keypad', () => {
    setup(jest.fn());
    for (const text of ['Welcome Back!', 'Hello there, track your upcoming trips and expenses.', 'Login to Your Account', 'Next', 'By continuing, you accept the Terms Of Use and', 'Privacy Policy.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const field = screen.getByTestId('phone-input');
    expect(field.props.maxLength).toBe(10);
    expect(field.props.keyboardType).toBe('phone-pad');
    expect(field.props.placeholder).toBe('Phone');
    expect(field.props.autoCapitalize).toBe('none');
  });

  it('shows the check line on Next, drops it once valid, and checks no more until Next again', () => {
    const sendOtp = jest.fn();
    const { type, next } = setup(sendOtp);
    type('987654321');
    next();
    expect(screen.getByTestId('phone-error')).toHaveTextContent(ERROR);
    // Eight digits still fail, and since a line is already showing, each change is checked again.
    // The tenth digit clears it; going back to nine then stays quiet, because no line is left to
    // update.
    type('98765432');
    expect(screen.getByTestId('phone-error')).toHaveTextContent(ERROR);
    type('9876543210');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    type('987654321');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    next();
    expect(screen.getByTestId('phone-error')).toHaveTextContent(ERROR);
    // Both presses of Next came with nine digits, so neither got past the check.
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('sends the ten digits, says so and opens the code screen with the number', async () => {
    const sendOtp = jest.fn().mockResolvedValue({ success: true, message: 'OTP sent successfully' });
    const { type, next } = setup(sendOtp);
    type('9876543210');
    next();
    expect(await screen.findByTestId('route-OTP-VERIFICATION')).toHaveTextContent('{"phone":"9876543210"}');
    expect(sendOtp).toHaveBeenCalledWith('9876543210');
    expect(alertSpy).toHaveBeenCalledWith('Success', 'OTP Sent Successfully', undefined);
  });

  // The two rows take different branches of the form: an answer without success shows its own
  // message under "Failed", while a rejection shows a fixed text, so "boom" never reaches the
  // user.
  it.each([
    ['answers without success', () => Promise.resolve({ success: false, message: 'No response from server. Please check your internet connection.' }), 'Failed', 'No response from server. Please check your internet connection.'],
    ['fails instead of answering', () => Promise.reject(new Error('boom')), 'Error', 'An unexpected error occurred.'],
  ])('when sendOtp %s it alerts and keeps the number', async (_name, answer, title, message) => {
    const { type, next } = setup(jest.fn(answer));
    type('9876543210');
    next();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(title, message, undefined));
    expect(screen.getByTestId('LOGIN')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    expect(screen.queryByTestId('next-button-spinner')).toBeNull();
  });

  it('shows a spinner while the code is asked for and sends nothing on a second press meanwhile', async () => {
    const reply = deferred<OtpResult>();
    const sendOtp = jest.fn(() => reply.promise);
    const { type, next } = setup(sendOtp);
    type('9876543210');
    next();
    // The first request is still pending here, so this press must not add a call.
    next();
    expect(screen.getByTestId('next-button-spinner')).toBeTruthy();
    expect(sendOtp).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ success: false, message: 'Server returned an error.' }));
    expect(screen.queryByTestId('next-button-spinner')).toBeNull();
    sendOtp.mockResolvedValueOnce({ success: false, message: 'again' });
    // The number is still in the field after the failed answer, so Next alone is enough; a second
    // call proves the form accepts presses again.
    next();
    await waitFor(() => expect(sendOtp).toHaveBeenCalledTimes(2));
  });

  it('VendorDashboard is the same form with a drawn logo', async () => {
    const sendOtp = jest.fn().mockResolvedValue({ success: false, message: 'nope' });
    // Passing the other screen runs the same typing, sending and alert path, so a difference in
    // behaviour between the two would show here.
    const { type, next } = setup(sendOtp, VendorDashboard);
    expect(screen.getByTestId('vector-logo')).toBeTruthy();
    type('9876543210');
    next();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Failed', 'nope', undefined));
  });
});
