import { createSlice } from '@reduxjs/toolkit';

export type OverviewState = {
  tripCount: number;
  trips: unknown[];
  expectedEarnings: number;
  totalAdvanceAmount: number;
  totalGuardAmount: number;
  advanceAmount: number;
  startDate: string | null;
  endDate: string | null;
  loading: boolean;
  error: string | null;
};

export const initialOverviewState: OverviewState = {
  tripCount: 0,
  trips: [],
  expectedEarnings: 0,
  totalAdvanceAmount: 0,
  totalGuardAmount: 0,
  advanceAmount: 0,
  startDate: null,
  endDate: null,
  loading: false,
  error: null,
};

const overviewSlice = createSlice({
  name: 'overview',
  initialState: initialOverviewState,
  reducers: {},
});

export default overviewSlice.reducer;
