import { createSlice } from '@reduxjs/toolkit';

export type CompanyDetailState = { companyList: unknown[]; loading: boolean; error: string | null };

export const initialCompanyDetailState: CompanyDetailState = { companyList: [], loading: false, error: null };

const companyDetailSlice = createSlice({
  name: 'companyDetail',
  initialState: initialCompanyDetailState,
  reducers: {},
});

export default companyDetailSlice.reducer;
