import { createSlice } from '@reduxjs/toolkit';

export type VendorVehicleState = { vehicleList: unknown[]; loading: boolean; error: string | null };

export const initialVendorVehicleState: VendorVehicleState = { vehicleList: [], loading: false, error: null };

const vendorVehicleSlice = createSlice({
  name: 'vendorVehicle',
  initialState: initialVendorVehicleState,
  reducers: {},
});

export default vendorVehicleSlice.reducer;
