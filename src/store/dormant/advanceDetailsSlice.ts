/*
 * Fetches a driver's advance totals and list for a date range and keeps them in the store next to
 * the two chosen dates. The request checks and fills in the reply before the fulfilled case copies
 * it, so the reducers need no checks of their own. The dates are separate state: setting one
 * starts no request, and the request uses the dates passed to it, not the stored ones.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { serviceMessage } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../request';

export type AdvanceDetailsState = {
  /**
   * The amounts are typed unknown because they are stored as the service sent them, without
   * conversion; a reader has to check the type before calculating.
   */
  advanceAmount: unknown;
  disbursedAmount: unknown;
  advances: unknown[];
  startDate: string | null;
  endDate: string | null;
  loading: boolean;
  error: string | null;
};

export const initialAdvanceDetailsState: AdvanceDetailsState = {
  advanceAmount: 0,
  disbursedAmount: 0,
  advances: [],
  startDate: null,
  endDate: null,
  loading: false,
  error: null,
};

const UNEXPECTED = 'Failed to fetch advance details';

type AdvanceTotals = { advanceAmount: unknown; disbursedAmount: unknown; advances: unknown[] };

export const fetchAdvanceDetails = createRequest<AdvanceTotals, { startDate: string; endDate: string }>(
  'advance/fetchAdvanceDetails',
  async ({ startDate, endDate }, reject) => {
    try {
      const { data } = await apiClient.post('/driver-app/get-all-advances', { startDate, endDate });
      const result = data?.result;
      // Logged before the check, so a malformed reply shows up in the log as well.
      logInfo('fetchAdvanceDetails result:', result);
      // The first test is needed for null, whose typeof is also 'object'.
      if (!result || typeof result !== 'object') return reject('Invalid response from server');
      // Only null and undefined become 0. A result of { advanceAmount: 500 } gives 500, 0 and an
      // empty list.
      return {
        advanceAmount: result.advanceAmount ?? 0,
        disbursedAmount: result.disbursedAmount ?? 0,
        advances: objectItems(result.advances),
      };
    } catch (err) {
      return reject(serviceMessage(err, UNEXPECTED));
    }
  },
  UNEXPECTED,
);

const advanceDetailsSlice = createSlice({
  name: 'advanceDetails',
  initialState: initialAdvanceDetailsState,
  reducers: {
    setStartDate: (state, action: PayloadAction<string | null>) => {
      state.startDate = action.payload;
    },
    setEndDate: (state, action: PayloadAction<string | null>) => {
      state.endDate = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchAdvanceDetails.pending, (state) => {
        // The previous totals and advances stay in place until a new reply replaces them.
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchAdvanceDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.advanceAmount = action.payload.advanceAmount;
        state.disbursedAmount = action.payload.disbursedAmount;
        state.advances = action.payload.advances;
      })
      .addCase(fetchAdvanceDetails.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export const { setStartDate, setEndDate } = advanceDetailsSlice.actions;

export default advanceDetailsSlice.reducer;
