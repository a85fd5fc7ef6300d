import { MaterialIcons } from '../../theme/vectorIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { toPascalCase } from '../../lib/names';
import type { VendorCompany } from '../../store/companySlice';
import { COLORS } from '../../theme';
import type { AcknowledgeOperation } from './AcknowledgementSection';
import { getAmountValue, receivedAmountText } from './billAmounts';
import { billDayText } from './billDates';
import LegacyBillingDetails, { statusColor } from './LegacyBillingDetails';
import type { VendorBill } from './reportRecords';

/** The card's vendor name: the vendor list's entry first, the bill's own copy of the name second. */
export function billVendorName(bill: VendorBill, vendor: VendorCompany | undefined): string {
  return toPascalCase(vendor?.companyName ?? bill.entityId?.companyName);
}

export function billPeriodText(bill: VendorBill): string {
  const period = bill.billingPeriod;
  if (!period?.startDate) return 'N/A';
  return `${billDayText(period.startDate, 'DD MMM')} - ${billDayText(period.endDate, 'DD MMM')}`;
}

type Props = {
  bill: VendorBill;
  vendor: VendorCompany | undefined;
  expanded: boolean;
  onToggle: (billId: string) => void;
  onAcknowledge: AcknowledgeOperation;
};

export default function PagedBillCard({ bill, vendor, expanded, onToggle, onAcknowledge }: Props) {
  const name = billVendorName(bill, vendor);
  const negative = getAmountValue(bill.netPayableAmount) < 0;
  const colour = statusColor(bill.status);
  const branches = Array.isArray(bill.companyBranch) ? bill.companyBranch : [];
  const toggle = () => onToggle(bill._id);

  return (
    <Pressable style={styles.card} onPress={toggle} testID={`bill-card-${bill._id}`}>
      <View style={styles.header}>
        {vendor?.image ? (
          <Image source={{ uri: vendor.image }} style={styles.logo} resizeMode="contain" testID="bill-logo" />
        ) : (
          <View style={[styles.logo, styles.letter]}>
            <Text style={styles.letterText} testID="bill-letter">
              {name.charAt(0)}
            </Text>
          </View>
        )}
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.period}>{`Period: ${billPeriodText(bill)}`}</Text>
          <Text style={[styles.amount, { color: negative ? COLORS.red : COLORS.green }]} testID="bill-amount">
            {`Amount: ₹${receivedAmountText(bill.netPayableAmount)}`}
          </Text>
          <Text style={styles.line}>
            {'Status: '}
            <Text style={[styles.status, { color: colour }]} testID="bill-status">
              {bill.status ?? ''}
            </Text>
          </Text>
          {branches.length > 0 && (
            <Text style={[styles.line, { color: colour }]}>{`Location: ${branches.map((b) => b?.zoneName).join(', ')}`}</Text>
          )}
        </View>
        <MaterialIcons name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={28} color={COLORS.black} testID={expanded ? 'bill-arrow-up' : 'bill-arrow-down'} />
      </View>
      {expanded && <LegacyBillingDetails bill={bill} onAcknowledge={onAcknowledge} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 12, borderWidth: 1, borderColor: COLORS.grayscale200 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  letter: { backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  letterText: { color: COLORS.white, fontFamily: 'Urbanist Bold', fontSize: 20 },
  lines: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black },
  period: { fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.dark, marginTop: 2 },
  amount: { fontFamily: 'Urbanist SemiBold', fontSize: 14, marginTop: 2 },
  line: { fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.black, marginTop: 2 },
  status: { fontFamily: 'Urbanist Bold' },
});
