/*
 * Fetches the vendor companies and keeps them in the store with a loading flag and an error text.
 * The request turns each failure into a text, which the rejected case stores; a reply whose
 * `result` is no list counts as a failure too. The two texts are exported because
 * companyDetailSlice rejects with them as well.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../api/apiClient';
import { failureText } from '../lib/failureText';
import { objectItems } from '../lib/objectItems';
import { logInfo } from '../lib/log';
import { createRequest } from './request';

/** One vendor company the signed-in user may act for. */
export type VendorCompany = {
  _id: string;
  companyName?: string;
  image?: string;
  gstin?: string;
};

export type CompanyState = { companyList: VendorCompany[]; loading: boolean; error: string | null };

export const initialCompanyState: CompanyState = { companyList: [], loading: false, error: null };

export const COMPANY_MISSING = 'Company data is missing or malformed.';
export const COMPANY_UNEXPECTED = 'Unexpected error occurred while fetching company list.';

export const fetchCompanyList = createRequest<VendorCompany[]>(
  'company/fetchCompanyList',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/get-all-vendors');
      // Anything but a list would only fail later, in a picker's map.
      if (!Array.isArray(data?.result)) return reject(COMPANY_MISSING);
      return objectItems<VendorCompany>(data.result);
    } catch (err) {
      const text = failureText(err, COMPANY_UNEXPECTED);
      logInfo('fetchCompanyList error:', text);
      return reject(text);
    }
  },
  COMPANY_UNEXPECTED,
);

const companySlice = createSlice({
  name: 'company',
  initialState: initialCompanyState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchCompanyList.pending, (state) => {
        // `companyList` is left alone here and in the rejected case, so an earlier list stays
        // available during a reload and after a failed one. companyDetailSlice differs: it empties
        // its list at this point.
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchCompanyList.fulfilled, (state, action) => {
        state.loading = false;
        state.companyList = action.payload;
      })
      .addCase(fetchCompanyList.rejected, (state, action) => {
        state.loading = false;
        // The fallback covers a rejection that carries no payload, so `error` is never left
        // undefined.
        state.error = action.payload ?? COMPANY_UNEXPECTED;
      });
  },
});

export default companySlice.reducer;
