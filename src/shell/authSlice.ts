/*
 * Keeps the signed-in user's session in a reducer, with creators for the actions that change it. A
 * payload is cut down to the known session fields both when a login action is created and when the
 * reducer handles it, so an action dispatched as a plain object is filtered too. Being initialized
 * is tracked apart from being logged in, which tells "not checked yet" from "checked and signed
 * out".
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export const LOGIN = '@auth/LOGIN';
export const LOGOUT = '@auth/LOGOUT';
export const INITIALIZE = '@auth/INITIALIZE';
export const REGISTER = '@auth/REGISTER';
export const UPDATE = '@auth/UPDATE';

export type Id = string;

export type AuthPayload = {
  user: Record<string, unknown> | null;
  userId: Id | null;
  driverIds: Id[] | null;
  vendorIds: Id[] | null;
  vehicleIds: Id[] | null;
};

export type AuthState = AuthPayload & { isLoggedIn: boolean; isInitialized: boolean };

export const initialAuthState: AuthState = {
  isLoggedIn: false,
  isInitialized: false,
  user: null,
  userId: null,
  driverIds: null,
  vendorIds: null,
  vehicleIds: null,
};

const PAYLOAD_FIELDS = ['user', 'userId', 'driverIds', 'vendorIds', 'vehicleIds'] as const;

/** Only the five session fields are taken from a payload; a field it lacks is left without a value. */
export function pickPayload(payload: unknown): Partial<AuthPayload> {
  const source = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  // Writes each key even when the source lacks it. The undefined value then overwrites the old one
  // when LOGIN spreads the result, so no ids of a previous user survive a new login.
  for (const field of PAYLOAD_FIELDS) picked[field] = source[field];
  return picked as Partial<AuthPayload>;
}

export const login = (payload: unknown) => ({ type: LOGIN, payload: pickPayload(payload) });
export const logout = () => ({ type: LOGOUT });
export const initialize = () => ({ type: INITIALIZE });

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case LOGIN:
      return { ...state, ...pickPayload(action.payload), isLoggedIn: true, isInitialized: true };
    case LOGOUT:
      // Drops the user and ids but keeps isInitialized true, since a signed-out session is still a
      // known outcome.
      return { ...initialAuthState, isInitialized: true };
    case INITIALIZE:
      return { ...state, isInitialized: true };
    default:
      return state;
  }
}
