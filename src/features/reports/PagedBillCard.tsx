/*
 * Draws one bill as a card that shows its header at all times and its billing details only while
 * expanded. The card holds no state of its own: a press anywhere on it hands the bill's _id to
 * onToggle, and the owner answers by passing a new expanded value.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { VendorCompany } from '../../store/companySlice';
import { COLORS } from '../../theme';
import type { AcknowledgeOperation } from './AcknowledgementSection';
import { BillCardHeader } from './BillCardHeader';
import LegacyBillingDetails from './LegacyBillingDetails';
import type { VendorBill } from './reportRecords';

export { billPeriodText, billVendorName } from './BillCardHeader';

type Props = {
  bill: VendorBill;
  vendor: VendorCompany | undefined;
  expanded: boolean;
  onToggle: (billId: string) => void;
  onAcknowledge: AcknowledgeOperation;
};

/**
 * Collapsing unmounts the details, so any local state inside them is gone when the card opens
 * again.
 */
export default function PagedBillCard({ bill, vendor, expanded, onToggle, onAcknowledge }: Props) {
  return (
    <Pressable style={styles.card} onPress={() => onToggle(bill._id)} testID={`bill-card-${bill._id}`}>
      <BillCardHeader bill={bill} vendor={vendor} expanded={expanded} look="paged" />
      {expanded && <LegacyBillingDetails bill={bill} onAcknowledge={onAcknowledge} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 12, borderWidth: 1, borderColor: COLORS.grayscale200 },
});
