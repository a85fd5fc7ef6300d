import { serviceText } from '../../lib/serviceText';
import { COLORS } from '../../theme';
import type { TripReportSummary } from './reportRecords';
import { REPORT_LIST_SETTINGS } from './reportListSettings';
import { type SummaryLine, TripReportList } from './TripReportList';

// Kept here too for the modules that read it from this screen.
export { REPORT_LIST_SETTINGS };

const summaryLines = (summary: TripReportSummary | undefined): SummaryLine[] => [
  ['Total Trips:', serviceText(summary?.totalCount, '0'), 'count'],
  ['Expected Earnings:', `₹${serviceText(summary?.totalEarnings, '0')}`, 'earnings'],
];

/** The result of a trip search: filters, summary, one card per trip, and the workbook export. */
export default function TripListScreen() {
  return <TripReportList title="Trip List" summaryLines={summaryLines} downloadColor={COLORS.primary} listTestID="trip-list" />;
}
