/*
 * Builds the trip workbook, writes it to the cache and offers it for sharing, strictly in that
 * order because each step uses the result of the one before. Whatever the outcome, the user gets
 * the share sheet or one alert.
 */
import { logError } from '../../lib/log';
import type { TripRecord } from '../../lib/tripRecord';
import { showAlert } from '../../platform/alert';
import { cachePath, writeBase64 } from '../../platform/files';
import { isAvailable, shareFile } from '../../platform/share';
import type { ReportFilters, TripReportSummary } from './reportRecords';
import { buildTripReportWorkbook, SHARE_DIALOG_TITLE, TRIP_COLUMNS, WORKBOOK_MIME, workbookFileName, type ReportColumn } from './tripReportWorkbook';

/** Writes the listed trips into the workbook, with the report's columns, in the cache directory and opens the share sheet. */
export async function handleDownload(
  summary: TripReportSummary | undefined,
  trips: TripRecord[] | undefined,
  filters: ReportFilters | undefined,
  columns: readonly ReportColumn[] = TRIP_COLUMNS,
): Promise<void> {
  // Checked before the try block, so an empty list builds no workbook and logs no error.
  if (!Array.isArray(trips) || trips.length === 0) {
    showAlert('No data', 'There are no trips to export.', [{ text: 'OK' }]);
    return;
  }
  try {
    const base64 = await buildTripReportWorkbook(summary, trips, filters, columns);
    const path = cachePath(workbookFileName(filters));
    await writeBase64(path, base64);
    if (!(await isAvailable())) {
      showAlert('Error', 'Sharing is not available on this device.', [{ text: 'OK' }]);
      return;
    }
    await shareFile(path, { mimeType: WORKBOOK_MIME, dialogTitle: SHARE_DIALOG_TITLE });
  } catch (err) {
    // The error ends here, so a caller's promise still resolves and cannot tell a failed export
    // from a shared one.
    logError('Excel Export Error:', err);
    showAlert('Error', 'Failed to export Excel file.', [{ text: 'OK' }]);
  }
}
