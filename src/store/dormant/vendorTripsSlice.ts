/*
 * Loads a vendor's trips page by page and gathers them into one growing list. The request hands
 * its page number back with the trips, and the reducer uses that number to decide between starting
 * the list afresh and extending it. Pages therefore have to be asked for in order, each once,
 * beginning with page 1.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { serviceMessage } from '../../lib/failureText';
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { createRequest } from '../request';

export type VendorTripsState = { tripDetails: unknown[]; page: number; loading: boolean; error: string | null };

export const initialVendorTripsState: VendorTripsState = { tripDetails: [], page: 1, loading: false, error: null };

export type VendorTripsQuery = {
  startDate: string;
  endDate: string;
  page?: number;
  limit?: number;
  vendorId?: string | null;
  vehicleId?: string;
};

export const fetchVendorTripsData = createRequest<{ trips: unknown[]; page: number }, VendorTripsQuery>(
  'trips/fetchVendorTripsData',
  async ({ startDate, endDate, page = 1, limit = 10, vendorId = null, vehicleId }, reject) => {
    logInfo('fetchVendorTripsData args:', { startDate, endDate, page, limit, vendorId, vehicleId });
    try {
      const { data } = await apiClient.post('/driver-app/vendor-id-trips', { startDate, endDate, vendorId, vehicleId, page, limit });
      logInfo('fetchVendorTripsData response:', data);
      // Reached when the service answered without a message; the return skips the catch block, so
      // this text goes to the store unchanged.
      if (!data?.message) return reject('Invalid response from server');
      const trips = objectItems(data.message.modifiedTripDetails);
      logInfo('fetchVendorTripsData trips:', trips);
      return { trips, page };
    } catch (err) {
      // An error with a response member means the service replied, so its own message may be used.
      // Without one, as when the network is down, a fixed text is reported instead of the
      // transport's wording. The optional chaining allows for a thrown null.
      const answered = (err as { response?: unknown } | null)?.response !== undefined;
      const text = answered ? serviceMessage(err, 'Failed to load trips data') : 'Failed to fetch trips data';
      logInfo('fetchVendorTripsData error:', text);
      return reject(text);
    }
  },
  'Failed to load trips data',
);

const vendorTripsSlice = createSlice({
  name: 'vendorTrips',
  initialState: initialVendorTripsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchVendorTripsData.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchVendorTripsData.fulfilled, (state, action) => {
        const { trips, page } = action.payload;
        state.loading = false;
        // With 10 trips held from page 1, a page 2 of 4 makes 14; asking for page 1 again leaves
        // just the new trips.
        state.tripDetails = page > 1 ? [...state.tripDetails, ...trips] : trips;
        state.page = page;
      })
      .addCase(fetchVendorTripsData.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? 'Failed to load trips data';
      });
  },
});

export default vendorTripsSlice.reducer;
