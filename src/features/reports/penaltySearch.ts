import { objectItems } from '../../lib/objectItems';
import type { TripRecord } from '../../lib/tripRecord';
import { penaltyTotals } from './penaltyAmount';
import type { ReportFormMember } from './ReportFilterForm';
import type { TripReportSummary, TripSearchResult } from './reportRecords';

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The penalty trip search: the service counts the trips, the phone adds up their base amounts and penalties.
 * Opens "PENALTY-TRIP-LIST" whenever the reply holds a `message` object, also one without trips.
 */
export const penaltySearch: ReportFormMember = {
  title: 'Search Penalty Trips',
  // Relative on purpose: the client joins it to the base address with one slash.
  path: 'driver-app/vendor-penalty-trips',
  busyText: 'Fetching trips...',
  openResults: (data, { navigation, filters }) => {
    const message = isObject(data) ? data.message : undefined;
    if (!isObject(message)) return false;
    const result = message as TripSearchResult;
    const trips = objectItems<TripRecord>(result.modifiedTripDetails);
    const summary: TripReportSummary = {
      totalCount: result.totalCount,
      totalPages: result.totalPages,
      ...penaltyTotals(trips),
    };
    navigation.navigate('PENALTY-TRIP-LIST', { summary, trips, filters });
    return true;
  },
};
