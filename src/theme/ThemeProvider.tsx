import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';

import { type ColorSet, darkColors, lightColors } from './colorSets';

export type ThemeValue = {
  dark: boolean;
  colors: ColorSet;
  setScheme: (scheme: string) => void;
};

// The app has one look: with no provider mounted every screen gets the light set.
export const ThemeContext = createContext<ThemeValue>({
  dark: false,
  colors: lightColors,
  setScheme: () => undefined,
});

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const [dark, setDark] = useState(scheme === 'dark');
  const [seenScheme, setSeenScheme] = useState(scheme);

  // A change of the phone's scheme overrides whatever setScheme chose before.
  if (scheme !== seenScheme) {
    setSeenScheme(scheme);
    setDark(scheme === 'dark');
  }

  const value = useMemo<ThemeValue>(
    () => ({
      dark,
      colors: dark ? darkColors : lightColors,
      setScheme: (next: string) => setDark(next === 'dark'),
    }),
    [dark],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): ThemeValue => useContext(ThemeContext);
