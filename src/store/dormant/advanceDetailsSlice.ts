import { createSlice } from '@reduxjs/toolkit';

export type AdvanceDetailsState = {
  advanceAmount: number;
  disbursedAmount: number;
  advances: unknown[];
  startDate: string | null;
  endDate: string | null;
  loading: boolean;
  error: string | null;
};

export const initialAdvanceDetailsState: AdvanceDetailsState = {
  advanceAmount: 0,
  disbursedAmount: 0,
  advances: [],
  startDate: null,
  endDate: null,
  loading: false,
  error: null,
};

const advanceDetailsSlice = createSlice({
  name: 'advanceDetails',
  initialState: initialAdvanceDetailsState,
  reducers: {},
});

export default advanceDetailsSlice.reducer;
