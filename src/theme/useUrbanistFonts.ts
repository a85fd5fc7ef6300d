import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

// Screens name the faces by these family names, two of them also with a hyphen.
export const URBANIST_FACES = {
  'Urbanist Regular': Urbanist_400Regular,
  'Urbanist Medium': Urbanist_500Medium,
  'Urbanist SemiBold': Urbanist_600SemiBold,
  'Urbanist Bold': Urbanist_700Bold,
  'Urbanist-Medium': Urbanist_500Medium,
  'Urbanist-Bold': Urbanist_700Bold,
};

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

  return loaded || error != null || gaveUp;
}
