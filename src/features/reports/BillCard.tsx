import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { logInfo } from '../../lib/log';
import type { VendorCompany } from '../../store/companySlice';
import { COLORS } from '../../theme';
import BillingDetails from './BillingDetails';
import { BillCardHeader } from './BillCardHeader';
import { useBillActions } from './billListActions';
import type { VendorBill } from './reportRecords';

type Props = { item: VendorBill; vendorList?: VendorCompany[] };

/** One bill of the earning list: its face, its "PDF" invoice, and on a tap its breakdown. */
function BillCard({ item, vendorList }: Props) {
  const [expandedId, setExpandedId] = useState<string | null>(null);
  // The invoice and the acknowledgement run on the list, so a card that scrolled away and back shows them again.
  const { actions, invoiceBusy: busy, acknowledged } = useBillActions(item._id);
  logInfo('bill', item);

  const vendor = useMemo(
    () => (Array.isArray(vendorList) ? vendorList.find((v) => v?._id === item.entityId?._id) : undefined),
    [vendorList, item],
  );
  const expanded = expandedId !== null && expandedId === item._id;
  const shownBill = useMemo(() => (acknowledged ? { ...item, acknowledge: true } : item), [acknowledged, item]);

  const toggle = () => setExpandedId((current) => (current === item._id ? null : item._id));
  // Not `disabled`: a disabled press would fall through to the card and fold it; a busy bill starts nothing.
  const downloadPdf = () => actions.startInvoice(item._id);

  const pdfButton = (
    <Pressable
      onPress={downloadPdf}
      style={[styles.pdf, busy && styles.pdfBusy]}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={`bill-pdf-${item._id}`}
    >
      {busy ? <ActivityIndicator size="small" color={COLORS.white} testID="bill-pdf-spinner" /> : <Text style={styles.pdfText}>PDF</Text>}
    </Pressable>
  );

  return (
    <Pressable style={({ pressed }) => [styles.card, pressed && styles.pressed]} onPress={toggle} testID={`bill-card-${item._id}`}>
      <BillCardHeader bill={item} vendor={vendor} expanded={expanded} look="list" accessory={pdfButton} />
      {expanded && <BillingDetails details={shownBill} onAcknowledge={actions.acknowledge} />}
    </Pressable>
  );
}

export default memo(BillCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.92 },
  pdf: { backgroundColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 12, height: 32, minWidth: 52, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  pdfBusy: { opacity: 0.7 },
  pdfText: { color: COLORS.white, fontFamily: 'Urbanist Bold', fontSize: 13 },
});
