import type { ReactNode } from 'react';
import { configureFonts, MD3LightTheme, PaperProvider } from 'react-native-paper';

type Typescale = typeof MD3LightTheme.fonts;

// The kit's type scale names the platform's face; each style keeps its weight (400 or 500) in the app's face of
// that weight.
export const paperTheme = {
  ...MD3LightTheme,
  fonts: configureFonts({
    config: Object.fromEntries(
      Object.entries(MD3LightTheme.fonts).map(([key, style]) => [key, { ...style, fontFamily: style.fontWeight === '500' ? 'Urbanist Medium' : 'Urbanist Regular' }]),
    ) as Partial<Typescale>,
  }),
};

/**
 * The control kit's provider, mounted only by the screens that use its components, so the kit stays out of
 * the code that runs before the first screen.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
