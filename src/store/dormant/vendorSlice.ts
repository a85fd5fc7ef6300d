import { createSlice } from '@reduxjs/toolkit';

export type VendorState = {
  vendorDetails: unknown[];
  vendorNames: string[];
  selectedVendorId: string | null;
  loading: boolean;
  error: string | null;
};

export const initialVendorState: VendorState = { vendorDetails: [], vendorNames: [], selectedVendorId: null, loading: false, error: null };

const vendorSlice = createSlice({
  name: 'vendor',
  initialState: initialVendorState,
  reducers: {},
});

export default vendorSlice.reducer;
