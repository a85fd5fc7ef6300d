import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import { MaterialIcons } from '../../theme/vectorIcons';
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
    <View style={styles.box} testID={`ack-${bill._id}`}>
      <Text style={styles.heading}>Acknowledgement</Text>
      {acknowledged ? (
        <View style={styles.banner} testID={`ack-banner-${bill._id}`}>
          <Text style={styles.bannerText}>{ACCEPTED_TEXT}</Text>
        </View>
      ) : (
        <>
          <Pressable style={styles.consentRow} onPress={toggle} testID={`ack-consent-${bill._id}`}>
            {/* Drawn from the icon font rather than the control kit: the kit and its icon family would weigh on start-up. */}
            <Pressable
              onPress={toggle}
              hitSlop={8}
              style={styles.checkbox}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              testID={`ack-checkbox-${bill._id}`}
            >
              <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={24} color={ticked ? COLORS.primary : COLORS.gray} />
            </Pressable>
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
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  heading: { fontFamily: 'Urbanist Bold', fontSize: 15, color: COLORS.black, marginBottom: 6 },
  banner: { backgroundColor: '#E6F9EE', borderColor: COLORS.green, borderWidth: 1, borderRadius: 8, padding: 10 },
  bannerText: { fontFamily: 'Urbanist SemiBold', color: COLORS.green, fontSize: 14 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  checkbox: { padding: 6, marginRight: 4 },
  consentText: { flex: 1, fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.darkGray, paddingTop: 8 },
  button: { marginTop: 10, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonOn: { backgroundColor: COLORS.primary },
  buttonOff: { backgroundColor: COLORS.gray, opacity: 0.7 },
  buttonText: { fontFamily: 'Urbanist Bold', color: COLORS.white, fontSize: 14 },
});
