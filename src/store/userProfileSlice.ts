import { createSlice } from '@reduxjs/toolkit';

export type UserProfileState = {
  user: Record<string, unknown> | null;
  profile: Record<string, unknown> | null;
  bank: Record<string, unknown> | null;
  billing: Record<string, unknown> | null;
  driverDoc: Record<string, unknown> | null;
  vehicleDoc: Record<string, unknown> | null;
  loading: boolean;
  error: string | null;
};

export const initialUserProfileState: UserProfileState = {
  user: null,
  profile: null,
  bank: null,
  billing: null,
  driverDoc: null,
  vehicleDoc: null,
  loading: false,
  error: null,
};

const userProfileSlice = createSlice({
  name: 'userProfile',
  initialState: initialUserProfileState,
  reducers: {},
});

export default userProfileSlice.reducer;
