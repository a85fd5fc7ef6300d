import { createSlice } from '@reduxjs/toolkit';

export type CompanyState = { companyList: unknown[]; loading: boolean; error: string | null };

export const initialCompanyState: CompanyState = { companyList: [], loading: false, error: null };

const companySlice = createSlice({
  name: 'company',
  initialState: initialCompanyState,
  reducers: {},
});

export default companySlice.reducer;
