import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { urbanistFontsLoading, urbanistFontsSettled } from './startFonts';
import { URBANIST_FACES } from './urbanistFaces';

export { URBANIST_FACES };

/** A font load that hangs must not hold the app: past this the platform's face is used. */
export const FONT_WAIT_MS = 3000;

/** True once the faces loaded, failed, or the wait ran out. */
export function useUrbanistFonts(): boolean {
  const [loaded, error] = useFonts(URBANIST_FACES);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // The hook counts a face as loaded once its rule is in the page; the early load waits for the face itself.
  const [earlyDone, setEarlyDone] = useState(urbanistFontsSettled);
  useEffect(() => {
    let live = true;
    urbanistFontsLoading?.then(() => {
      if (live) setEarlyDone(true);
    });
    return () => {
      live = false;
    };
  }, []);

  return (loaded && earlyDone) || error != null || gaveUp;
}
