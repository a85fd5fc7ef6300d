/*
 * Loads the companies a driver is assigned to and keeps them in the store with a loading flag and
 * an error text. The thunk checks the reply and turns each failure it catches into a text, which
 * the reducers store without touching companyList, so a failed reload leaves the earlier list in
 * place.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureText } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../../store/request';

/** One company the driver works for, as the service lists it. */
export type DriverAssignment = {
  _id?: string;
  entityId?: { _id?: string; companyName?: string } | null;
  image?: string;
  isActive?: boolean;
  [member: string]: unknown;
};

export type DriverCompanyState = { companyList: DriverAssignment[]; loading: boolean; error: string | null };

export const initialDriverCompanyState: DriverCompanyState = { companyList: [], loading: false, error: null };

export const DRIVER_COMPANY_MISSING = 'Company data is missing or malformed.';
export const DRIVER_COMPANY_UNEXPECTED = 'Unexpected error occurred while fetching company list.';

export const fetchDriverCompanyList = createRequest<DriverAssignment[]>(
  'company/fetchDriverCompanyList',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/get-all-driver-companies');
      // Rejects {} or { result: null } without a log entry, since the request itself worked. An
      // empty array passes and gives an empty list.
      if (!Array.isArray(data?.result)) return reject(DRIVER_COMPANY_MISSING);
      return objectItems<DriverAssignment>(data.result);
    } catch (err) {
      const text = failureText(err, DRIVER_COMPANY_UNEXPECTED);
      logInfo('fetchDriverCompanyList error:', text);
      return reject(text);
    }
  },
  DRIVER_COMPANY_UNEXPECTED,
);

const driverCompanySlice = createSlice({
  name: 'driverCompany',
  initialState: initialDriverCompanyState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchDriverCompanyList.pending, (state) => {
        state.loading = true;
        // Clears the last error but keeps the held list during a reload.
        state.error = null;
      })
      .addCase(fetchDriverCompanyList.fulfilled, (state, action) => {
        state.loading = false;
        state.companyList = action.payload;
      })
      .addCase(fetchDriverCompanyList.rejected, (state, action) => {
        state.loading = false;
        // A rejection without a payload still leaves a text, so error is not undefined after a
        // failure.
        state.error = action.payload ?? DRIVER_COMPANY_UNEXPECTED;
      });
  },
});

export default driverCompanySlice.reducer;
