import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import { logError } from '../../lib/log';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { loadInvoiceAction } from './loadInvoiceAction';

/**
 * What a user starts on a bill card belongs to the bill list, not to the card: the list is windowed, so a card
 * scrolls out and back while its invoice runs. Everything is dropped once the user leaves the list.
 */
export type BillListActions = {
  /** The bill list's leave signal. */
  leaveSignal: () => AbortSignal;
  invoiceBusy: (billId: string) => boolean;
  subscribe: (listener: () => void) => () => void;
  /** Starts the bill's invoice, unless one already runs for it. */
  startInvoice: (billId: string) => void;
};

export function createBillListActions(leaveSignal: () => AbortSignal): BillListActions {
  const running = new Set<string>();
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

  return {
    leaveSignal,
    invoiceBusy: (billId) => running.has(billId),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    startInvoice,
  };
}

export const BillListActionsContext = createContext<BillListActions | null>(null);

/** The bill list screen's own actions, dropped when the user leaves it. */
export function useBillListActions(): BillListActions {
  const leaveSignal = useLeaveSignal();
  return useMemo(() => createBillListActions(leaveSignal), [leaveSignal]);
}

/** A card's view of its list's actions: only this bill's busy flag redraws the card. */
export function useBillActions(billId: string) {
  const actions = useContext(BillListActionsContext);
  if (!actions) throw new Error('A bill card is drawn inside its bill list.');
  const invoiceBusy = useSyncExternalStore(actions.subscribe, () => actions.invoiceBusy(billId));
  return { actions, invoiceBusy };
}
