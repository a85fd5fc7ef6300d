/*
 * Fetches the vehicle loans and holds them with a loading flag and an error text. The request
 * checks the reply's shape before the slice sees it, so loanDetails is replaced only by a list
 * taken from a real array. Both a bad shape and a failed call end in the rejected case.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureText } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../../store/request';

/** One vehicle loan; any member may be missing, and a text may come as anything (read it through `serviceText`). */
export type LoanRecord = {
  _id?: string;
  status?: unknown;
  vehicleId?: { registrationNumber?: unknown } | null;
  lender?: { name?: unknown } | null;
  loanAmount?: unknown;
  emiAmount?: unknown;
  termMonths?: number;
  remainingEmis?: number;
  paidEmis?: { billingDate?: string; amount?: unknown }[];
  createdAt?: string;
  nextPaymentDate?: string;
  fileId?: string;
};

export type LoanState = { loanDetails: LoanRecord[]; loading: boolean; error: string | null };

export const initialLoanState: LoanState = { loanDetails: [], loading: false, error: null };

const UNEXPECTED = 'Unexpected error occurred while fetching loan details.';

export const fetchLoanDetails = createRequest<LoanRecord[]>(
  'loans/fetchLoanDetails',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/get-all-loans');
      const loans = data?.result?.loans;
      // An empty array passes and means no loans; a missing or non-array member is an error, so
      // the two are not confused on screen.
      if (!Array.isArray(loans)) return reject('Loan data is missing or malformed.');
      return objectItems<LoanRecord>(loans);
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
        // Clears just the error: the earlier loans stay in place during a reload.
        state.error = null;
      })
      .addCase(fetchLoanDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.loanDetails = action.payload;
      })
      .addCase(fetchLoanDetails.rejected, (state, action) => {
        state.loading = false;
        // loanDetails is left alone, so after a failed reload the last good list stands beside the
        // error.
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export default loanSlice.reducer;
