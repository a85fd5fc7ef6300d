/*
 * Lets the user see and edit bank fields, with the PAN taken from the billing record, and sends
 * them to the service. The form is a local copy of what the store holds: it is filled on the first
 * render and again whenever one of the watched store records is replaced. Mounting fetches bank
 * and then billing details; an update patches the service and repeats the same two fetches, so the
 * new values come back through the store rather than from the patch reply. A leave signal taken at
 * the start of each run decides which later steps still happen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { logErrorBrief, logInfo } from '../../lib/log';
import { serviceText, serviceTextOr } from '../../lib/serviceText';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { fetchBankDetails, fetchBillingDetails } from '../../store/userProfileSlice';
import { appColor, COLORS, FONTS } from '../../theme';
import { MaterialCommunityIcons } from '../../theme/vectorIcons';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { showNotice } from '../../widgets/notice';

/**
 * The member names are also the names in the patch body, so renaming one changes what is sent. An
 * empty string means the field holds nothing.
 */
type BankForm = { bankName: string; accountNumber: string; IFSC: string; address: string; PAN: string };
type Key = keyof BankForm;

const ROUTE = 'BANK-DETAILS';

/**
 * The icon type is taken from the icon component's own props, so the compiler rejects a name that
 * the component does not accept.
 */
type Row = {
  key: Key;
  label: string;
  placeholder: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  keyboard: KeyboardTypeOptions;
};

/**
 * Array order is screen order. The first four keys are filled from the bank record and PAN from
 * the billing record; the PAN key also makes the render add the "linked" badge.
 */
const ROWS: Row[] = [
  { key: 'bankName', label: 'Bank Name', placeholder: 'Bank Name', icon: 'bank-outline', keyboard: 'default' },
  { key: 'accountNumber', label: 'Account Number', placeholder: 'Account Number', icon: 'numeric', keyboard: 'numeric' },
  { key: 'IFSC', label: 'IFSC Code', placeholder: 'IFSC Code', icon: 'barcode', keyboard: 'default' },
  { key: 'address', label: 'Branch Address', placeholder: 'Address', icon: 'map-marker-outline', keyboard: 'default' },
  { key: 'PAN', label: 'Account Link With Pan Card', placeholder: 'Pan Number', icon: 'card-account-details-outline', keyboard: 'default' },
];

/** Only the fields that hold something go: the service is never asked to clear one. */
export function bankUpdateBody(form: BankForm): Partial<BankForm> {
  // With bankName 'A', IFSC 'X' and the other three empty, the body is { bankName: 'A', IFSC: 'X'
  // }. The test is against '' alone, so a field holding a single space is still sent, and an
  // entirely empty form gives {}.
  const body: Partial<BankForm> = {};
  for (const key of Object.keys(form) as Key[]) if (form[key] !== '') body[key] = form[key];
  return body;
}

/**
 * Either record may be null or undefined, as before a first load; the optional chaining then hands
 * undefined to serviceText instead of throwing.
 */
function formOf(bank: { [member: string]: unknown } | null | undefined, billing: { [member: string]: unknown } | null | undefined): BankForm {
  return {
    bankName: serviceText(bank?.bankName),
    accountNumber: serviceText(bank?.accountNumber),
    IFSC: serviceText(bank?.IFSC),
    address: serviceText(bank?.address),
    PAN: serviceText(billing?.PAN),
  };
}

export default function BankDetailScreen() {
  const navigation = useNavigation<HeaderNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userProfile.user);
  const bank = useAppSelector((state) => state.userProfile.bank);
  const billing = useAppSelector((state) => state.userProfile.billing);

  // Passed as a function, so formOf runs for the first render only; later changes in the store
  // reach the form through the comparison below.
  const [form, setForm] = useState<BankForm>(() => formOf(bank, billing));
  // Starts true, so the first render shows the spinner even when the store already holds both
  // records.
  const [loading, setLoading] = useState(true);
  const [updating, setUpdating] = useState(false);
  const leaveSignal = useLeaveSignal();
  // A new user, bank or billing record in the store refills the form, typing included.
  const [source, setSource] = useState({ user, bank, billing });
  // Records are compared by reference during render, so React renders again with the new form
  // before the old values reach the screen. A changed user refills the form too, though formOf
  // does not read it.
  if (source.user !== user || source.bank !== bank || source.billing !== billing) {
    // This must be set together with the form: with the old source kept, the comparison would stay
    // true and each render would trigger another.
    setSource({ user, bank, billing });
    setForm(formOf(bank, billing));
  }

  useEffect(() => {
    // Once the user has gone back, the running fetch is dropped and the next one is not asked for.
    const left = leaveSignal();
    // Holds whichever fetch is under way. Since drop reads it when the signal fires, one listener
    // serves both fetches.
    let running: { abort: () => void } | null = null;
    const drop = () => running?.abort();
    left.addEventListener('abort', drop);
    (async () => {
      running = dispatch(fetchBankDetails());
      // Awaited without unwrap, so a failed fetch does not throw here: the billing fetch still
      // follows and loading still ends, with the form showing what the store has.
      await running;
      if (left.aborted) return;
      running = dispatch(fetchBillingDetails());
      await running;
      if (!left.aborted) setLoading(false);
    })();
    return () => left.removeEventListener('abort', drop);
  }, [dispatch, leaveSignal]);

  // Two separate try blocks keep the outcomes apart: a failed patch reports an error and stops,
  // while a failed reload after an accepted patch still reports success.
  const handleUpdate = async () => {
    // The outcome's notice is told even after the user has gone back; the reload serves only this screen, so not then.
    const left = leaveSignal();
    // Swaps the form for the spinner, which also takes the button away until the run ends. The
    // typed text lives in this component's state, so it is back on screen after a failed patch.
    setUpdating(true);
    try {
      const reply = await apiClient.patch('/driver-app/update-bankDetails', bankUpdateBody(form));
      logInfo('Update successful:', { status: reply.status });
    } catch (err) {
      logErrorBrief('Error updating BankDetails:', err);
      showNotice({ type: 'error', text1: 'Error', text2: 'Something went wrong while updating bank details.' });
      if (!left.aborted) setUpdating(false);
      return;
    }
    try {
      // Here unwrap turns a failed fetch into an exception, so the catch below can choose the
      // other notice. The signal is checked before each fetch because the user may leave during
      // the one before.
      if (!left.aborted) await dispatch(fetchBankDetails()).unwrap();
      if (!left.aborted) await dispatch(fetchBillingDetails()).unwrap();
      showNotice({ type: 'success', text1: 'Success', text2: 'Bank details updated successfully!' });
    } catch (err) {
      // The service took the update; only showing it again failed, which is no reason to report a failure.
      logErrorBrief('Reloading BankDetails failed:', err);
      showNotice({ type: 'success', text1: 'Success', text2: 'Bank details updated, but they could not be reloaded.' });
    } finally {
      if (!left.aborted) setUpdating(false);
    }
  };

  const busyView = (
    <>
      <ActivityIndicator size="large" color={appColor} testID="bank-loading" />
      <Text style={styles.loadingText}>Loading bank details...</Text>
    </>
  );

  // This early return stands below the hook calls, because React needs the same hooks in the same
  // order on each render.
  if (loading || updating) {
    // The opening load and an update keep the header, so the back chevron is a way out of a slow reply.
    return (
      <View style={styles.screen} testID={ROUTE}>
        <CustomStatusBar title="Bank Details" navigation={navigation} />
        <View style={[styles.fill, styles.loading]}>{busyView}</View>
      </View>
    );
  }

  // Comes from the user record and is not part of the form, so an update never sends it.
  const holder = serviceTextOr(user?.displayName, 'Account Holder');
  return (
    <View style={styles.screen} testID={ROUTE}>
      <CustomStatusBar title="Bank Details" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.bankIcon}>
          <MaterialCommunityIcons name="bank" size={44} color={appColor} />
        </View>
        <Text style={styles.label}>Account Holder Name</Text>
        <View style={styles.box}>
          <MaterialCommunityIcons name="account-outline" size={20} color={COLORS.grayscale600} />
          <TextInput style={[styles.input, styles.readOnly]} value={holder} editable={false} testID="bank-holder" />
        </View>
        {ROWS.map((row) => (
          <View key={row.key}>
            <Text style={styles.label}>{row.label}</Text>
            <View style={styles.box}>
              <MaterialCommunityIcons name={row.icon} size={20} color={COLORS.grayscale600} />
              <TextInput
                style={styles.input}
                value={form[row.key]}
                onChangeText={(text) => setForm((prev) => ({ ...prev, [row.key]: text }))}
                placeholder={row.placeholder}
                placeholderTextColor={COLORS.gray}
                keyboardType={row.keyboard}
                accessibilityLabel={row.label}
                testID={`bank-input-${row.key}`}
              />
              {row.key === 'PAN' && (
                <View style={styles.badge} testID="bank-linked-badge">
                  <Text style={styles.badgeText}>linked</Text>
                </View>
              )}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable style={styles.button} onPress={handleUpdate} accessibilityRole="button" testID="bank-update">
          <Text style={styles.buttonText}>Update Bank Account</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In input, flex 1 with minWidth 0 lets the text field take the remaining width and shrink,
 * leaving room for the icon and badge. The radii of bankIcon and button are half their heights (40
 * of 80, 26 of 52), which gives a circle and a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayscale100 },
  loading: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  fill: { flex: 1 },
  loadingText: { ...FONTS.body4, color: COLORS.grayscale700 },
  content: { padding: 16, paddingBottom: 24 },
  bankIcon: { alignSelf: 'center', width: 80, height: 80, borderRadius: 40, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  label: { ...FONTS.h4, color: COLORS.greyscale900, marginBottom: 6, marginTop: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.grayscale200,
  },
  input: { flex: 1, minWidth: 0, ...FONTS.body4, color: COLORS.greyscale900, paddingVertical: 0 },
  readOnly: { color: COLORS.grayscale700 },
  badge: { backgroundColor: '#c3d3fb', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { ...FONTS.body4, fontSize: 12, lineHeight: 16, color: '#404b6a' },
  footer: { padding: 16, backgroundColor: COLORS.white, borderTopWidth: 1, borderColor: COLORS.grayscale200 },
  button: { height: 52, borderRadius: 26, backgroundColor: appColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...FONTS.h3, color: COLORS.white },
});
