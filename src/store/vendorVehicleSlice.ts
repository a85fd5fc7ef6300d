import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../api/apiClient';
import { failureText } from '../lib/failureText';
import { logInfo } from '../lib/log';
import { objectItems } from '../lib/objectItems';
import { createRequest } from './request';

export type AssignedDriver = { user?: { displayName?: string; phone?: string } };

/** One vendor company's assignment of a vehicle. */
export type VehicleAssignment = {
  vendorId: string;
  assignedAt?: string;
  /** Document key to status; "APPROVED" is the approved state. */
  compliance?: Record<string, string>;
  drivers?: AssignedDriver[];
};

/** One vehicle of the vendor; an entry may arrive empty, readers skip those. */
export type VendorVehicle = {
  _id?: string;
  vehicleId?: string;
  model?: string;
  registrationNumber?: string;
  vehicleImage?: string;
  assignments?: VehicleAssignment[];
};

export type VendorVehicleState = { vehicleList: VendorVehicle[]; loading: boolean; error: string | null };

export const initialVendorVehicleState: VendorVehicleState = { vehicleList: [], loading: false, error: null };

export const VEHICLE_MISSING = 'Vehicle data is missing or malformed.';
const UNEXPECTED = 'Unexpected error occurred while fetching vehicle details.';

export const fetchVendorVehicleDetails = createRequest<VendorVehicle[]>(
  'vehicles/fetchVendorVehicleDetails',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/get-all-vendor-vehicles');
      logInfo('fetchVendorVehicleDetails result:', data?.result);
      if (!Array.isArray(data?.result)) return reject(VEHICLE_MISSING);
      return objectItems<VendorVehicle>(data.result);
    } catch (err) {
      const text = failureText(err, UNEXPECTED);
      logInfo('fetchVendorVehicleDetails error:', text);
      return reject(text);
    }
  },
  UNEXPECTED,
);

const vendorVehicleSlice = createSlice({
  name: 'vendorVehicle',
  initialState: initialVendorVehicleState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchVendorVehicleDetails.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchVendorVehicleDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.vehicleList = action.payload;
      })
      .addCase(fetchVendorVehicleDetails.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export default vendorVehicleSlice.reducer;
