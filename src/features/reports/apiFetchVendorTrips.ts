import { apiClient } from '../../api/apiClient';
import { logError, logInfo } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import type { TripRecord } from '../../lib/tripRecord';
import { formatDateForAPI } from './dateRangePresets';
import { PAGE_SIZE } from './paging';
import type { TripSearchResult } from './reportRecords';

/** One page of the vendor's penalty trips; a reply without `message` reads as an empty result. */
export async function apiFetchVendorTrips(
  page: number,
  rangeStart: Date,
  rangeEnd: Date,
  vendorId?: string | null,
): Promise<TripSearchResult> {
  const body: Record<string, unknown> = {
    page,
    limit: PAGE_SIZE,
    startDate: formatDateForAPI(rangeStart),
    endDate: formatDateForAPI(rangeEnd),
  };
  if (vendorId) body.companyId = vendorId;
  logInfo('Fetching vendor trips with params:', body);
  try {
    const { data } = await apiClient.post('/driver-app/vendor-penalty-trips', body);
    logInfo('API Response:', data);
    return data?.message && typeof data.message === 'object' ? data.message : {};
  } catch (err) {
    logError('API Error:', err);
    throw err;
  }
}

/** A result without trips is an empty page, not a fault; a list member that is no list counts as missing. */
export function readTripPage(result: unknown) {
  const found = result as TripSearchResult | undefined;
  if (!found || !Array.isArray(found.modifiedTripDetails)) return null;
  const rows = objectItems<TripRecord>(found.modifiedTripDetails);
  return { rows, total: typeof found.totalCount === 'number' ? found.totalCount : undefined };
}
