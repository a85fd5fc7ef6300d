import { createSlice } from '@reduxjs/toolkit';

export type SalaryState = {
  data: unknown[];
  loading: boolean;
  error: string | null;
  filters: { vendor: string | null; company: string | null; startDate: string; endDate: string };
};

export const initialSalaryState: SalaryState = {
  data: [],
  loading: false,
  error: null,
  filters: { vendor: null, company: null, startDate: '', endDate: '' },
};

const salarySlice = createSlice({
  name: 'salary',
  initialState: initialSalaryState,
  reducers: {},
});

export default salarySlice.reducer;
