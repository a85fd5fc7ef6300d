import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for one request at a time. The ref answers at once, so a second press that lands before the
 * redraw (the button is not yet disabled) still sends nothing.
 */
export function useBusyGuard() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
