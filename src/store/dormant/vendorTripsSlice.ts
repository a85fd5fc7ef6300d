import { createSlice } from '@reduxjs/toolkit';

export type VendorTripsState = { tripDetails: unknown[]; page: number; loading: boolean; error: string | null };

export const initialVendorTripsState: VendorTripsState = { tripDetails: [], page: 1, loading: false, error: null };

const vendorTripsSlice = createSlice({
  name: 'vendorTrips',
  initialState: initialVendorTripsState,
  reducers: {},
});

export default vendorTripsSlice.reducer;
