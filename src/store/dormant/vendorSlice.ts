/*
 * Fetches vendors with their companies and keeps the reply, a list of vendor names drawn from it
 * and the id of the selected vendor. Selection goes by name: the reducer looks the name up in the
 * stored details, so a vendor can be selected only after a fetch has brought it in.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { serviceMessage } from '../../lib/failureText';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../request';

type VendorWithCompanies = { vendor?: { _id?: string; companyName?: string } };
export type VendorDetails = { vendorsWithCompanies?: VendorWithCompanies[]; [key: string]: unknown };

export type VendorState = {
  vendorDetails: VendorDetails | unknown[];
  vendorNames: unknown[];
  selectedVendorId: string | null;
  loading: boolean;
  error: string | null;
};

export const initialVendorState: VendorState = { vendorDetails: [], vendorNames: [], selectedVendorId: null, loading: false, error: null };

const UNEXPECTED = 'Unknown Error Occured';

/**
 * Takes unknown because vendorDetails starts as a plain [], which has no vendorsWithCompanies
 * member; the optional chaining also covers null and undefined details.
 */
const entriesOf = (details: unknown): VendorWithCompanies[] => {
  return objectItems<VendorWithCompanies>((details as VendorDetails | null | undefined)?.vendorsWithCompanies);
};

export const fetchVendorDetails = createRequest<VendorDetails, { driverIds?: string[] }>(
  'vendors/fetchVendorDetails',
  async ({ driverIds = [] }, reject) => {
    try {
      const { data } = await apiClient.post('/driver-app/vendor-company-list', { driverIds });
      const details = data?.message as VendorDetails;
      // The list is kept in the store as well: only its records go in.
      if (Array.isArray(details?.vendorsWithCompanies)) return { ...details, vendorsWithCompanies: entriesOf(details) };
      return details;
    } catch (err) {
      return reject(serviceMessage(err, UNEXPECTED));
    }
  },
  UNEXPECTED,
);

const vendorSlice = createSlice({
  name: 'vendor',
  initialState: initialVendorState,
  reducers: {
    /** Takes a company name and selects the vendor bearing it, or none. */
    setSelectedVendorId: (state, action: PayloadAction<string>) => {
      // The comparison is exact, case and spaces included, and the first entry wins when two
      // vendors share a name.
      const match = entriesOf(state.vendorDetails).find((entry) => entry?.vendor?.companyName === action.payload);
      // An unknown name clears an earlier selection rather than keeping it, and so does a match
      // without an id.
      state.selectedVendorId = match?.vendor?._id ?? null;
    },
  },
  extraReducers: (builder) => {
    builder
      // The previous failure text stays until a new failure replaces it.
      .addCase(fetchVendorDetails.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchVendorDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.vendorDetails = action.payload;
        // Names follow the order of the stored entries; a record without a vendor or name gives
        // undefined at its place.
        state.vendorNames = entriesOf(action.payload).map((entry) => entry?.vendor?.companyName);
      })
      .addCase(fetchVendorDetails.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export const { setSelectedVendorId } = vendorSlice.actions;

export default vendorSlice.reducer;
