import { loadAsync } from 'expo-font';

import { URBANIST_FACES } from './urbanistFaces';

let settled = false;

/** Resolves once the face is loaded: expo-font counts a face as loaded as soon as its rule is in the page. */
function faceLoaded(family: string): Promise<unknown> {
  return typeof document !== 'undefined' && document.fonts ? document.fonts.load(`16px "${family}"`) : Promise.resolve();
}

/**
 * Started by the entry before the rest of the bundle runs, so the faces load while it does (the exported page
 * may have started them already). Settles either way: a face that fails is reported by the font hook.
 */
export const urbanistFontsLoading: Promise<void> | null = loadAsync(URBANIST_FACES)
  .then(() => Promise.all(Object.keys(URBANIST_FACES).map(faceLoaded)))
  .catch(() => undefined)
  .then(() => {
    settled = true;
  });

export const urbanistFontsSettled = (): boolean => settled;
