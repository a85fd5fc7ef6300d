import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { COLORS } from '../../theme';
import { PaperScope } from '../../widgets/PaperScope';
import { getAmountValue } from './billAmounts';
import type { VendorBill } from './reportRecords';

export const CONSENT_TEXT = 'I accept the bill and confirm that I have received the payment. There are no dues for this bill.';
export const NEGATIVE_NOTE = 'Negative balance will be carried forward to the next bill.';
export const ACCEPTED_TEXT = '✅ No Dues — Bill Accepted and Cleared';

export type AcknowledgeOperation = (billId: string, onDone: () => void) => Promise<unknown>;

type Props = { bill: VendorBill; onAcknowledge: AcknowledgeOperation };

/** The vendor's consent to one bill: tick, then agree; the banner replaces both once the service accepts. */
export default function AcknowledgementSection({ bill, onAcknowledge }: Props) {
  const [ticked, setTicked] = useState(false);
  const [acknowledged, setAcknowledged] = useState(bill.acknowledge === true);
  const negative = getAmountValue(bill.netPayableAmount) < 0;

  // The ref closes the gap before the re-render: a second press while the request runs sends nothing.
  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);
  const enabled = ticked && !sending;

  const toggle = () => setTicked((value) => !value);
  const agree = async () => {
    if (!ticked || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await onAcknowledge(bill._id, () => setAcknowledged(true));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return (
    <PaperScope>
      <View style={styles.box} testID={`ack-${bill._id}`}>
        <Text style={styles.heading}>Acknowledgement</Text>
        {acknowledged ? (
          <View style={styles.banner} testID={`ack-banner-${bill._id}`}>
            <Text style={styles.bannerText}>{ACCEPTED_TEXT}</Text>
          </View>
        ) : (
          <>
            <Pressable style={styles.consentRow} onPress={toggle} testID={`ack-consent-${bill._id}`}>
              <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} onPress={toggle} color={COLORS.primary} testID={`ack-checkbox-${bill._id}`} />
              <Text style={styles.consentText}>
                {negative ? `${CONSENT_TEXT} ${NEGATIVE_NOTE}` : CONSENT_TEXT}
              </Text>
            </Pressable>
            {/* Not `disabled`: a disabled press would fall through to the card and fold it. */}
            <Pressable
              onPress={agree}
              accessibilityState={{ disabled: !enabled, busy: sending }}
              style={[styles.button, enabled ? styles.buttonOn : styles.buttonOff]}
              testID={`ack-button-${bill._id}`}
            >
              <Text style={styles.buttonText}>Agree & Acknowledge</Text>
            </Pressable>
          </>
        )}
      </View>
    </PaperScope>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  heading: { fontFamily: 'Urbanist Bold', fontSize: 15, color: COLORS.black, marginBottom: 6 },
  banner: { backgroundColor: '#E6F9EE', borderColor: COLORS.green, borderWidth: 1, borderRadius: 8, padding: 10 },
  bannerText: { fontFamily: 'Urbanist SemiBold', color: COLORS.green, fontSize: 14 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  consentText: { flex: 1, fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.darkGray, paddingTop: 8 },
  button: { marginTop: 10, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonOn: { backgroundColor: COLORS.primary },
  buttonOff: { backgroundColor: COLORS.gray, opacity: 0.7 },
  buttonText: { fontFamily: 'Urbanist Bold', color: COLORS.white, fontSize: 14 },
});
