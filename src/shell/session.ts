import { apiClient, plainClient } from '../api/apiClient';
import { TOKEN_KEY } from '../api/tokenKey';
import { withinTimeLimit } from '../api/withinTimeLimit';
import { describeError, logInfo } from '../lib/log';
import { clear as clearStorage, getItem, removeItem, setItem } from '../platform/secureStorage';
import { INITIALIZE, login, logout } from './authSlice';
import { verifyToken } from './token';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export type OtpResult = { success: boolean; message: string };
export type LoginResult = { success: true } | { success: false; message: string };

/**
 * The user-info request of a check and the two sign-in requests give up after this long, the whole wait counted,
 * so the start-up loader and the sign-in spinners always end.
 */
export const SESSION_CHECK_TIMEOUT_MS = 30_000;

/**
 * With a token: store it and make it the client's default header. With none: remove both. `stillWanted` is asked
 * once the write has ended: a session check passes it so that a sign-out or sign-in that began during the write
 * keeps the header it set.
 */
export async function setSession(token: string | null | undefined, stillWanted: () => boolean = () => true): Promise<void> {
  if (token) {
    const write = setItem(TOKEN_KEY, token);
    lastTokenWrite = write.catch(() => undefined);
    await write;
    if (!stillWanted()) return;
    apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete apiClient.defaults.headers.common.Authorization;
    await removeItem(TOKEN_KEY);
  }
}

// Every check, sign-in and sign-out takes a number; a check only announces its outcome while it is the newest,
// so a slow check cannot undo a sign-in, a sign-out or a newer check that finished first.
let latestSessionChange = 0;

// A storage write still on its way could land after a sign-out's clearing or a sign-in's own write and bring the
// old token back, so those wait for it first.
let lastTokenWrite: Promise<unknown> = Promise.resolve();

export function beginSessionChange(): number {
  latestSessionChange += 1;
  return latestSessionChange;
}

const isNewestSessionChange = (mark: number): boolean => mark === latestSessionChange;

export async function initialise(dispatch: Dispatch): Promise<void> {
  const mark = beginSessionChange();
  const announce = (action: { type: string; payload?: unknown }) => {
    if (isNewestSessionChange(mark)) dispatch(action);
  };
  logInfo('[Auth] Initialization started');
  try {
    const token = await getItem(TOKEN_KEY);
    logInfo('[Auth] Retrieved serviceToken from storage:', token ? 'exists' : 'null');
    if (!isNewestSessionChange(mark)) {
      // A sign-out or sign-in began while storage was read: writing this token back would undo it.
      logInfo('[Auth] A newer session change began, check dropped');
    } else if (!verifyToken(token)) {
      logInfo('[Auth] Token invalid or missing, dispatching LOGOUT');
      announce(logout());
    } else {
      logInfo('[Auth] Token is valid, setting session');
      await setSession(token, () => isNewestSessionChange(mark));
      logInfo('[Auth] Fetching user info from API');
      const reply = await withinTimeLimit(SESSION_CHECK_TIMEOUT_MS, (signal) =>
        apiClient.get('/driver-app/get-user-info', { headers: { Authorization: `Bearer ${token}` }, signal }),
      );
      logInfo('[Auth] User info response:', reply.data);
      const payload = reply.data?.data?.payload;
      logInfo('[Auth] Extracted payload:', payload);
      if (payload) {
        const action = login(payload);
        logInfo('[Auth] Dispatching LOGIN with payload:', action.payload);
        announce(action);
      } else {
        logInfo('[Auth] No payload received, dispatching LOGOUT');
        announce(logout());
      }
    }
  } catch (err) {
    const { message, body } = describeError(err);
    logInfo('[Auth] Initialization error:', message, (err as Error | undefined)?.stack ?? '', body ?? '');
    announce(logout());
  }
  logInfo('[Auth] Dispatching INITIALIZE to mark initialization complete');
  setTimeout(() => dispatch({ type: INITIALIZE }), 0);
}

function errorReplyMessage(err: unknown): string | undefined {
  const message = (err as { response?: { data?: { message?: unknown } } }).response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export async function sendOtp(phone: string): Promise<OtpResult> {
  try {
    const { data } = await withinTimeLimit(SESSION_CHECK_TIMEOUT_MS, (signal) => plainClient.post('/driver-app/send-otp', { phone }, { signal }));
    const outcome = data?.message && typeof data.message === 'object' ? data.message : {};
    if (outcome.success === true) return { success: true, message: outcome.message };
    const text = typeof outcome.message === 'string' && outcome.message ? outcome.message : '';
    return { success: false, message: text || 'Failed to send OTP. Please try again.' };
  } catch (err) {
    logInfo('sendOtp error:', describeError(err));
    const e = err as { response?: unknown; request?: unknown; message?: string };
    if (e.response) return { success: false, message: errorReplyMessage(err) ?? 'Server returned an error.' };
    if (e.request) return { success: false, message: 'No response from server. Please check your internet connection.' };
    return { success: false, message: e.message ?? String(err) };
  }
}

export async function loginViaOTP(dispatch: Dispatch, phone: string, otp: string): Promise<LoginResult> {
  try {
    const { data } = await withinTimeLimit(SESSION_CHECK_TIMEOUT_MS, (signal) =>
      plainClient.post('/driver-app/otp-login2', { phone, otp }, { signal }),
    );
    const session = data?.data;
    // Anything but a text would be stored as "[object Object]" or "12345" and refused by every later request.
    if (typeof session?.token !== 'string' || session.token === '' || !session?.payload) throw new Error('Reply lacks token or payload');
    beginSessionChange();
    await lastTokenWrite;
    await setSession(session.token);
    dispatch(login(session.payload));
    return { success: true };
  } catch (err) {
    logInfo('loginViaOTP error:', describeError(err).message);
    return { success: false, message: errorReplyMessage(err) ?? 'Failed to login via OTP.' };
  }
}

export type SignOutResult = { signedOut: true } | { signedOut: false; error: unknown };

/**
 * Clears the device's storage, then drops the default header and empties the store. When the clearing fails
 * nothing else happens: the token is still on the device, so the user stays signed in and can try again.
 */
export async function signOut(dispatch: Dispatch): Promise<SignOutResult> {
  // Taken before the clearing, so a check that read the old token meanwhile does not write it back.
  beginSessionChange();
  try {
    await lastTokenWrite;
    await clearStorage();
  } catch (error) {
    return { signedOut: false, error };
  }
  delete apiClient.defaults.headers.common.Authorization;
  dispatch(logout());
  return { signedOut: true };
}
