import { createSlice } from '@reduxjs/toolkit';

export type DriverAdvanceState = { advances: unknown[]; loading: boolean; error: string | null };

export const initialDriverAdvanceState: DriverAdvanceState = { advances: [], loading: false, error: null };

const driverAdvanceSlice = createSlice({
  name: 'driverAdvance',
  initialState: initialDriverAdvanceState,
  reducers: {},
});

export default driverAdvanceSlice.reducer;
