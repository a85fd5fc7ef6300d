/*
 * Fetches the earnings of one month and holds the service's result as it came, next to a loading
 * flag and an error text. The shape of the result is not inspected, so readers of earningsDetails
 * have to narrow it themselves.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { serviceMessage } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { createRequest } from '../request';

export type EarningsState = { earningsDetails: unknown; loading: boolean; error: string | null };

export const initialEarningsState: EarningsState = { earningsDetails: [], loading: false, error: null };

const UNEXPECTED = 'failed to load earnings data';

export const fetchEarningsData = createRequest<unknown, { targetMonth: number | string; targetYear: number | string }>(
  // The type string is kept letter for letter, misspelling included.
  'earnings/fetchEarninsgData',
  async ({ targetMonth, targetYear }, reject) => {
    logInfo('fetchEarningsData args:', { targetMonth, targetYear });
    try {
      const { data } = await apiClient.post('/driver-app/earnings-driver', { targetMonth, targetYear });
      // Null and undefined alone are refused here: 0, an empty list or an empty object still
      // counts as an answer and is stored.
      if (data?.result === undefined || data?.result === null) return reject('Invalid response from the server');
      return data.result;
    } catch (err) {
      return reject(serviceMessage(err, UNEXPECTED));
    }
  },
  UNEXPECTED,
);

const earningsSlice = createSlice({
  name: 'earnings',
  initialState: initialEarningsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchEarningsData.pending, (state) => {
        state.loading = true;
        state.error = null;
        // Emptied at the start, so figures of the month asked for before are not shown under the
        // new one; after a failure the list stays [].
        state.earningsDetails = [];
      })
      .addCase(fetchEarningsData.fulfilled, (state, action) => {
        state.loading = false;
        state.error = null;
        state.earningsDetails = action.payload;
      })
      .addCase(fetchEarningsData.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export default earningsSlice.reducer;
