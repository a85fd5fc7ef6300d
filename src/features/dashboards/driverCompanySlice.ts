import { createSlice } from '@reduxjs/toolkit';

export type DriverCompanyState = { companyList: unknown[]; loading: boolean; error: string | null };

export const initialDriverCompanyState: DriverCompanyState = { companyList: [], loading: false, error: null };

const driverCompanySlice = createSlice({
  name: 'driverCompany',
  initialState: initialDriverCompanyState,
  reducers: {},
});

export default driverCompanySlice.reducer;
