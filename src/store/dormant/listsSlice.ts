import { createSlice } from '@reduxjs/toolkit';

export type ListsState = { vendorList: unknown[]; companyList: unknown[]; loading: boolean; error: string | null };

export const initialListsState: ListsState = { vendorList: [], companyList: [], loading: false, error: null };

const listsSlice = createSlice({
  name: 'lists',
  initialState: initialListsState,
  reducers: {},
});

export default listsSlice.reducer;
