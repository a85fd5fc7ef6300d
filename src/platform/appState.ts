import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` with each new app state ("active", "background", ...); returns the unsubscribe. */
export function watchAppState(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
