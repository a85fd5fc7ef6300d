/*
 * Loads the user's trips for a date range, page by page, into one list. The request refuses with
 * an object, either the service's own error body or a message of the slice, so that a caller can
 * read further members of it. The rejected reducer turns that object into plain text for `error`
 * through `tripsFailureText`. Page 1 replaces the rows and later pages are added behind them, so a
 * new range has to start at page 1.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { objectItems } from '../../lib/objectItems';
import type { TripRecord } from '../../lib/tripRecord';
import { createRequest } from '../../store/request';

export type TripsState = { tripDetails: TripRecord[]; page: number; loading: boolean; error: string | null };

export const initialTripsState: TripsState = { tripDetails: [], page: 1, loading: false, error: null };

export type TripsQuery = { startDate: string; endDate: string; page?: number; limit?: number };

/** The error reply's body as the service sent it, or one of the slice's own messages. */
export type TripsRejection = { message?: string; [member: string]: unknown };

export const TRIPS_INVALID = 'Invalid response from server';
export const TRIPS_NO_BODY = 'Failed to fetch trips data';
export const TRIPS_FAILED = 'Failed to load trips data';

export const fetchTripsData = createRequest<{ tripDetails: TripRecord[] }, TripsQuery, TripsRejection>(
  'trips/fetchTripsData',
  async ({ startDate, endDate, page = 1, limit = 10 }, reject) => {
    let data: { message?: { modifiedTripDetails?: unknown } | null } | undefined;
    try {
      ({ data } = await apiClient.post('/driver-app/driver-trips', { startDate, endDate, page, limit }));
    } catch (err) {
      const body = (err as { response?: { data?: unknown } } | undefined)?.response?.data;
      // The body is handed on whole and unchecked, with or without a message; `tripsFailureText`
      // deals with a missing one later.
      if (body && typeof body === 'object') return reject(body as TripsRejection);
      // Reached with no reply at all as well as with a plain-text body, since neither has members
      // to pass on.
      return reject({ message: TRIPS_NO_BODY });
    }
    const message = data?.message;
    // The order matters: `in` may be applied to an object but throws on a text.
    if (!message || typeof message !== 'object' || !('modifiedTripDetails' in message)) {
      return reject({ message: TRIPS_INVALID });
    }
    const list = message.modifiedTripDetails;
    return { tripDetails: objectItems<TripRecord>(list) };
  },
  { message: TRIPS_FAILED },
);

/** The text a rejection of `fetchTripsData` stands for. */
export function tripsFailureText(rejection: unknown): string {
  // Takes `unknown` and reads with `?.`, so `null`, `undefined` or `{ message: 5 }` all end as
  // "Failed to load trips data" and nothing is thrown.
  const message = (rejection as TripsRejection | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : TRIPS_FAILED;
}

const tripsSlice = createSlice({
  name: 'trips',
  initialState: initialTripsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchTripsData.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchTripsData.fulfilled, (state, action) => {
        state.loading = false;
        // The dispatched argument lacks the page when the caller left it out, hence the same
        // default as in the request.
        const page = action.meta.arg.page ?? 1;
        // Replacing on page 1 lets a reload start afresh; page 3 puts its rows behind those of
        // pages 1 and 2.
        state.tripDetails = page === 1 ? action.payload.tripDetails : [...state.tripDetails, ...action.payload.tripDetails];
        state.page = page;
      })
      .addCase(fetchTripsData.rejected, (state, action) => {
        state.loading = false;
        state.error = tripsFailureText(action.payload);
      });
  },
});

export default tripsSlice.reducer;
