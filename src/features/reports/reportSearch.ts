import { choiceLabel } from './choiceLabel';
import type { ReportFilters } from './reportRecords';

/** A vendor entry of the form; the initial one has no `_id`. */
export type VendorChoice = { _id?: string; companyName?: string };
export type ClientChoice = { _id?: string; companyName?: string } | null;
export type LocationChoice = { _id?: string; locationName?: string } | null;

export type ReportChoices = {
  vendor: VendorChoice;
  client: ClientChoice;
  location: LocationChoice;
  month: string;
};

export const INITIAL_VENDOR: VendorChoice = { companyName: 'Select Vendor' };
export const SEARCH_PAGE = 1;
export const SEARCH_LIMIT = 1000;

export type SearchBody = {
  page: number;
  limit: number;
  startDate: string;
  endDate: string;
  companyId?: string;
  clientCompanyId?: string;
  locationId?: string;
};

const chosenId = (entry: { _id?: unknown } | null | undefined): string | undefined =>
  typeof entry?._id === 'string' && entry._id !== '' ? entry._id : undefined;

/** The body of every report search: a filter that is not chosen is left out, never sent as null or empty. */
export function buildSearchBody(choices: Omit<ReportChoices, 'month'>, range: { startDate: string; endDate: string }): SearchBody {
  const body: SearchBody = { page: SEARCH_PAGE, limit: SEARCH_LIMIT, startDate: range.startDate, endDate: range.endDate };
  const companyId = chosenId(choices.vendor);
  const clientCompanyId = chosenId(choices.client);
  const locationId = chosenId(choices.location);
  if (companyId) body.companyId = companyId;
  if (clientCompanyId) body.clientCompanyId = clientCompanyId;
  if (locationId) body.locationId = locationId;
  return body;
}

/** The display texts the list screens show and the workbook writes. */
export function reportFilters({ vendor, client, location, month }: ReportChoices): ReportFilters {
  return {
    vendor: chosenId(vendor) ? choiceLabel(vendor.companyName, vendor._id) : 'All Vendors',
    company: chosenId(client) ? choiceLabel(client?.companyName, client?._id) : 'All Companies',
    location: chosenId(location) ? choiceLabel(location?.locationName, location?._id) : 'All Locations',
    month,
  };
}
