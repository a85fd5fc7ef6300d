/*
 * Draws one bill's breakdown: earnings, deductions, settled and net amounts, status and the
 * acknowledgement part. Two row tables drive the amount sections, where each key is read from the
 * bill, turned into a number and formatted as currency. Net payable takes another path: its text
 * is printed as received, and its number only picks the colour. Title and status row pass through
 * a text reader first, so a member of the wrong type doesn't stop the panel from drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { serviceText } from '../../lib/serviceText';
import type { DecimalAmount } from '../../lib/tripRecord';
import { COLORS } from '../../theme';
import AcknowledgementSection, { type AcknowledgeOperation } from './AcknowledgementSection';
import { formatCurrency, getAmountValue, receivedAmountText } from './billAmounts';
import { statusColor } from './BillCardHeader';
import { billDayText } from './billDates';
import type { VendorBill } from './reportRecords';

/**
 * The key does two jobs: it picks the bill's member and ends the row's test id, as in
 * `amount-tdsAmount`. Its type catches a misspelt member but does not ensure that the member is an
 * amount.
 */
type AmountRow = { label: string; key: keyof VendorBill };

/**
 * The order here is the order on screen. The label also serves as the React key, so it must be
 * unique within the table.
 */
export const EARNING_ROWS: AmountRow[] = [
  { label: 'Base Amount', key: 'totalBaseAmount' },
  { label: 'MCD Amount', key: 'totalMCDAmount' },
  { label: 'Toll Amount', key: 'totalTollAmount' },
  { label: 'Guard Amount', key: 'totalGuardAmount' },
];

/**
 * The panel puts "- " before each formatted figure, so 475 is shown as "- ₹475.00". The sign is
 * only text and no stored amount is negated.
 */
export const DEDUCTION_ROWS: AmountRow[] = [
  { label: 'Charges', key: 'totalChargeAmount' },
  { label: 'Penalties', key: 'totalPenaltyAmount' },
  { label: 'Advances', key: 'totalAdvanceAmount' },
  { label: 'EMIs', key: 'TotalLoanEMI' },
  { label: 'TDS', key: 'tdsAmount' },
];

export { statusColor } from './BillCardHeader';

/** The panel's title: zone and period, or "Billing Period: N/A". */
export function billingTitle(bill: VendorBill): string {
  const period = bill.billingPeriod;
  // Tests the type as well as absence, because a period that arrived as a string has no dates to
  // read. The zone is left out of this fallback.
  if (!period || typeof period !== 'object') return 'Billing Period: N/A';
  // An object or array gives empty text here, which drops the zone and its separator together; a
  // number is kept as its digits.
  const zone = serviceText(bill.zoneName);
  const zonePart = zone ? `${zone} | ` : '';
  // For the zone Bengaluru East and the whole of December 2026 this gives "Bengaluru East | 01
  // Dec, 26 - 31 Dec, 26".
  return `${zonePart}${billDayText(period.startDate, 'DD MMM, YY')} - ${billDayText(period.endDate, 'DD MMM, YY')}`;
}

/**
 * The cast is needed because `key` may name any member of the bill. It checks nothing at run time:
 * a plain 750 in place of the decimal form reads as 0.
 */
const amountOf = (bill: VendorBill, key: keyof VendorBill) => getAmountValue(bill[key] as DecimalAmount | undefined);

/** Translucent, so the figures beneath stay readable. */
const WATERMARKS = { PAID: 'rgba(10,190,117,0.3)', PENDING: 'rgba(245,158,11,0.3)' };

/**
 * The operation is not called in this panel, only handed on to the acknowledgement section.
 */
type Props = { bill: VendorBill; onAcknowledge: AcknowledgeOperation };

/** A bill's breakdown, every figure as the service sent it: the panel adds and subtracts nothing. */
export default function LegacyBillingDetails({ bill, onAcknowledge }: Props) {
  // Strictly below zero: "-0.00" is not negative, so it is drawn in green although its printed
  // text keeps the minus sign.
  const negative = getAmountValue(bill.netPayableAmount) < 0;
  // Exact comparison means any other status, or one that isn't a string, gives null and no
  // watermark. The mark can therefore print `bill.status` directly, whereas the status row has to
  // use serviceText, since React throws on an object as a text child.
  const watermark = bill.status === 'PAID' ? WATERMARKS.PAID : bill.status === 'PENDING' ? WATERMARKS.PENDING : null;

  return (
    <View style={styles.panel} testID={`bill-details-${bill._id}`}>
      {watermark && (
        <View pointerEvents="none" style={[styles.mark, { borderColor: watermark, backgroundColor: watermark }]} testID="bill-watermark">
          <Text style={styles.markText}>{bill.status}</Text>
        </View>
      )}
      <Text style={styles.title}>{billingTitle(bill)}</Text>

      <Text style={[styles.section, { color: COLORS.primary }]}>Earnings</Text>
      {EARNING_ROWS.map(({ label, key }) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{`${label}:`}</Text>
          <Text style={styles.value} testID={`amount-${key}`}>
            {formatCurrency(amountOf(bill, key))}
          </Text>
        </View>
      ))}

      <Text style={[styles.section, { color: COLORS.error }]}>Deductions</Text>
      {DEDUCTION_ROWS.map(({ label, key }) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{`${label}:`}</Text>
          <Text style={styles.value} testID={`amount-${key}`}>
            {`- ${formatCurrency(amountOf(bill, key))}`}
          </Text>
        </View>
      ))}

      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={styles.label}>Settled Amount:</Text>
        <Text style={styles.value} testID="amount-paidAmount">
          {`- ${formatCurrency(getAmountValue(bill.paidAmount))}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.strongLabel}>Net Payable:</Text>
        <Text style={[styles.strongValue, { color: negative ? COLORS.red : COLORS.green }]} testID="amount-netPayable">
          {`${receivedAmountText(bill.netPayableAmount)}(₹)`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.strongLabel}>Status:</Text>
        <Text style={[styles.strongValue, { color: statusColor(bill.status) }]} testID="bill-panel-status">
          {serviceText(bill.status)}
        </Text>
      </View>

      <AcknowledgementSection bill={bill} onAcknowledge={onAcknowledge} />
    </View>
  );
}

/**
 * The panel's hidden overflow clips the rotated, absolutely placed mark at the rounded edge.
 * `strongValue` sets no colour because each use adds its own, by sign or by status.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.lightGray, borderRadius: 10, padding: 12, marginTop: 10, overflow: 'hidden' },
  mark: {
    position: 'absolute',
    top: 40,
    right: 20,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 2,
    transform: [{ rotate: '-20deg' }],
  },
  markText: { fontFamily: 'Urbanist Bold', fontSize: 22, color: 'rgba(255,255,255,0.9)', letterSpacing: 2 },
  title: { fontFamily: 'Urbanist Bold', fontSize: 15, color: COLORS.black, marginBottom: 8 },
  section: { fontFamily: 'Urbanist Bold', fontSize: 14, marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.darkGray },
  value: { fontFamily: 'Urbanist Medium', fontSize: 13, color: COLORS.black },
  strongLabel: { fontFamily: 'Urbanist Bold', fontSize: 14, color: COLORS.black },
  strongValue: { fontFamily: 'Urbanist Bold', fontSize: 14 },
  rule: { height: 1, backgroundColor: COLORS.grayscale400, marginVertical: 8 },
});
