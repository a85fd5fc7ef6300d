/*
 * Loads the trips of one driver assignment page by page and keeps them as a single growing list in
 * the store. A dispatched request posts the range, driver and page, checks the shape of the reply
 * and passes its rows on to the reducers. Page 1 replaces the list and a later page is appended,
 * so a caller that changes driver or range has to begin at page 1 again, or the old rows stay in
 * front. A refused request leaves a sentence in `error` and the rows as they were.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import type { TripRecord } from '../../lib/tripRecord';
import { createRequest } from '../../store/request';

export type DriverTripsArg = {
  startDate: string;
  endDate: string;
  page?: number;
  limit?: number;
  driverId?: string | null;
};

export type DriverTripsState = {
  tripDetails: TripRecord[];
  page: number;
  loading: boolean;
  error: string | null;
};

export const initialDriverTripsState: DriverTripsState = { tripDetails: [], page: 1, loading: false, error: null };

export const INVALID_REPLY = 'Invalid response from server';
export const FETCH_FAILED = 'Failed to fetch trips data';
export const LOAD_FAILED = 'Failed to load trips data';

/** Names one assignment and range: the rows of one key are the pages of one list. */
export const driverTripsKey = ({ driverId, startDate, endDate }: Pick<DriverTripsArg, 'driverId' | 'startDate' | 'endDate'>) =>
  `${driverId ?? ''}|${startDate}|${endDate}`;

type ErrorLike = { response?: { data?: unknown } };

/** The error body's message; a body without one (a plain-text body included), or no body at all, each have their own sentence. */
function rejectionText(err: unknown): string {
  const body = (err as ErrorLike | undefined)?.response?.data;
  if (!body) return FETCH_FAILED;
  const message = typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  // A message that is empty or not text is no use to the user: `{ message: '' }` gives "Failed to
  // load trips data".
  return typeof message === 'string' && message !== '' ? message : LOAD_FAILED;
}

export const fetchDriverTripsData = createRequest<TripRecord[], DriverTripsArg>(
  'trips/fetchDriverTripsData',
  async ({ startDate, endDate, page = 1, limit = 10, driverId = null }, reject) => {
    logInfo('fetchDriverTripsData', { startDate, endDate, page, limit, driverId });
    try {
      const { data } = await apiClient.post('/driver-app/driver-id-trips', { startDate, endDate, driverId, page, limit });
      const message = data?.message;
      // `in` throws on a plain text or number, so the object test has to come before it.
      if (!message || typeof message !== 'object' || !('modifiedTripDetails' in message)) return reject(INVALID_REPLY);
      const trips = (message as { modifiedTripDetails: unknown }).modifiedTripDetails;
      return objectItems<TripRecord>(trips);
    } catch (err) {
      // An error thrown while the reply is being read ends here too. It carries no `response`, so
      // it reads as "Failed to fetch trips data".
      return reject(rejectionText(err));
    }
  },
  LOAD_FAILED,
  // A reply for a range, assignment or page the user has since left must not reach the list.
  { latestOnly: true },
);

const driverTripsSlice = createSlice({
  name: 'driverTrips',
  initialState: initialDriverTripsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchDriverTripsData.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchDriverTripsData.fulfilled, (state, action) => {
        // `meta.arg` is the argument as dispatched. The default page of the request function is
        // not in it, so it is applied again here.
        const page = action.meta.arg.page ?? 1;
        state.loading = false;
        // Ten rows of page 1 followed by four of page 2 give fourteen. Rows are not compared, so
        // asking for page 2 twice would list its rows twice.
        state.tripDetails = page === 1 ? action.payload : [...state.tripDetails, ...action.payload];
        state.page = page;
      })
      .addCase(fetchDriverTripsData.rejected, (state, action) => {
        state.loading = false;
        // `||` also replaces an empty text, which would otherwise look like no error.
        state.error = action.payload || LOAD_FAILED;
      });
  },
});

export default driverTripsSlice.reducer;
