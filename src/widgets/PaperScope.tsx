import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

/**
 * The control kit's provider, mounted only by the screens that use its components, so the kit stays out of
 * the code that runs before the first screen.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return <PaperProvider theme={MD3LightTheme}>{children}</PaperProvider>;
}
