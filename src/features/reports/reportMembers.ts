/*
 * Describes two report searches as plain objects that the search form runs: where to post, what to
 * show meanwhile and how to read the reply. `openResults` checks the reply's shape, navigates to
 * the result list and returns true, or returns false without navigating.
 */
import { logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import type { TripRecord } from '../../lib/tripRecord';
import type { ReportFormMember } from './ReportFilterForm';
import type { TripReportSummary, TripSearchResult, VendorBill } from './reportRecords';

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'.
 */
const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The trip search: opens "TRIP-LIST" whenever the reply holds a `message` object, also one without trips. */
export const tripSearch: ReportFormMember = {
  title: 'Search Trips',
  path: '/driver-app/vendor-id-trips',
  busyText: 'Fetching trips...',
  openResults: (data, { navigation, filters }) => {
    const message = isObject(data) ? data.message : undefined;
    if (!isObject(message)) return false;
    const result = message as TripSearchResult;
    // The totals are the service's own, copied without checking them against the trips.
    const summary: TripReportSummary = {
      totalCount: result.totalCount,
      totalPages: result.totalPages,
      totalEarnings: result.totalEarnings,
    };
    const trips = objectItems<TripRecord>(result.modifiedTripDetails);
    navigation.navigate('TRIP-LIST', { summary, trips, filters });
    return true;
  },
};

/** The bill search: opens "EARNING-LIST" whenever `result.bills` is an array, also an empty one. */
export const billSearch: ReportFormMember = {
  title: 'Earnings',
  path: '/driver-app/get-all-vendor-bills',
  busyText: 'Fetching Earnings...',
  openResults: (data, { navigation, filters, companyList }) => {
    const result = isObject(data) ? data.result : undefined;
    const bills = isObject(result) ? result.bills : undefined;
    logInfo('Vendor bills:', bills);
    // Separates a reply without bills from an empty month: a missing `bills` returns false, while
    // `[]` opens an empty list.
    if (!Array.isArray(bills)) return false;
    navigation.navigate('EARNING-LIST', { earnings: objectItems<VendorBill>(bills), vendorList: companyList, filters });
    return true;
  },
};
