import { createSlice } from '@reduxjs/toolkit';

export type TripsState = { tripDetails: unknown[]; page: number; loading: boolean; error: string | null };

export const initialTripsState: TripsState = { tripDetails: [], page: 1, loading: false, error: null };

const tripsSlice = createSlice({
  name: 'trips',
  initialState: initialTripsState,
  reducers: {},
});

export default tripsSlice.reducer;
