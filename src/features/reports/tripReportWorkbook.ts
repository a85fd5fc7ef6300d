import { safeFileName } from '../../lib/safeFileName';
import type { DecimalAmount, TripRecord } from '../../lib/tripRecord';
import { loadXlsx } from './loadXlsx';
import type { ReportFilters, TripReportSummary } from './reportRecords';

export const WORKBOOK_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const SHARE_DIALOG_TITLE = 'Share or Save Trip Report';

export const TRIP_COLUMNS = [
  'S.No',
  'Trip ID',
  'Trip Type',
  'Trip Status',
  'Trip Date',
  'Trip Time',
  'Source',
  'Destination',
  'Landmark',
  'Vehicle Reg. No.',
  'Vehicle Type',
  'Company Name',
  'Vendor Name',
  'Guard Required',
  'Guard Amount (₹)',
  'Fixed Rate (₹)',
  'Guard Rate (₹)',
] as const;

export type TripRow = Record<(typeof TRIP_COLUMNS)[number], string | number>;
type Cell = string | number;

/** The nine rows of the "Summary" sheet; an empty row is an empty array. */
export function summarySheetRows(summary: TripReportSummary | undefined, filters: ReportFilters | undefined): Cell[][] {
  return [
    ['Trip Report Summary'],
    [],
    ['Month', filters?.month || '-'],
    ['Vendor', filters?.vendor || '-'],
    ['Company', filters?.company || '-'],
    ['Location', filters?.location || '-'],
    [],
    ['Total Trips', summary?.totalCount ?? 0],
    ['Expected Earnings (₹)', summary?.totalEarnings ?? 0],
  ];
}

/** A money column: the `$numberDecimal` text as received, "0" included; anything else (a plain number too) gives "-". */
function moneyText(amount: DecimalAmount | undefined): string {
  const text = amount && typeof amount === 'object' ? amount.$numberDecimal : undefined;
  return typeof text === 'string' && text !== '' ? text : '-';
}

/** The trip's calendar date in the phone's time zone, short form of its locale. */
function shortDate(value: unknown): string {
  if (!value) return '-';
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? '-' : date.toLocaleDateString();
}

const textOr = (value: unknown): Cell => (value ? (value as Cell) : '-');

/** One record per trip, keys in column order; values that test false give "-" (or "No"). */
export function tripSheetRows(trips: TripRecord[]): TripRow[] {
  return trips.map((trip, index) => ({
    'S.No': index + 1,
    'Trip ID': textOr(trip?.refTripId),
    'Trip Type': textOr(trip?.tripType),
    'Trip Status': textOr(trip?.tripStatus),
    'Trip Date': shortDate(trip?.tripDate),
    'Trip Time': textOr(trip?.tripTime),
    Source: textOr(trip?.route?.source?.locationName),
    Destination: textOr(trip?.route?.destination?.locationName),
    Landmark: textOr(trip?.landmark),
    'Vehicle Reg. No.': textOr(trip?.registrationNumber),
    'Vehicle Type': textOr(trip?.vehicleType?.name),
    'Company Name': textOr(trip?.companyDetails?.name),
    'Vendor Name': textOr(trip?.vendorDetails?.name),
    'Guard Required': trip?.guardRequired === true ? 'Yes' : 'No',
    'Guard Amount (₹)': moneyText(trip?.guardAmount),
    'Fixed Rate (₹)': moneyText(trip?.pricingRule?.fixedRate),
    'Guard Rate (₹)': moneyText(trip?.pricingRule?.guardRate),
  }));
}

/** "Trips_Report_<month>.xlsx", reduced to safe characters so it stays in the cache directory. */
export function workbookFileName(filters: ReportFilters | undefined): string {
  return `${safeFileName(`Trips_Report_${filters?.month || 'Data'}`, 'Trips_Report_Data')}.xlsx`;
}

/** The two-sheet workbook as Base64 XLSX bytes. */
export async function buildTripReportWorkbook(
  summary: TripReportSummary | undefined,
  trips: TripRecord[],
  filters: ReportFilters | undefined,
): Promise<string> {
  const XLSX = await loadXlsx();
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(summarySheetRows(summary, filters)), 'Summary');
  XLSX.utils.book_append_sheet(book, XLSX.utils.json_to_sheet(tripSheetRows(trips), { header: [...TRIP_COLUMNS] }), 'Trips');
  return XLSX.write(book, { type: 'base64', bookType: 'xlsx' }) as string;
}
