import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../api/apiClient';
import { failureText } from '../lib/failureText';
import { logInfo } from '../lib/log';
import { objectItems } from '../lib/objectItems';
import { COMPANY_MISSING, COMPANY_UNEXPECTED } from './companySlice';
import { createRequest } from './request';

export type CompanyLocation = { _id: string; locationName?: string };

/** One client company of a vendor company, with its locations. */
export type ClientCompanyLink = {
  toCompanyId: { _id: string; companyName?: string };
  companyLocation?: CompanyLocation[];
};

export type CompanyDetailState = { companyList: ClientCompanyLink[]; loading: boolean; error: string | null };

export const initialCompanyDetailState: CompanyDetailState = { companyList: [], loading: false, error: null };

export const fetchCompanyDetails = createRequest<ClientCompanyLink[], string>(
  'company/fetchCompanyDetails',
  async (vendorId, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/get-vendor-company-info', { params: { vendorId } });
      logInfo('fetchCompanyDetails response:', data);
      if (!Array.isArray(data?.result)) return reject(COMPANY_MISSING);
      return objectItems<ClientCompanyLink>(data.result);
    } catch (err) {
      const text = failureText(err, COMPANY_UNEXPECTED);
      logInfo('fetchCompanyDetails error:', text);
      return reject(text);
    }
  },
  COMPANY_UNEXPECTED,
  // A reply for a vendor the user has since changed away from must not fill the pickers.
  { latestOnly: true },
);

/** The locations of the chosen client company, or none when it is not in the list. */
export function locationsOf(list: ClientCompanyLink[], clientCompanyId: string | null | undefined): CompanyLocation[] {
  const entry = list.find((link) => link?.toCompanyId?._id === clientCompanyId);
  return objectItems<CompanyLocation>(entry?.companyLocation);
}

const companyDetailSlice = createSlice({
  name: 'companyDetail',
  initialState: initialCompanyDetailState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchCompanyDetails.pending, (state) => {
        state.loading = true;
        state.error = null;
        // Forms ask at each change of vendor: the previous vendor's client companies must not be offered meanwhile.
        state.companyList = [];
      })
      .addCase(fetchCompanyDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.companyList = action.payload;
      })
      .addCase(fetchCompanyDetails.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? COMPANY_UNEXPECTED;
      });
  },
});

export default companyDetailSlice.reducer;
