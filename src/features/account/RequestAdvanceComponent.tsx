/*
 * Lets a vendor company ask for an advance: the company's id comes from the route, while category,
 * amount and note stay in local state until the button is pressed. A press runs them through
 * checkAdvanceRequest, which gives either a refusal to show as an alert or the body for
 * createAdvanceRequest. While the request runs, the submitting flag locks the button and swaps its
 * text for a spinner. Success reloads the vendor dashboard and empties the form; failure leaves
 * the typed values in place for another try.
 */
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { logError } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/store';
import { COLORS, FONTS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { tellOutcome } from '../../widgets/tellOutcome';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { fetchVendorDashboard } from '../dashboards/vendorDashboardSlice';
import { createAdvanceRequest } from './advanceSlices';
import { amountInput, checkAdvanceRequest } from './advanceRequestForm';
import { CategorySelector } from './CategorySelector';

type Props = {
  navigation: HeaderNavigation;
  route: { name: string; params?: { vendor?: unknown } };
};

/**
 * The route parameter is unknown, so its id is checked at run time. A missing vendor, { _id: 7 }
 * and { _id: '' } all give undefined, which then goes to both checkAdvanceRequest and
 * CategorySelector.
 */
function vendorIdOf(vendor: unknown): string | undefined {
  const id = (vendor as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The advance request form for the vendor company picked on the home. */
export default function RequestAdvanceComponent({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const vendorId = vendorIdOf(route.params?.vendor);
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // Null means that no category is picked; the form returns to it after a success.
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const leaveSignal = useLeaveSignal();

  const handleSubmit = async () => {
    // The result is told apart by its refusal member; past the early return, TypeScript knows that
    // body is there.
    const check = checkAdvanceRequest(vendorId, categoryId, amount, note);
    if ('refusal' in check) {
      showAlert(check.refusal.title, check.refusal.message);
      return;
    }
    // Once the user has gone back, the outcome is a notice and nothing else follows: no dashboard, no form reset.
    const left = leaveSignal();
    // Set after the check, so a refused form keeps its button enabled.
    setSubmitting(true);
    try {
      // unwrap turns a rejected thunk into a throw. Without it the await would finish normally
      // after a failed request, and the success notice would follow.
      await dispatch(createAdvanceRequest(check.body)).unwrap();
      tellOutcome(left, 'success', 'Success', 'Your advance request has been submitted.');
      // The finally block still runs after this return, which is why it tests left.aborted too.
      if (left.aborted) return;
      // Not awaited: the form empties without waiting for the dashboard's reply.
      dispatch(fetchVendorDashboard());
      setAmount('');
      setNote('');
      setCategoryId(null);
    } catch (err) {
      logError('Advance request failed:', err);
      tellOutcome(left, 'error', 'Error', 'Failed to submit request.');
    } finally {
      if (!left.aborted) setSubmitting(false);
    }
  };

  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Request Advance" navigation={navigation} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CategorySelector vendorId={vendorId} selectedCategoryId={categoryId} setSelectedCategoryId={setCategoryId} />
          <View style={styles.card}>
            <Text style={styles.label}>Amount *</Text>
            <TextInput
              style={styles.input}
              value={amount}
              onChangeText={(text) => setAmount(amountInput(text))}
              placeholder="₹ Enter Amount"
              placeholderTextColor={COLORS.gray}
              keyboardType="numeric"
              testID="advance-amount"
            />
            <Text style={styles.label}>Note</Text>
            <TextInput
              style={[styles.input, styles.note]}
              value={note}
              onChangeText={setNote}
              placeholder="Enter note"
              placeholderTextColor={COLORS.gray}
              multiline
              textAlignVertical="top"
              testID="advance-note"
            />
          </View>
        </ScrollView>
        <Pressable
          style={[styles.button, submitting && styles.buttonBusy]}
          onPress={handleSubmit}
          disabled={submitting}
          testID="advance-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
        >
          {submitting ? <ActivityIndicator size="small" color={COLORS.white} testID="advance-submit-spinner" /> : <Text style={styles.buttonText}>Request Now</Text>}
        </Pressable>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The button floats over the scroll area and takes up the lowest 72 units (bottom 20 plus height
 * 52). The content's paddingBottom of 100 lets the last card scroll clear of it by 28, so change
 * these numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.tertiaryWhite },
  fill: { flex: 1 },
  content: { padding: 16, gap: 16, paddingBottom: 100 },
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 16, borderWidth: 1, borderColor: COLORS.grayscale200 },
  label: { ...FONTS.h4, color: COLORS.greyscale900, marginBottom: 6, marginTop: 6 },
  input: { ...FONTS.body4, borderWidth: 1, borderColor: COLORS.grayscale300, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, color: COLORS.greyscale900, marginBottom: 8 },
  note: { height: 100 },
  button: { position: 'absolute', left: 16, right: 16, bottom: 20, height: 52, borderRadius: 26, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { backgroundColor: '#999' },
  buttonText: { ...FONTS.h3, color: COLORS.white },
});
