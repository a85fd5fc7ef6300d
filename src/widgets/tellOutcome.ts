import { showAlert, type AlertButton } from '../platform/alert';
import { showNotice, type Notice } from './notice';

/**
 * Tells the outcome of something the user started: the screen's own alert while the user is still on it, a
 * notice of `kind` once `left` (the screen's leave signal, taken when it started) has aborted, so no alert stands
 * over a screen it has nothing to do with. The notice drops the alert's buttons: a reply to a screen that is gone
 * never navigates.
 */
export function tellOutcome(left: AbortSignal, kind: Notice['type'], ...alert: [title: string, message?: string, buttons?: AlertButton[]]): void {
  const [title, message] = alert;
  if (left.aborted) showNotice(message === undefined ? { type: kind, text1: title } : { type: kind, text1: title, text2: message });
  else showAlert(...alert);
}
