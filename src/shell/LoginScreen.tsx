/*
 * Draws the sign-in form and takes a phone number through the check, the request for a code and on
 * to the code screen. `SignInForm` holds all the state and gets `sendOtp` from the auth context,
 * so it must be drawn below the provider; `LoginScreen` only adds its logo and test id. A number
 * that fails the check is reported at the field, the outcome of a request in an alert, and only a
 * success navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../platform/alert';
import { COLORS, icons, images, SIZES, useTheme } from '../theme';
import { ButtonFilled } from '../widgets/ButtonFilled';
import { Input } from '../widgets/Input';
import { useAuth } from './JWTProvider';
import type { AppStackParamList } from './routes';
import { validatePhone } from './validatePhone';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

const UNEXPECTED = 'An unexpected error occurred.';

/** The sign-in form; the logo is handed in so another screen can draw it differently. */
export function SignInForm({ logo, testID }: { logo: ReactNode; testID: string }) {
  const navigation = useNavigation<Navigation>();
  const { sendOtp } = useAuth();
  const { colors } = useTheme();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Refs, not state: a second press in the same frame must already see the request running.
  const sending = useRef(false);

  const inputChangedHandler = (_id: string, text: string) => {
    setPhone(text);
    // Typing is checked only while a line is showing, so a first entry is not faulted digit by
    // digit. It checks `text` because `phone` still holds the previous value until the next
    // render.
    if (error) setError(validatePhone(text));
  };

  const handleNext = async () => {
    const problem = validatePhone(phone);
    if (problem) {
      setError(problem);
      return;
    }
    // The early returns sit before the `try`, so a refused press never reaches `finally` and
    // cannot release the lock of the request that is running.
    if (sending.current) return;
    sending.current = true;
    setIsLoading(true);
    try {
      const result = await sendOtp(phone);
      if (result.success) {
        showAlert('Success', 'OTP Sent Successfully');
        // `phone` is the value from the render that was pressed, so the code screen gets the
        // number the code went to even if the field was edited during the request.
        navigation.navigate('OTP-VERIFICATION', { phone });
      } else {
        showAlert('Failed', result.message);
      }
    } catch {
      // Catches a rejected request, whose own error text is dropped; an answer without success is
      // handled above and keeps its message.
      showAlert('Error', UNEXPECTED);
    } finally {
      // Released after success as well, so the form can send again if the user comes back to it.
      // The ref guards against double presses; the state only drives the spinner.
      sending.current = false;
      setIsLoading(false);
    }
  };

  // No stack holds this route yet, so the press changes nothing.
  const openPrivacyPolicy = () => (navigation as unknown as { navigate: (name: string) => void }).navigate('SettingsPrivacyPolicy');

  return (
    <SafeAreaView style={[styles.area, { backgroundColor: colors.background }]} testID={testID}>
      <View style={styles.container}>
        <View style={styles.centre}>
          {logo}
          <Text style={[styles.title, { color: colors.text }]}>Welcome Back!</Text>
          <Text style={styles.subtitle}>Hello there, track your upcoming trips and expenses.</Text>
          <Text style={[styles.summary, { color: colors.text }]}>Login to Your Account</Text>
          <Input
            id="phone"
            onInputChanged={inputChangedHandler}
            errorText={error}
            placeholder="Phone"
            placeholderTextColor={COLORS.gray}
            icon={icons.user}
            keyboardType="phone-pad"
            maxLength={10}
            value={phone}
            testID="phone-input"
          />
          <ButtonFilled title="Next" onPress={handleNext} isLoading={isLoading} style={styles.button} testID="next-button" />
        </View>
        <View style={styles.bottom}>
          <Text style={styles.terms}>By continuing, you accept the Terms Of Use and</Text>
          <TouchableOpacity onPress={openPrivacyPolicy} accessibilityRole="link" testID="privacy-policy-link">
            <Text style={[styles.terms, styles.link]}>Privacy Policy.</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SafeAreaView>
  );
}

export default function LoginScreen() {
  return <SignInForm testID="LOGIN" logo={<Image source={images.logo} resizeMode="contain" style={styles.logo} />} />;
}

/**
 * The button's width takes off the container's padding of 16 on both sides: with `SIZES.width` at
 * 390 it is 358.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  container: { flex: 1, paddingHorizontal: 16, justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100, tintColor: COLORS.black, marginBottom: 24 },
  title: { fontSize: 28, fontFamily: 'Urbanist Bold', textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: 15, fontFamily: 'Urbanist Regular', color: COLORS.grayscale700, textAlign: 'center', marginBottom: 32, paddingHorizontal: 12 },
  summary: { fontSize: 20, fontFamily: 'Urbanist SemiBold', alignSelf: 'flex-start', marginBottom: 12 },
  button: { marginTop: 22, width: SIZES.width - 32 },
  bottom: { alignItems: 'center', paddingBottom: 24 },
  terms: { fontSize: 13, fontFamily: 'Urbanist Regular', color: COLORS.grayscale700, textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: COLORS.black, fontFamily: 'Urbanist SemiBold', marginTop: 2 },
});
