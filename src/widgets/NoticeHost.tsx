import { lazy, Suspense, useEffect, useState } from 'react';

// Notices come only from what the user does on a screen, so the host and its code wait until the start-up work
// is done, off the way to the first screen.
const Toast = lazy(() => import('./NoticeToast'));

/** At most this long a busy start-up keeps the host away. */
export const NOTICE_HOST_WAIT_MS = 1000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: NOTICE_HOST_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** The one host of the notices `showNotice` raises, mounted once the app is first idle. */
export function NoticeHost() {
  const [shown, setShown] = useState(false);
  useEffect(() => whenIdle(() => setShown(true)), []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Toast />
    </Suspense>
  );
}
