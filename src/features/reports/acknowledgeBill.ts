import { apiClient } from '../../api/apiClient';
import { logError, logInfo } from '../../lib/log';
import { tellOutcome } from '../../widgets/tellOutcome';

/**
 * The vendor's acknowledgement of one bill. `onDone` runs only after the service accepted it; a refusal is
 * logged and leaves everything as it was, so the vendor can press again.
 */
export async function acknowledgeBill(billId: string, onDone: () => void): Promise<boolean> {
  try {
    const { data } = await apiClient.put('/driver-app/acknowledge-bill', { billId, acknowledge: true });
    logInfo('Acknowledge bill response:', data);
  } catch (err) {
    logError('Error acknowledging bill:', err);
    return false;
  }
  onDone();
  return true;
}

/**
 * The earning list's acknowledgement: the same request, with its outcome told in an alert, or in a notice once
 * `left` (the list's leave signal) has aborted. `onDone` runs only after the service accepted, so a failure
 * leaves the section ticked and ready to press again.
 */
export async function acknowledgeBillWithAlert(billId: string, onDone: () => void, left: AbortSignal): Promise<boolean> {
  try {
    await apiClient.put('/driver-app/acknowledge-bill', { billId, acknowledge: true });
  } catch (err) {
    logError('Acknowledge Error:', err);
    tellOutcome(left, 'error', 'Error', 'Failed to acknowledge bill.');
    return false;
  }
  tellOutcome(left, 'success', 'Success', 'Bill acknowledged successfully.');
  onDone();
  return true;
}
