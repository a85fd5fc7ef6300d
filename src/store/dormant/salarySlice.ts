/*
 * Holds salary data fetched for a date range, together with the filters chosen on screen. The two
 * halves are not wired to each other: changing a filter starts no request, and the request takes
 * its dates and driver ids from its argument, not from the stored filters. Whoever dispatches it
 * passes the values on.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { serviceMessage } from '../../lib/failureText';
import { createRequest } from '../request';

export type SalaryFilters = { vendor: unknown; company: unknown; startDate: string; endDate: string };

export type SalaryState = {
  data: unknown;
  loading: boolean;
  error: string | null;
  filters: SalaryFilters;
};

/**
 * A null vendor or company and empty dates mean that nothing has been chosen yet.
 */
export const initialSalaryState: SalaryState = {
  data: [],
  loading: false,
  error: null,
  filters: { vendor: null, company: null, startDate: '', endDate: '' },
};

const UNEXPECTED = 'Unexpected error occurred';

export const fetchSalaries = createRequest<unknown, { startDate: string; endDate: string; driverIds?: string[] }>(
  'salary/fetchSalaries',
  async ({ startDate, endDate, driverIds = [] }, reject) => {
    try {
      // Without driverIds the body carries an empty list, so the member is present in every
      // request.
      const { data } = await apiClient.post('/driver-app/driver-earnings', { startDate, endDate, driverIds });
      // The whole reply body becomes the payload, not a member such as result or message.
      return data;
    } catch (err) {
      return reject(serviceMessage(err, UNEXPECTED));
    }
  },
  UNEXPECTED,
);

const salarySlice = createSlice({
  name: 'salary',
  initialState: initialSalaryState,
  reducers: {
    setFilterVendor: (state, action: PayloadAction<unknown>) => {
      state.filters.vendor = action.payload;
    },
    setFilterCompany: (state, action: PayloadAction<unknown>) => {
      state.filters.company = action.payload;
    },
    // Both ends change in one action, so subscribers never see a new start date paired with an old
    // end date.
    setDateRange: (state, action: PayloadAction<{ startDate: string; endDate: string }>) => {
      state.filters.startDate = action.payload.startDate;
      state.filters.endDate = action.payload.endDate;
    },
  },
  extraReducers: (builder) => {
    builder
      // The previous failure text stays until a new failure replaces it.
      .addCase(fetchSalaries.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchSalaries.fulfilled, (state, action) => {
        state.loading = false;
        state.data = action.payload;
      })
      .addCase(fetchSalaries.rejected, (state, action) => {
        // Data from the last success stays in place beside the error text.
        state.loading = false;
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export const { setFilterVendor, setFilterCompany, setDateRange } = salarySlice.actions;

export default salarySlice.reducer;
