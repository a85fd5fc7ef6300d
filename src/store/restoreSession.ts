import { TOKEN_KEY } from '../api/tokenKey';
import { logInfo } from '../lib/log';
import { getItem } from '../platform/secureStorage';
import type { AppDispatch, RootState } from './store';
import { fetchBankDetails, fetchBillingDetails, fetchDriverDocs, fetchUserDetails, fetchVehicleDocs } from './userProfileSlice';

/**
 * Reloads the whole profile slice, one request after another; the first failure ends the chain.
 * The vehicle documents need a vehicle: the session's first vehicle is used, and the step is left out when
 * the session names none (a driver's session carries no vehicle ids).
 */
export const restoreSession = () => async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
  const token = await getItem(TOKEN_KEY);
  if (!token) {
    logInfo('No token found, skipping session restore');
    throw new Error('No token');
  }
  try {
    await dispatch(fetchUserDetails()).unwrap();
    await dispatch(fetchBankDetails()).unwrap();
    await dispatch(fetchBillingDetails()).unwrap();
    await dispatch(fetchDriverDocs()).unwrap();
    const vehicleId = getState().auth.vehicleIds?.[0];
    if (vehicleId) await dispatch(fetchVehicleDocs(vehicleId)).unwrap();
    logInfo('Session restored via individual API calls');
  } catch (failure) {
    logInfo('Failed to restore session', failure);
    throw failure;
  }
};
