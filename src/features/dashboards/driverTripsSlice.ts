import { createSlice } from '@reduxjs/toolkit';

export type DriverTripsState = { tripDetails: unknown[]; page: number; loading: boolean; error: string | null };

export const initialDriverTripsState: DriverTripsState = { tripDetails: [], page: 1, loading: false, error: null };

const driverTripsSlice = createSlice({
  name: 'driverTrips',
  initialState: initialDriverTripsState,
  reducers: {},
});

export default driverTripsSlice.reducer;
