import { safeFileName } from '../../lib/safeFileName';
import { serviceTextOr } from '../../lib/serviceText';
import type { DecimalAmount, TripRecord } from '../../lib/tripRecord';
import { tripTimeText } from '../../lib/tripTimeText';
import { loadXlsx } from './loadXlsx';
import type { ReportFilters, TripReportSummary } from './reportRecords';

export const WORKBOOK_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const SHARE_DIALOG_TITLE = 'Share or Save Trip Report';

type Cell = string | number;

/** One column of the "Trips" sheet: its title in row 1 and the cell it writes for each trip. */
export type ReportColumn = { title: string; cell: (trip: TripRecord, index: number) => Cell };

/**
 * A figure of the summary, always a number cell: a numeric text is read as its number, anything else that is not
 * a finite number is written 0. An object never reaches the sheet, where the library would take it for a cell.
 */
function figure(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The nine rows of the "Summary" sheet; an empty row is an empty array. */
export function summarySheetRows(summary: TripReportSummary | undefined, filters: ReportFilters | undefined): Cell[][] {
  return [
    ['Trip Report Summary'],
    [],
    ['Month', serviceTextOr(filters?.month, '-')],
    ['Vendor', serviceTextOr(filters?.vendor, '-')],
    ['Company', serviceTextOr(filters?.company, '-')],
    ['Location', serviceTextOr(filters?.location, '-')],
    [],
    ['Total Trips', figure(summary?.totalCount)],
    ['Expected Earnings (₹)', figure(summary?.totalEarnings)],
  ];
}

/** A money column: the `$numberDecimal` text as received, "0" included; anything else (a plain number too) gives "-". */
function moneyText(amount: DecimalAmount | undefined): string {
  const text = amount && typeof amount === 'object' ? amount.$numberDecimal : undefined;
  return typeof text === 'string' && text !== '' ? text : '-';
}

/** The trip's calendar date in the phone's time zone, short form of its locale. */
function shortDate(value: unknown): string {
  // Only a text or a number is read as a date: an array or an object would be coerced into one.
  if (!value || (typeof value !== 'string' && typeof value !== 'number')) return '-';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '-' : date.toLocaleDateString();
}

/** A text column: a text or a number keeps its type; what tests false, or is neither, gives "-". */
const textOr = (value: unknown): Cell => {
  if (!value) return '-';
  return typeof value === 'number' && Number.isFinite(value) ? value : serviceTextOr(value, '-');
};

/** The trip's time of day: a date-time text as "hh:mm A" in the phone's zone, any other cell as `textOr` writes it. */
function timeCell(value: unknown): Cell {
  const cell = textOr(value);
  return typeof cell === 'string' ? tripTimeText(cell, '-') : cell;
}

const guardText = (trip: TripRecord): Cell => (trip?.guardRequired === true ? 'Yes' : 'No');

/** The trip report's columns; values that test false give "-" (or "No"). */
export const TRIP_COLUMNS: readonly ReportColumn[] = [
  { title: 'S.No', cell: (_trip, index) => index + 1 },
  { title: 'Trip ID', cell: (trip) => textOr(trip?.refTripId) },
  { title: 'Trip Type', cell: (trip) => textOr(trip?.tripType) },
  { title: 'Trip Status', cell: (trip) => textOr(trip?.tripStatus) },
  { title: 'Trip Date', cell: (trip) => shortDate(trip?.tripDate) },
  { title: 'Trip Time', cell: (trip) => timeCell(trip?.tripTime) },
  { title: 'Source', cell: (trip) => textOr(trip?.route?.source?.locationName) },
  { title: 'Destination', cell: (trip) => textOr(trip?.route?.destination?.locationName) },
  { title: 'Landmark', cell: (trip) => textOr(trip?.landmark) },
  { title: 'Vehicle Reg. No.', cell: (trip) => textOr(trip?.registrationNumber) },
  { title: 'Vehicle Type', cell: (trip) => textOr(trip?.vehicleType?.name) },
  { title: 'Company Name', cell: (trip) => textOr(trip?.companyDetails?.name) },
  { title: 'Vendor Name', cell: (trip) => textOr(trip?.vendorDetails?.name) },
  { title: 'Guard Required', cell: guardText },
  { title: 'Guard Amount (₹)', cell: (trip) => moneyText(trip?.guardAmount) },
  { title: 'Fixed Rate (₹)', cell: (trip) => moneyText(trip?.pricingRule?.fixedRate) },
  { title: 'Guard Rate (₹)', cell: (trip) => moneyText(trip?.pricingRule?.guardRate) },
];

/**
 * The penalty report writes the same seventeen columns: its invoice amounts and penalties stay out of the
 * workbook, which carries no penalty figure.
 */
export const PENALTY_TRIP_COLUMNS: readonly ReportColumn[] = TRIP_COLUMNS;

/** Row 1 holds the titles, then one row per trip in list order. */
export function tripSheetRows(trips: TripRecord[], columns: readonly ReportColumn[] = TRIP_COLUMNS): Cell[][] {
  return [columns.map((column) => column.title), ...trips.map((trip, index) => columns.map((column) => column.cell(trip, index)))];
}

/** "Trips_Report_<month>.xlsx", reduced to safe characters so it stays in the cache directory. */
export function workbookFileName(filters: ReportFilters | undefined): string {
  return `${safeFileName(`Trips_Report_${serviceTextOr(filters?.month, 'Data')}`, 'Trips_Report_Data')}.xlsx`;
}

/** The two-sheet workbook ("Summary", then "Trips" with the report's own columns) as Base64 XLSX bytes. */
export async function buildTripReportWorkbook(
  summary: TripReportSummary | undefined,
  trips: TripRecord[],
  filters: ReportFilters | undefined,
  columns: readonly ReportColumn[] = TRIP_COLUMNS,
): Promise<string> {
  const XLSX = await loadXlsx();
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(summarySheetRows(summary, filters)), 'Summary');
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(tripSheetRows(trips, columns)), 'Trips');
  // A thousand trips make a large sheet: compressed, the file and its Base64 text are several times smaller.
  return XLSX.write(book, { type: 'base64', bookType: 'xlsx', compression: true }) as string;
}
