import { apiClient } from '../../api/apiClient';
import { logError } from '../../lib/log';
import { objectItems } from '../../lib/objectItems';
import { billDayBounds } from './dateRangePresets';
import { PAGE_SIZE } from './paging';
import type { VendorBill } from './reportRecords';

export type VendorBillPage = { bills?: VendorBill[]; pagination?: { total?: number } };

/** One page of the vendor's bills; ids that are not chosen stay out of the body. */
export async function apiFetchVendorBills(
  page: number,
  rangeStart: Date,
  rangeEnd: Date,
  vendorId?: string | null,
  companyId?: string | null,
  locationId?: string | null,
): Promise<VendorBillPage | undefined> {
  const body: Record<string, unknown> = { page, limit: PAGE_SIZE, ...billDayBounds({ start: rangeStart, end: rangeEnd }) };
  if (vendorId) body.entityId = vendorId;
  if (companyId) body.clientCompanyId = companyId;
  if (locationId) body.locationId = locationId;
  try {
    const { data } = await apiClient.post('/driver-app/get-all-vendor-bills', body);
    return data?.result;
  } catch (err) {
    logError('API Error:', err);
    throw err;
  }
}

/** The list's reading of a bill page: null when the reply has no `bills` list. */
export function readBillPage(result: unknown) {
  const page = result as VendorBillPage | undefined;
  if (!page || !Array.isArray(page.bills)) return null;
  const total = page.pagination?.total;
  return { rows: objectItems<VendorBill>(page.bills), total: typeof total === 'number' ? total : undefined };
}
