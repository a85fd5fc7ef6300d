import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import { logError } from '../../lib/log';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { acknowledgeBillWithAlert } from './acknowledgeBill';
import { loadInvoiceAction } from './loadInvoiceAction';

/**
 * What a user starts on a bill card belongs to the bill list, not to the card: the list is windowed, so a card
 * scrolls out and back while its invoice or acknowledgement runs. An invoice is dropped once the user leaves the
 * list; an acknowledgement still tells its outcome.
 */
export type BillListActions = {
  /** The bill list's leave signal. */
  leaveSignal: () => AbortSignal;
  invoiceBusy: (billId: string) => boolean;
  subscribe: (listener: () => void) => () => void;
  /** Starts the bill's invoice, unless one already runs for it. */
  startInvoice: (billId: string) => void;
  /** Whether the service accepted the bill's acknowledgement since the list opened. */
  acknowledged: (billId: string) => boolean;
  /** Sends the bill's acknowledgement; `onDone` runs once the service accepted it. */
  acknowledge: (billId: string, onDone: () => void) => Promise<boolean>;
};

export function createBillListActions(leaveSignal: () => AbortSignal): BillListActions {
  const running = new Set<string>();
  const accepted = new Set<string>();
  const listeners = new Set<() => void>();
  const setRunning = (billId: string, busy: boolean) => {
    if (busy === running.has(billId)) return;
    if (busy) running.add(billId);
    else running.delete(billId);
    listeners.forEach((listener) => listener());
  };

  const startInvoice = (billId: string) => {
    const left = leaveSignal();
    if (left.aborted || running.has(billId)) return;
    const setBusy = (busy: boolean) => {
      if (!left.aborted) setRunning(billId, busy);
    };
    // Busy from the press on: the action's code may still be on its way.
    setBusy(true);
    loadInvoiceAction()
      .then(({ handleDownloadPDF }) => (left.aborted ? undefined : handleDownloadPDF(billId, setBusy, left)))
      .catch((err) => {
        if (left.aborted) return;
        logError('Error generating PDF:', err);
        setBusy(false);
      });
  };

  // Kept here, not on the card: the card drawn again after scrolling back still opens to the banner, and a press
  // on it while the first request runs joins that request rather than sending a second one.
  const sending = new Map<string, Promise<boolean>>();
  const acknowledge = (billId: string, onDone: () => void) => {
    let send = sending.get(billId);
    if (!send) {
      send = acknowledgeBillWithAlert(
        billId,
        () => {
          accepted.add(billId);
          listeners.forEach((listener) => listener());
        },
        leaveSignal(),
      ).finally(() => sending.delete(billId));
      sending.set(billId, send);
    }
    return send.then((ok) => {
      if (ok) onDone();
      return ok;
    });
  };

  return {
    leaveSignal,
    invoiceBusy: (billId) => running.has(billId),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    startInvoice,
    acknowledged: (billId) => accepted.has(billId),
    acknowledge,
  };
}

export const BillListActionsContext = createContext<BillListActions | null>(null);

/** The bill list screen's own actions, dropped when the user leaves it. */
export function useBillListActions(): BillListActions {
  const leaveSignal = useLeaveSignal();
  return useMemo(() => createBillListActions(leaveSignal), [leaveSignal]);
}

/** A card's view of its list's actions: only this bill's busy flag and acknowledgement redraw the card. */
export function useBillActions(billId: string) {
  const actions = useContext(BillListActionsContext);
  if (!actions) throw new Error('A bill card is drawn inside its bill list.');
  const invoiceBusy = useSyncExternalStore(actions.subscribe, () => actions.invoiceBusy(billId));
  const acknowledged = useSyncExternalStore(actions.subscribe, () => actions.acknowledged(billId));
  return { actions, invoiceBusy, acknowledged };
}
