import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';

// Screens name the faces by these family names; each face file is declared once, under one name.
export const URBANIST_FACES = {
  'Urbanist Regular': Urbanist_400Regular,
  'Urbanist Medium': Urbanist_500Medium,
  'Urbanist SemiBold': Urbanist_600SemiBold,
  'Urbanist Bold': Urbanist_700Bold,
};
