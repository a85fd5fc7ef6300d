import { apiClient } from '../../api/apiClient';
import { logError, logInfo } from '../../lib/log';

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
