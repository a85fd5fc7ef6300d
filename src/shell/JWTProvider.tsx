/*
 * Shares the sign-in state and the session functions with the tree below through one context. The
 * state comes from the store; the functions write back through `dispatch`, and the new state
 * returns by the selector. The session check runs on mount and again when the app becomes active.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { watchAppState } from '../platform/appState';
import { useAppDispatch, useAppSelector } from '../store/store';
import { Loader } from '../widgets/Loader';
import type { AuthState } from './authSlice';
import { initialise as runCheck, loginViaOTP as runLogin, sendOtp, type LoginResult, type OtpResult } from './session';

export type AuthContextValue = AuthState & {
  initialise: () => Promise<void>;
  sendOtp: (phone: string) => Promise<OtpResult>;
  loginViaOTP: (phone: string, otp: string) => Promise<LoginResult>;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('context must be use inside provider');
  return value;
}

export function JWTProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);

  // Kept stable because the effect below depends on it: a new function per render would repeat the
  // check each time.
  const initialise = useCallback(() => runCheck(dispatch), [dispatch]);
  const loginViaOTP = useCallback((phone: string, otp: string) => runLogin(dispatch, phone, otp), [dispatch]);

  useEffect(() => {
    initialise();
    const handleAppStateChange = (state: string) => {
      if (state === 'active') initialise();
    };
    // What this returns serves as the effect's cleanup.
    return watchAppState(handleAppStateChange);
  }, [initialise]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...auth, initialise, sendOtp, loginViaOTP }),
    [auth, initialise, loginViaOTP],
  );

  // The loader replaces the children, so they mount only once `isInitialized` is true.
  if (!auth.isInitialized) return <Loader />;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
