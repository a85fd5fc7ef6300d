/*
 * Keeps two lists of company names, one for vendors and one for companies, both read from a single
 * reply for a set of driver ids. The request reduces the records to their names before they reach
 * the store. The two setters write the same fields directly, so the last writer wins, be it a
 * setter or a finished request.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { serviceMessage } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../request';

export type ListsState = { vendorList: unknown[]; companyList: unknown[]; loading: boolean; error: string | null };

export const initialListsState: ListsState = { vendorList: [], companyList: [], loading: false, error: null };

const UNEXPECTED = 'An error occurred';

/**
 * Drops items that are not records, then takes the name of each one left. A record without a name
 * still yields an entry: [null, {}, { companyName: 'A' }] becomes [undefined, 'A'].
 */
const namesOf = (list: unknown): unknown[] => objectItems<{ companyName?: unknown }>(list).map((entry) => entry.companyName);

export const fetchLists = createRequest<{ vendorList: unknown[]; companyList: unknown[] }, string[]>(
  'lists/fetchLists',
  async (driverIds, reject) => {
    logInfo('Sending driverIds:', driverIds);
    try {
      const { data } = await apiClient.post('/driver-app/vendor-company-list', { driverIds });
      return { vendorList: namesOf(data?.message?.vendorList), companyList: namesOf(data?.message?.companyList) };
    } catch (err) {
      const text = serviceMessage(err, UNEXPECTED);
      logInfo('Fetch error:', text);
      return reject(text);
    }
  },
  UNEXPECTED,
);

const listsSlice = createSlice({
  name: 'lists',
  initialState: initialListsState,
  reducers: {
    setVendorList: (state, action: PayloadAction<unknown[]>) => {
      state.vendorList = action.payload;
    },
    setCompanyList: (state, action: PayloadAction<unknown[]>) => {
      state.companyList = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchLists.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchLists.fulfilled, (state, action) => {
        state.loading = false;
        state.vendorList = action.payload.vendorList;
        state.companyList = action.payload.companyList;
      })
      .addCase(fetchLists.rejected, (state, action) => {
        // Both lists keep their last contents on failure; a success replaces them together.
        state.loading = false;
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export const { setVendorList, setCompanyList } = listsSlice.actions;

export default listsSlice.reducer;
