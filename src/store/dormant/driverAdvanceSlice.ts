/*
 * Loads a driver's advances and keeps them as a list beside a loading flag and an error text. The
 * request refuses a reply without an advances array and strips what is not a record, so the
 * reducer can store the payload as it comes. Refused replies and failed calls both reach the store
 * as a text.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureText } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../request';

export type DriverAdvanceState = { advances: unknown[]; loading: boolean; error: string | null };

export const initialDriverAdvanceState: DriverAdvanceState = { advances: [], loading: false, error: null };

export const ADVANCE_MISSING = 'Advance data is missing or malformed.';
const UNEXPECTED = 'Unexpected error occurred while fetching advances.';

export const fetchDriverAdvance = createRequest<unknown[]>(
  'driver/fetchDriverAdvance',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/get-vendor-dashboard');
      logInfo('fetchDriverAdvance result:', data?.result);
      // An empty array passes, so having no advances ends as fulfilled with []; a body without
      // result, or with result {}, is rejected.
      if (!Array.isArray(data?.result?.advances)) return reject(ADVANCE_MISSING);
      return objectItems(data.result.advances);
    } catch (err) {
      const text = failureText(err, UNEXPECTED);
      logInfo('fetchDriverAdvance error:', text);
      return reject(text);
    }
  },
  UNEXPECTED,
);

const driverAdvanceSlice = createSlice({
  name: 'driverAdvance',
  initialState: initialDriverAdvanceState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchDriverAdvance.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchDriverAdvance.fulfilled, (state, action) => {
        state.loading = false;
        state.advances = action.payload;
      })
      .addCase(fetchDriverAdvance.rejected, (state, action) => {
        // The advances stay untouched here and while pending, so a failed reload leaves the last
        // good list.
        state.loading = false;
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export default driverAdvanceSlice.reducer;
