/*
 * Draws the opened breakdown of one bill: a faint status mark, title, period, earnings,
 * deductions, totals and the acknowledgement part. Two constant tables pair each label with a bill
 * key, and every amount passes through getAmountValue and then formatCurrency into a RowItem. The
 * status text is worked out once and feeds the mark, the status row and their shared colour.
 * Sending an acknowledgement is left to AcknowledgementSection, which receives the bill and the
 * callback unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { serviceTextOr } from '../../lib/serviceText';
import { COLORS } from '../../theme';
import AcknowledgementSection, { type AcknowledgeOperation } from './AcknowledgementSection';
import { formatCurrency, getAmountValue } from './billCardValues';
import { billDayText } from './billDates';
import type { VendorBill } from './reportRecords';

/**
 * Without a color the value is black; without bold it uses the medium weight.
 */
type RowProps = { label: string; value: string; color?: string; bold?: boolean; testID?: string };

/** One label and value row of the breakdown. */
export function RowItem({ label, value, color, bold, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={[styles.value, bold ? styles.bold : styles.medium, { color: color ?? COLORS.black }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A status that gives no text, such as an object, reads as 'PENDING'; the number 404 reads as
 * '404'.
 */
export const panelStatus = (bill: VendorBill) => serviceTextOr(bill.status, 'PENDING');

/**
 * Takes the text from panelStatus, so a bill without a status is orange, as is any text other than
 * the two exact matches.
 */
export function panelStatusColor(status: string): string {
  if (status === 'PAID') return COLORS.green;
  if (status === 'REJECTED') return COLORS.error;
  return COLORS.orange;
}

/** The period under the panel's title; a date the bill lacks shows "N/A", never today's date. */
export function panelPeriodText(bill: VendorBill): string {
  const period = bill.billingPeriod;
  // typeof null is 'object', hence the separate test for an empty period. A text such as
  // 'December' stops here as well.
  if (!period || typeof period !== 'object') return 'Billing Period: N/A';
  return `${billDayText(period.startDate, 'DD MMM, YY')} - ${billDayText(period.endDate, 'DD MMM, YY')}`;
}

/**
 * "as const" keeps the keys as literal types, so details[key] is checked against VendorBill. The
 * order is the order on screen, and each key also forms the row's testID.
 */
const EARNINGS = [
  ['Base Amount', 'totalBaseAmount'],
  ['MCD Amount', 'totalMCDAmount'],
  ['Toll Amount', 'totalTollAmount'],
  ['Guard Amount', 'totalGuardAmount'],
] as const;

/**
 * The keys follow the bill's own spelling, including the capital T of TotalLoanEMI. The rows print
 * "- " before the amount as decoration; nothing is subtracted.
 */
const DEDUCTIONS = [
  ['Charges', 'totalChargeAmount'],
  ['Penalties', 'totalPenaltyAmount'],
  ['Advances', 'totalAdvanceAmount'],
  ['EMIs', 'TotalLoanEMI'],
  ['TDS', 'tdsAmount'],
] as const;

type Props = { details: VendorBill; onAcknowledge: AcknowledgeOperation };

/** A bill's breakdown as the service figured it: the panel adds, subtracts and checks nothing. */
export default function BillingDetails({ details, onAcknowledge }: Props) {
  const status = panelStatus(details);
  const statusColour = panelStatusColor(status);
  // Kept as a number because its sign picks the colour: 1234.5 is green, as is zero, and anything
  // below zero takes the error colour.
  const net = getAmountValue(details.netPayableAmount);

  // The mark comes first, so later rows paint over it, and pointerEvents="none" lets taps pass
  // through to what lies beneath.
  return (
    <View style={styles.panel} testID={`bill-details-${details._id}`}>
      <View pointerEvents="none" style={styles.markBox}>
        <Text style={[styles.mark, { color: statusColour }]} numberOfLines={1} testID="bill-watermark">
          {status}
        </Text>
      </View>
      <Text style={styles.title}>{serviceTextOr(details.zoneName, 'Billing Summary')}</Text>
      <Text style={styles.periodLine} testID="bill-panel-period">
        {panelPeriodText(details)}
      </Text>

      <Text style={[styles.section, { color: COLORS.primary }]}>Earnings</Text>
      {EARNINGS.map(([label, key]) => (
        <RowItem key={key} label={label} value={formatCurrency(getAmountValue(details[key]))} testID={`amount-${key}`} />
      ))}

      <Text style={[styles.section, { color: COLORS.error }]}>Deductions</Text>
      {DEDUCTIONS.map(([label, key]) => (
        <RowItem key={key} label={label} value={`- ${formatCurrency(getAmountValue(details[key]))}`} testID={`amount-${key}`} />
      ))}

      <View style={styles.rule} />
      <RowItem label="Settled Amount" value={formatCurrency(getAmountValue(details.paidAmount))} testID="amount-paidAmount" />
      <RowItem label="Net Payable" value={formatCurrency(net)} color={net < 0 ? COLORS.error : COLORS.green} bold testID="amount-netPayable" />
      <RowItem label="Status" value={status} color={statusColour} bold testID="bill-panel-status" />

      <AcknowledgementSection bill={details} onAcknowledge={onAcknowledge} />
    </View>
  );
}

/**
 * markBox reaches 60 past both sides to give the large rotated text room; overflow: 'hidden' on
 * the panel cuts off what sticks out.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.lightGray, borderRadius: 10, padding: 12, marginTop: 10, overflow: 'hidden' },
  markBox: { position: 'absolute', top: '35%', left: -60, right: -60, alignItems: 'center' },
  mark: { fontSize: 72, fontFamily: 'Urbanist Bold', letterSpacing: 6, opacity: 0.15, transform: [{ rotate: '-25deg' }] },
  title: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black },
  periodLine: { fontFamily: 'Urbanist Medium', fontSize: 13, color: COLORS.darkGray, marginTop: 2, marginBottom: 6 },
  section: { fontFamily: 'Urbanist Bold', fontSize: 14, marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.darkGray },
  value: { fontFamily: 'Urbanist Regular', fontSize: 13 },
  bold: { fontFamily: 'Urbanist Bold', fontWeight: '700' },
  medium: { fontFamily: 'Urbanist Medium', fontWeight: '500' },
  rule: { height: 1, backgroundColor: COLORS.gray, marginVertical: 8 },
});
