/*
 * Loads a vendor's loans, advances and vehicle ids in one request and keeps them as three lists.
 * The request checks no more than that the reply holds an object; the lists inside are checked
 * when the reducer stores them. There, a member that is not a list leaves the earlier one in
 * place, so a partly bad reply still updates the rest. A failure is logged and stored as text, and
 * the lists stay as they were.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureText } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../../store/request';

export type VendorDashboardState = { loans: unknown[]; advances: unknown[]; vehicleIds: string[]; loading: boolean; error: string | null };

export const initialVendorDashboardState: VendorDashboardState = { loans: [], advances: [], vehicleIds: [], loading: false, error: null };

/**
 * What the reply is expected to hold, not what has been checked: the request casts to this type,
 * so readers must still test each member.
 */
export type DashboardSummary = { loan?: unknown[]; advances?: unknown[]; vehicleIds?: string[] };

export const DASHBOARD_MISSING = 'Dashboard data is missing or malformed.';
export const DASHBOARD_UNEXPECTED = 'Unexpected error occurred while fetching the dashboard.';

/**
 * An empty list is a valid answer and clears the earlier records; `undefined` or an object keeps
 * them.
 */
const recordsOr = (value: unknown, previous: unknown[]): unknown[] => (Array.isArray(value) ? objectItems(value) : previous);
/**
 * Entries that are not text are dropped one by one: `['a', 3, 'b']` becomes `['a', 'b']`.
 */
const idsOr = (value: unknown, previous: string[]): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : previous;

export const fetchVendorDashboard = createRequest<DashboardSummary>(
  'vendor/fetchVendorDashboard',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/get-vendor-dashboard');
      const result = data?.result;
      // An array would pass this test too. Having no `loan`, `advances` or `vehicleIds`, it would
      // leave all three lists unchanged.
      if (!result || typeof result !== 'object') return reject(DASHBOARD_MISSING);
      return result as DashboardSummary;
    } catch (err) {
      // The text is worked out once, so the log and the store tell the same reason.
      const text = failureText(err, DASHBOARD_UNEXPECTED);
      logInfo('fetchVendorDashboard error:', text);
      return reject(text);
    }
  },
  DASHBOARD_UNEXPECTED,
);

const vendorDashboardSlice = createSlice({
  name: 'vendorDashboard',
  initialState: initialVendorDashboardState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchVendorDashboard.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchVendorDashboard.fulfilled, (state, action) => {
        state.loading = false;
        // A member that is not a list keeps the slice's list rather than putting a non-list where lists belong.
        state.loans = recordsOr(action.payload.loan, state.loans);
        state.advances = recordsOr(action.payload.advances, state.advances);
        // Ids have their own check because they are texts, while the two lists above go through
        // `objectItems`.
        state.vehicleIds = idsOr(action.payload.vehicleIds, state.vehicleIds);
      })
      .addCase(fetchVendorDashboard.rejected, (state, action) => {
        state.loading = false;
        // `??` replaces only a missing payload; an empty text would be stored as it is.
        state.error = action.payload ?? DASHBOARD_UNEXPECTED;
      });
  },
});

export default vendorDashboardSlice.reducer;
