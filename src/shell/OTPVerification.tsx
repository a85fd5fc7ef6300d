/*
 * Lets a user type the six-digit code sent to the phone number in the route parameters, and sends
 * both to the sign-in service through the functions of useAuth. The entry widget reports its text
 * into state, which the Verify handler reads, while a one-second countdown decides whether the
 * wait text or the Resend link is drawn. Both handlers follow the same path: take a flag, send the
 * request, report the outcome in an alert, then release the flag and empty the entry. A successful
 * sign-in shows nothing here, and the screen does not navigate by itself.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../platform/alert';
import { COLORS, useTheme } from '../theme';
import { ButtonFilled } from '../widgets/ButtonFilled';
import { Header } from '../widgets/Header';
import { useAuth } from './JWTProvider';
import type { AppStackParamList } from './routes';

export const RESEND_WAIT_SECONDS = 60;
const CODE_LENGTH = 6;
const UNEXPECTED = 'An unexpected error occurred.';

export default function OTPVerification() {
  const route = useRoute<RouteProp<AppStackParamList, 'OTP-VERIFICATION'>>();
  // Falls back to an empty text when the screen is opened without parameters, so rendering does
  // not throw.
  const phone = route.params?.phone ?? '';
  const { sendOtp, loginViaOTP } = useAuth();
  const { colors } = useTheme();
  const [time, setTime] = useState(RESEND_WAIT_SECONDS);
  // Shared by both requests. The Verify button also counts an entry shorter than CODE_LENGTH as
  // loading, so five digits keep it in that state even when no request runs.
  const [isLoading, setIsLoading] = useState(false);
  const [otp, setOtp] = useState('');
  const entry = useRef<OtpInputRef>(null);
  // One flag per control: a repeated press while its own request runs must not send a second code or sign-in.
  const resending = useRef(false);
  const verifying = useRef(false);

  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise see the first
    // value, 60, on each tick. The count goes 60, 59 and so on to 0 and then stays there, while
    // the interval itself runs until the screen unmounts.
    const timer = setInterval(() => setTime((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  // The widget holds its own text, so the boxes and the state are emptied together; clearing just
  // one would leave the digits shown and the code sent out of step. The ref is null once the
  // screen is gone, which a late reply can meet.
  const clearEntry = () => {
    entry.current?.clear();
    setOtp('');
  };

  const handleResend = async () => {
    // A ref changes at once, whereas state is seen only after the next render, so a second quick
    // press is stopped here even before the screen redraws.
    if (resending.current) return;
    resending.current = true;
    setIsLoading(true);
    try {
      // A refusal by the service arrives as a result with success false and its own message; the
      // catch branch is for a call that throws.
      const result = await sendOtp(phone);
      if (result.success) showAlert('Success', 'OTP Sent Successfully');
      else showAlert('Failed', result.message);
    } catch {
      showAlert('Error', UNEXPECTED);
    } finally {
      // Runs after success, refusal and exception alike. Without the release, one failed request
      // would block the link for as long as the screen stays mounted.
      resending.current = false;
      setIsLoading(false);
      clearEntry();
    }
  };

  const handleVerify = async () => {
    // Checked before the flag is taken, so this early return leaves nothing to release.
    if (!otp) {
      showAlert('Error', 'Please enter the OTP.');
      return;
    }
    if (verifying.current) return;
    verifying.current = true;
    setIsLoading(true);
    try {
      const result = await loginViaOTP(phone, otp);
      if (!result.success) showAlert('Error', result.message);
    } catch {
      showAlert('Error', UNEXPECTED);
    } finally {
      verifying.current = false;
      setIsLoading(false);
      // The entry is emptied after a refused code too, so the user types the next attempt from the
      // first box.
      clearEntry();
    }
  };

  return (
    <SafeAreaView style={[styles.area, { backgroundColor: colors.background }]} testID="OTP-VERIFICATION">
      <View style={styles.container}>
        <Header title="Verify OTP" />
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={[styles.sentTo, { color: colors.text }]} testID="otp-sent-to">
            Code has been sent to +91-{phone}
          </Text>
          <OtpInput
            ref={entry}
            numberOfDigits={CODE_LENGTH}
            focusColor={COLORS.primary}
            focusStickBlinkingDuration={500}
            onTextChange={setOtp}
            onFilled={setOtp}
            textInputProps={{ testID: 'otp-entry', accessibilityLabel: 'One-time password' }}
            textProps={{ testID: 'otp-box' }}
            theme={{
              containerStyle: styles.boxes,
              pinCodeContainerStyle: styles.box,
              pinCodeTextStyle: styles.digit,
            }}
          />
          {time > 0 ? (
            <Text style={styles.resendLine} testID="resend-countdown">
              Resend code in <Text style={styles.seconds}>{`  ${time}  `}</Text>s
            </Text>
          ) : (
            <View style={styles.resendRow}>
              <Text style={styles.resendText}>{"Didn't receive the code? "}</Text>
              <TouchableOpacity onPress={handleResend} accessibilityRole="link" testID="resend-link">
                <Text style={[styles.resendText, styles.resendLink]}>Resend</Text>
              </TouchableOpacity>
            </View>
          )}
        </ScrollView>
        <ButtonFilled
          title="Verify"
          onPress={handleVerify}
          isLoading={otp.length < CODE_LENGTH || isLoading}
          style={styles.button}
          testID="verify-button"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  container: { flex: 1, paddingHorizontal: 16 },
  scroll: { paddingTop: 48, paddingBottom: 24 },
  sentTo: { fontSize: 18, fontFamily: 'Urbanist Medium', textAlign: 'center', marginBottom: 40 },
  boxes: { gap: 10, marginBottom: 8 },
  box: { backgroundColor: COLORS.secondaryWhite, borderColor: COLORS.secondaryWhite, borderRadius: 12, width: 48, height: 58 },
  digit: { color: COLORS.black, fontFamily: 'Urbanist Bold', fontSize: 24 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 24 },
  resendText: { fontSize: 17, fontFamily: 'Urbanist Medium', color: COLORS.black, textAlign: 'center' },
  resendLine: { fontSize: 17, fontFamily: 'Urbanist Medium', color: COLORS.black, textAlign: 'center', marginVertical: 24 },
  seconds: { color: COLORS.primary, fontFamily: 'Urbanist SemiBold' },
  resendLink: { color: COLORS.primary, textDecorationLine: 'underline', fontFamily: 'Urbanist SemiBold' },
  button: { marginBottom: 24 },
});
