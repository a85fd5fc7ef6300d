import { showAlert } from '../platform/alert';
import { showNotice } from './notice';

/**
 * Tells the outcome of a save the user started: the screen's own alert while the user is still on it, a notice
 * once `left` (the screen's leave signal, taken when the save started) has aborted, so no alert stands over a
 * screen the save has nothing to do with.
 */
export function tellOutcome(left: AbortSignal, title: 'Success' | 'Error', message: string): void {
  if (left.aborted) showNotice({ type: title === 'Success' ? 'success' : 'error', text1: title, text2: message });
  else showAlert(title, message);
}
