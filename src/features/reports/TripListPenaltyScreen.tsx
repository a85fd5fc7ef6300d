import { appColor } from '../../theme';
import type { TripReportSummary } from './reportRecords';
import { type SummaryLine, TripReportList } from './TripReportList';
import { PENALTY_TRIP_COLUMNS } from './tripReportWorkbook';

/**
 * A summary figure as text: missing, zero or not a finite number shows 0; others every digit, no grouping.
 * The count comes from the service and may arrive as a numeric text, shown as received.
 */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) && number !== 0 ? value.trim() : '0';
  }
  return '0';
}

const summaryLines = (summary: TripReportSummary | undefined): SummaryLine[] => [
  ['Total Trips:', figureText(summary?.totalCount), 'count'],
  ['Expected Earnings:', `₹${figureText(summary?.totalEarnings)}`, 'earnings'],
  ['Total Penalty:', `₹${figureText(summary?.totalPenalty)}`, 'penalty'],
];

/** The result of a penalty trip search: filters, summary with the total penalty, one card per trip, the export. */
export default function TripListPenaltyScreen() {
  return (
    <TripReportList
      title="Trips With Penalty"
      summaryLines={summaryLines}
      downloadColor={appColor}
      columns={PENALTY_TRIP_COLUMNS}
      detailsRoute="PENALTY-TRIP-DETAILS"
      listTestID="penalty-trip-list"
    />
  );
}
