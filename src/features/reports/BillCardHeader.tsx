/*
 * Draws the always visible top of a bill card: logo or initial, vendor name, period, amount,
 * status, locations and the chevron. The three exported helpers turn a raw bill into a colour or a
 * text, and the component calls them while rendering, holding no state of its own. Since service
 * fields may be absent or of another type, values go through guards before they reach a Text. The
 * look prop switches sizes and colours between the two lists, while the content stays the same.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { toPascalCase } from '../../lib/names';
import { serviceText } from '../../lib/serviceText';
import type { VendorCompany } from '../../store/companySlice';
import { COLORS } from '../../theme';
import { MaterialIcons } from '../../theme/vectorIcons';
import { getAmountValue, receivedAmountText } from './billAmounts';
import { billDayText } from './billDates';
import type { VendorBill } from './reportRecords';

/**
 * The match is exact: 'paid', an absent status and 'REJECTED' all come out orange here, whereas
 * panelStatusColor gives 'REJECTED' the error colour.
 */
export const statusColor = (status: unknown) => (status === 'PAID' ? COLORS.green : COLORS.orange);

/** The card's vendor name: the vendor list's entry first, the bill's own copy of the name second. */
export function billVendorName(bill: VendorBill, vendor: VendorCompany | undefined): string {
  // With no listed vendor, a bill naming 'zed CARS' is shown as 'Zed Cars'.
  return toPascalCase(serviceText(vendor?.companyName, serviceText(bill.entityId?.companyName)));
}

export function billPeriodText(bill: VendorBill): string {
  const period = bill.billingPeriod;
  // Only the start decides this: a bill with just an end date shows "N/A" for the whole period. A
  // period that is a plain text has no startDate, so it ends here too.
  if (!serviceText(period?.startDate)) return 'N/A';
  return `${billDayText(period?.startDate, 'DD MMM')} - ${billDayText(period?.endDate, 'DD MMM')}`;
}

/** "paged" is the paged earnings list's card; "list" the earning list's, with its square logo and grey locations. */
export type BillCardLook = 'paged' | 'list';

type HeaderProps = {
  bill: VendorBill;
  /**
   * Undefined when the vendor list has no entry for the bill; the card then uses the bill's own
   * name and a letter tile.
   */
  vendor: VendorCompany | undefined;
  /**
   * Only picks the chevron here; the header does not draw the details.
   */
  expanded: boolean;
  look: BillCardLook;
  /** Drawn before the chevron (the earning list's "PDF" button). */
  accessory?: ReactNode;
};

/** The collapsed face of a bill card, shared by both bill lists. */
export function BillCardHeader({ bill, vendor, expanded, look, accessory }: HeaderProps) {
  const name = billVendorName(bill, vendor);
  // Drives the colour only, as the printed amount comes from receivedAmountText. Zero counts as
  // not negative and stays green.
  const negative = getAmountValue(bill.netPayableAmount) < 0;
  const colour = statusColor(bill.status);
  // A value that is no array would break map below. An empty array hides the location row
  // altogether.
  const branches = Array.isArray(bill.companyBranch) ? bill.companyBranch : [];
  const list = look === 'list';
  // The logo comes from the vendor list alone, never from the bill; without one the name's first
  // letter is drawn.
  const logo = serviceText(vendor?.image);

  // In the paged look the locations share the status colour and may wrap; in the list look they
  // are grey and cut to one line.
  return (
    <View style={styles.header}>
      {logo ? (
        <Image source={{ uri: logo }} style={list ? styles.squareLogo : styles.logo} resizeMode="contain" testID="bill-logo" />
      ) : (
        <View style={list ? [styles.squareLogo, styles.squareLetter] : [styles.logo, styles.letter]}>
          <Text style={list ? styles.squareLetterText : styles.letterText} testID="bill-letter">
            {name.charAt(0)}
          </Text>
        </View>
      )}
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1} testID="bill-name">
          {name}
        </Text>
        <Text style={styles.period} numberOfLines={1} testID="bill-period">{`Period: ${billPeriodText(bill)}`}</Text>
        <Text style={[styles.amount, { color: negative ? (list ? COLORS.error : COLORS.red) : COLORS.green }]} testID="bill-amount">
          {`Amount: ₹${receivedAmountText(bill.netPayableAmount)}`}
        </Text>
        <Text style={styles.line}>
          {'Status: '}
          <Text style={[styles.status, { color: colour }]} testID="bill-status">
            {serviceText(bill.status)}
          </Text>
        </Text>
        {branches.length > 0 && (
          <Text style={list ? styles.location : [styles.line, { color: colour }]} numberOfLines={list ? 1 : undefined} testID="bill-location">
            {`Location: ${branches.map((b) => serviceText(b?.zoneName)).join(', ')}`}
          </Text>
        )}
      </View>
      {accessory}
      <MaterialIcons
        name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={list ? 24 : 28}
        color={COLORS.black}
        testID={expanded ? 'bill-arrow-up' : 'bill-arrow-down'}
      />
    </View>
  );
}

/**
 * The amount and status styles carry no colour because the render adds it per bill. flex: 1 on
 * lines gives the texts the spare width and keeps the accessory and chevron at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  letter: { backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  letterText: { color: COLORS.white, fontFamily: 'Urbanist Bold', fontSize: 20 },
  squareLogo: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  squareLetter: { backgroundColor: COLORS.gray, alignItems: 'center', justifyContent: 'center' },
  squareLetterText: { color: COLORS.black, fontFamily: 'Urbanist Bold', fontSize: 18 },
  lines: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black },
  period: { fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.dark, marginTop: 2 },
  amount: { fontFamily: 'Urbanist SemiBold', fontSize: 14, marginTop: 2 },
  line: { fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.black, marginTop: 2 },
  status: { fontFamily: 'Urbanist Bold' },
  location: { fontFamily: 'Urbanist Regular', fontSize: 12, color: COLORS.darkGray, marginTop: 2 },
});
