import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureText } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../../store/request';

export type VehicleState = {
  vehicleDetails: unknown[];
  vehicleList: unknown[];
  loading: boolean;
  error: string | null;
};

export const initialVehicleState: VehicleState = { vehicleDetails: [], vehicleList: [], loading: false, error: null };

const UNEXPECTED = 'Unexpected error occurred while fetching vehicle details.';

export const fetchVehicleDetails = createRequest<unknown[]>(
  'vehicles/fetchVehicleDetails',
  async (_arg, reject) => {
    try {
      const { data } = await apiClient.get('/driver-app/get-all-vehicles');
      const grouped = data?.result?.groupedByVehicle;
      if (!Array.isArray(grouped)) return reject('Vehicle data is missing or malformed.');
      return objectItems(grouped);
    } catch (err) {
      const text = failureText(err, UNEXPECTED);
      logInfo('fetchVehicleDetails error:', text);
      return reject(text);
    }
  },
  UNEXPECTED,
);

const vehicleSlice = createSlice({
  name: 'vehicle',
  initialState: initialVehicleState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchVehicleDetails.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchVehicleDetails.fulfilled, (state, action) => {
        state.loading = false;
        state.vehicleDetails = action.payload;
      })
      .addCase(fetchVehicleDetails.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? UNEXPECTED;
      });
  },
});

export default vehicleSlice.reducer;
