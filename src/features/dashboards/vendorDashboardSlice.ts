import { createSlice } from '@reduxjs/toolkit';

export type VendorDashboardState = { loans: unknown[]; advances: unknown[]; vehicleIds: string[]; loading: boolean; error: string | null };

export const initialVendorDashboardState: VendorDashboardState = { loans: [], advances: [], vehicleIds: [], loading: false, error: null };

const vendorDashboardSlice = createSlice({
  name: 'vendorDashboard',
  initialState: initialVendorDashboardState,
  reducers: {},
});

export default vendorDashboardSlice.reducer;
