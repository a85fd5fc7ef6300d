/*
 * Lists bills that another screen has already found and passed on as route parameters. Both lists
 * are first filtered to objects; the remaining bills feed the summary and the cards, while the
 * vendor list goes to each card. The filters and the summary form the list's header, so they
 * scroll with the cards. One set of bill actions is created per screen and reaches the cards
 * through context.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { itemKey, objectItems } from '../../lib/objectItems';
import type { VendorCompany } from '../../store/companySlice';
import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import BillCard from './BillCard';
import { BillListActionsContext, useBillListActions } from './billListActions';
import { totalEarnings } from './billCardValues';
import type { ReportFilters, VendorBill } from './reportRecords';
import { renderFilters } from './ReportFiltersGrid';
import { REPORT_LIST_SETTINGS } from './reportListSettings';

/**
 * The two lists are unknown because nothing checks route parameters at run time; objectItems
 * narrows them before use.
 */
type Params = { earnings?: unknown; vendorList?: unknown; filters?: ReportFilters };

/** "₹" and two decimals, the minus after the sign; the sum itself stays unrounded for the colour test. */
export const earningsText = (total: number) => `₹${total.toFixed(2)}`;

function SummaryCard({ bills }: { bills: VendorBill[] }) {
  // The unrounded sum picks the colour: -0.004 prints as "₹-0.00" yet is red, while exactly zero
  // is green.
  const total = totalEarnings(bills);
  return (
    <View style={styles.summary} testID="earning-summary">
      <Text style={styles.summaryTitle}>Earning Summary</Text>
      <View style={styles.summaryRow}>
        <Text style={styles.summaryLabel}>Total Bills:</Text>
        <Text style={styles.summaryValue} testID="earning-summary-count">
          {String(bills.length)}
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <Text style={styles.summaryLabel}>Total Earnings:</Text>
        <Text style={[styles.summaryValue, { color: total < 0 ? COLORS.red : COLORS.green }]} testID="earning-summary-total">
          {earningsText(total)}
        </Text>
      </View>
    </View>
  );
}

/** The bills the earnings search found: the filters, a summary and one card per bill. No request of its own. */
export default function EarningListScreen() {
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  // Null and text entries are dropped here, so the count, the sum and the cards work from the same
  // bills. The memo keeps the array's identity until the parameter changes.
  const bills = useMemo(() => objectItems<VendorBill>(params.earnings), [params.earnings]);
  const vendorList = useMemo(() => objectItems<VendorCompany>(params.vendorList), [params.vendorList]);
  // Called here rather than in a card, so that the cards share one value that lasts as long as the
  // screen.
  const actions = useBillListActions();

  // Stays the same function while vendorList does, so a render of the screen alone gives the list
  // no new renderItem. The boundary is keyed on the bill, so a replaced bill resets it.
  const renderItem = useCallback(
    ({ item }: { item: VendorBill }) => (
      <RowBoundary resetKeys={[item]}>
        <BillCard item={item} vendorList={vendorList} />
      </RowBoundary>
    ),
    [vendorList],
  );

  // The provider has to enclose the FlatList for the cards to find the actions.
  // REPORT_LIST_SETTINGS is spread last, so it would win over a prop of the same name set above
  // it.
  return (
    <BillListActionsContext.Provider value={actions}>
      <View style={styles.screen} testID={route.name}>
        <CustomStatusBar title="Earning List" navigation={navigation} />
        <FlatList
          data={bills}
          keyExtractor={itemKey}
          renderItem={renderItem}
          ListHeaderComponent={
            <>
              {renderFilters(params.filters)}
              <SummaryCard bills={bills} />
            </>
          }
          contentContainerStyle={styles.content}
          testID="earning-list"
          {...REPORT_LIST_SETTINGS}
        />
      </View>
    </BillListActionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayscale100 },
  content: { paddingBottom: 24 },
  summary: { backgroundColor: COLORS.white, borderRadius: 14, padding: 14, marginHorizontal: 16, marginBottom: 12, borderWidth: 1, borderColor: COLORS.grayscale200 },
  summaryTitle: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black, marginBottom: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryLabel: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.grayscale700 },
  summaryValue: { fontFamily: 'Urbanist Bold', fontSize: 14, color: COLORS.black },
});
