import type { AppStateStatus } from 'react-native';

/** The page's visibility stands in for the app state: visible is "active". */
export function watchAppState(listener: (state: AppStateStatus) => void): () => void {
  const onChange = () => listener(document.visibilityState === 'visible' ? 'active' : 'background');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
