import { createSlice } from '@reduxjs/toolkit';

export type EarningsState = { earningsDetails: unknown[]; loading: boolean; error: string | null };

export const initialEarningsState: EarningsState = { earningsDetails: [], loading: false, error: null };

const earningsSlice = createSlice({
  name: 'earnings',
  initialState: initialEarningsState,
  reducers: {},
});

export default earningsSlice.reducer;
