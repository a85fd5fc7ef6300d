/*
 * Joins the slice reducers into one state and wraps them in a root reducer that handles two cases
 * before any slice sees the action. A logout ends the session epoch and rebuilds the state from
 * nothing; a reply marked as belonging to an older epoch or an overtaken request leaves the state
 * as it was. Other actions go straight to the slices. The types and the typed hooks are derived
 * from the reducers and the store, so a new slice shows up in them by itself.
 */
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { advanceCategoriesReducer, advanceRequestReducer, categoriesReducer } from '../features/account/advanceSlices';
import loan from '../features/account/loanSlice';
import driverCompany from '../features/dashboards/driverCompanySlice';
import driverTrips from '../features/dashboards/driverTripsSlice';
import overview from '../features/dashboards/overviewSlice';
import trips from '../features/dashboards/tripsSlice';
import vendorDashboard from '../features/dashboards/vendorDashboardSlice';
import vehicles from '../features/fleet/vehicleSlice';
import { authReducer, LOGOUT } from '../shell/authSlice';
import company from './companySlice';
import companyDetail from './companyDetailSlice';
import advanceDetails from './dormant/advanceDetailsSlice';
import driverAdvance from './dormant/driverAdvanceSlice';
import earnings from './dormant/earningsSlice';
import lists from './dormant/listsSlice';
import salary from './dormant/salarySlice';
import vendor from './dormant/vendorSlice';
import vendorTrips from './dormant/vendorTripsSlice';
import { endSessionEpoch, isDroppedReply } from './request';
import userProfile from './userProfileSlice';
import vendorVehicle from './vendorVehicleSlice';

const slices = combineReducers({
  auth: authReducer,
  overview,
  trips,
  salary,
  lists,
  vehicles,
  vendor,
  categories: categoriesReducer,
  advanceRequest: advanceRequestReducer,
  advanceDetails,
  loan,
  userProfile,
  earnings,
  company,
  driverCompany,
  vendorVehicle,
  advanceCategories: advanceCategoriesReducer,
  driverAdvance,
  vendorDashboard,
  driverTrips,
  vendorTrips,
  companyDetail,
});

/**
 * Taken from `slices` because `rootReducer` names this type in its own signature; deriving it from
 * there would be circular.
 */
export type RootState = ReturnType<typeof slices>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === LOGOUT) {
    // Requests still running belong to the ended session; their replies are dropped when they land.
    endSessionEpoch();
    // The undefined state makes each slice start afresh, yet the action is still passed on, so
    // `auth` can come out of the logout already initialised.
    return slices(undefined, action);
  }
  // Returning the same object means subscribers see no change. Without a state there is nothing to
  // return, so that case goes on to the slices.
  if (state !== undefined && isDroppedReply(action)) return state;
  return slices(state, action);
}

/**
 * Each call gives a separate store, but the session epoch is shared by all of them: a logout in
 * one also outdates requests running in another.
 */
export function makeStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
