import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureText } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { createRequest } from '../../store/request';

export type LoanState = { loanDetails: unknown[]; loading: boolean; error: string | null };

export const initialLoanState: LoanState = { loanDetails: [], loading: false, error: null };

const UNEXPECTED = 'Unexpected error occurred while fetching loan details.';

export const fetchLoanDetails = createRequest<unknown[]>(
  'loans/fetchLoanDetails',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/get-all-loans');
      const loans = data?.result?.loans;
      if (!Array.isArray(loans)) return reject('Loan data is missing or malformed.');
      return loans;
    } catch (err) {
      const text = failureText(err, UNEXPECTED);
      logInfo('fetchLoanDetails error:', text);
      return reject(text);
    }
  },
  UNEXPECTED,
);

const loanSlice = createSlice({
  name: 'loan',
  initialState: initialLoanState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchLoanDetails.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchLoanDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.loanDetails = action.payload;
      })
      .addCase(fetchLoanDetails.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export default loanSlice.reducer;
