/*
 * Tests the code screen with a fake auth context and Jest's fake clock, so a minute of countdown
 * passes at once. `setup` mounts the screen with the phone number as its route parameter and
 * returns helpers to enter a code, press Verify and move the clock. The three groups cover the
 * countdown, signing in and asking for another code. Answers come from mocks, and alerts are
 * caught by a spy instead of being shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '../test/renderWithProviders';
import { AuthContext, type AuthContextValue } from './JWTProvider';
import OTPVerification from './OTPVerification';
import type { LoginResult, OtpResult } from './session';

const PHONE = '9876543210';

/**
 * Keeps a request open until the test calls `resolve`, which is how the tests below press buttons
 * while one is running.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Both functions default to bare mocks, so a test passes only the one whose answer matters and can
 * still assert that the other was not called.
 */
function setup({ sendOtp = jest.fn(), loginViaOTP = jest.fn() }: { sendOtp?: jest.Mock; loginViaOTP?: jest.Mock } = {}) {
  const auth = { sendOtp, loginViaOTP, initialise: jest.fn() } as unknown as AuthContextValue;
  const Wrapped = () => (
    <AuthContext.Provider value={auth}>
      <OTPVerification />
    </AuthContext.Provider>
  );
  const utils = renderScreen('OTP-VERIFICATION', Wrapped, { params: { phone: PHONE }, otherRoutes: ['LOGIN'] });
  return {
    ...utils,
    sendOtp,
    loginViaOTP,
    enter: (code: string) => fireEvent.changeText(screen.getByTestId('otp-entry'), code),
    verify: () => fireEvent.press(screen.getByTestId('verify-button')),
    // Wrapped in `act` so the state changes made by the timer are drawn before the next
    // expectation reads the screen.
    tick: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}

type Node = { children: (Node | string)[] };
/**
 * Joins the strings depth first, so children of 'a ' and a nested node holding 'b' give 'a b'.
 * Nothing is trimmed, which the countdown checks rely on.
 */
const textOf = (node: Node): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
// The exact text, spaces included: the seconds are set off by two spaces on each side.
const countdown = () => textOf(screen.getByTestId('resend-countdown') as unknown as Node);

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Must come before the screen is mounted, or its interval would be started on the real clock and
  // `tick` would not move it.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

describe('OTPVerification countdown', () => {
  it('counts 60 down to 0, offers Resend and stays there, with no new count after a resend', async () => {
    const { tick, sendOtp } = setup({ sendOtp: jest.fn().mockResolvedValue({ success: true, message: 'sent' }) });
    expect(screen.getByText('Verify OTP')).toBeTruthy();
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(`Code has been sent to +91-${PHONE}`);
    expect(countdown()).toBe('Resend code in   60  s');
    tick(1000);
    expect(countdown()).toBe('Resend code in   59  s');
    // 1 + 58 seconds have passed, leaving 60 - 59 = 1; the next second brings the count to 0 and
    // swaps the line for the resend link.
    tick(58_000);
    expect(countdown()).toBe('Resend code in   1  s');
    tick(1000);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByText("Didn't receive the code?", { exact: false })).toBeTruthy();
    // Half a minute beyond zero: the link must still be there to press, with no count below zero
    // and no restart.
    tick(30_000);

    fireEvent.press(screen.getByTestId('resend-link'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Success', 'OTP Sent Successfully', undefined));
    expect(sendOtp).toHaveBeenCalledWith(PHONE);
    // Time moves on after the successful resend to show that no fresh countdown has begun.
    tick(5000);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByTestId('resend-link')).toBeTruthy();
  });

  it('stops its timer when the screen closes', () => {
    // Spied on after the fake timers are in place and before mounting, so the call that starts the
    // countdown is recorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = setup();
    // Other code may start intervals too, so the countdown's is picked by its period of 1000 ms.
    // The same index in `results` gives the id it returned.
    const tick = started.mock.calls.findIndex(([, ms]) => ms === 1000);
    expect(tick).toBeGreaterThanOrEqual(0);
    const id = started.mock.results[tick].value;
    // Checked before unmounting, so the last expectation can only be met by the unmount itself.
    expect(stopped).not.toHaveBeenCalledWith(id);
    unmount();
    expect(stopped).toHaveBeenCalledWith(id);
  });
});

describe('OTPVerification Verify', () => {
  it('with an empty entry alerts and sends nothing', () => {
    const { verify, loginViaOTP } = setup();
    verify();
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Please enter the OTP.', undefined);
    expect(loginViaOTP).not.toHaveBeenCalled();
  });

  it('spins until the sixth digit, sends three digits as they are and empties the entry after', async () => {
    const { enter, verify, loginViaOTP } = setup({ loginViaOTP: jest.fn().mockResolvedValue({ success: true }) });
    enter('123');
    // No request is running yet: the spinner here follows the length of the entry, and the press
    // below still goes through with three digits.
    expect(screen.getByTestId('verify-button-spinner')).toBeTruthy();
    verify();
    await waitFor(() => expect(screen.getByTestId('otp-entry').props.value).toBe(''));
    expect(loginViaOTP).toHaveBeenCalledWith(PHONE, '123');
    // A success shows nothing: the navigator swaps the stack.
    expect(alertSpy).not.toHaveBeenCalled();
    enter('123456');
    expect(screen.queryByTestId('verify-button-spinner')).toBeNull();
    expect(screen.getByText('Verify')).toBeTruthy();
  });

  // All three rows alert under "Error"; only the text differs, and a rejection's own message is
  // replaced by the fixed one.
  it.each([
    ['answers without success', () => Promise.resolve({ success: false, message: 'Invalid OTP. Please try again.' }), 'Invalid OTP. Please try again.'],
    ['answers the fallback text', () => Promise.resolve({ success: false, message: 'Failed to login via OTP.' }), 'Failed to login via OTP.'],
    ['fails instead of answering', () => Promise.reject(new Error('boom')), 'An unexpected error occurred.'],
  ])('when loginViaOTP %s it alerts Error and empties the entry, countdown untouched', async (_name, answer, message) => {
    const { enter, verify, tick } = setup({ loginViaOTP: jest.fn(answer) });
    tick(10_000);
    enter('654321');
    verify();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', message, undefined));
    expect(screen.getByTestId('otp-entry').props.value).toBe('');
    // 60 - 10 = 50: the failed sign-in neither restarts nor stops the count.
    expect(countdown()).toBe('Resend code in   50  s');
    expect(screen.getByTestId('OTP-VERIFICATION')).toBeTruthy();
  });

  it('sends one sign-in while its request runs, however often it is pressed', async () => {
    const reply = deferred<LoginResult>();
    const { enter, verify, loginViaOTP } = setup({ loginViaOTP: jest.fn(() => reply.promise) });
    enter('246810');
    verify();
    verify();
    verify();
    expect(loginViaOTP).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ success: false, message: 'Invalid OTP. Please try again.' }));
    // The answer emptied the entry, so the code has to be typed again before another Verify;
    // otherwise it would only raise the empty-entry alert.
    enter('246810');
    // Queued for one call, because the mock would otherwise hand back the first reply, which is
    // already settled.
    loginViaOTP.mockResolvedValueOnce({ success: true });
    verify();
    await waitFor(() => expect(loginViaOTP).toHaveBeenCalledTimes(2));
  });
});

describe('OTPVerification Resend', () => {
  const reachResend = (sendOtp: jest.Mock) => {
    const utils = setup({ sendOtp });
    // Runs the whole countdown, since the resend link is offered when it reaches zero.
    utils.tick(60_000);
    return utils;
  };

  it.each([
    ['answers without success', () => Promise.resolve({ success: false, message: 'Server returned an error.' }), 'Failed', 'Server returned an error.'],
    ['fails instead of answering', () => Promise.reject(new Error('boom')), 'Error', 'An unexpected error occurred.'],
  ])('when sendOtp %s it alerts and empties the entry', async (_name, answer, title, message) => {
    const { enter } = reachResend(jest.fn(answer));
    // Something must be in the entry first, or finding it empty after the failure would prove
    // nothing.
    enter('12');
    fireEvent.press(screen.getByTestId('resend-link'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(title, message, undefined));
    expect(screen.getByTestId('otp-entry').props.value).toBe('');
  });

  it('sends one code while its request runs, and Verify still works meanwhile', async () => {
    const reply = deferred<OtpResult>();
    const sendOtp = jest.fn(() => reply.promise);
    const { enter, verify, loginViaOTP } = reachResend(sendOtp);
    loginViaOTP.mockResolvedValue({ success: false, message: 'Invalid OTP. Please try again.' });
    fireEvent.press(screen.getByTestId('resend-link'));
    fireEvent.press(screen.getByTestId('resend-link'));
    expect(sendOtp).toHaveBeenCalledTimes(1);
    // The resend is still waiting for its reply here, so the sign-in going out shows that the two
    // requests do not block each other.
    enter('111111');
    verify();
    await waitFor(() => expect(loginViaOTP).toHaveBeenCalledWith(PHONE, '111111'));
    await act(async () => reply.resolve({ success: true, message: 'sent' }));
    // With the reply in, the link works again, and the count of calls goes from 1 to 2.
    fireEvent.press(screen.getByTestId('resend-link'));
    expect(sendOtp).toHaveBeenCalledTimes(2);
    // Lets the second resend finish inside `act`, so its state changes do not land after the test
    // has ended.
    await act(async () => undefined);
  });
});
