import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { itemKey, objectItems } from '../../lib/objectItems';
import type { TripRecord } from '../../lib/tripRecord';
import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { handleDownload } from './handleDownload';
import type { TripListParams, TripReportSummary } from './reportRecords';
import { renderFilters } from './ReportFiltersGrid';
import { REPORT_LIST_SETTINGS } from './reportListSettings';
import { TripCard } from './TripCard';

// Kept here too for the modules that read it from this screen.
export { REPORT_LIST_SETTINGS };

type Navigator = HeaderNavigation & { navigate: (route: string, params?: object) => void };

/** Settings every report result list shares: up to 1000 rows, drawn in batches. */

function SummaryCard({ summary }: { summary: TripReportSummary | undefined }) {
  return (
    <View style={styles.summary} testID="trip-summary">
      <Text style={styles.summaryTitle}>Trip Summary</Text>
      <View style={styles.summaryRow}>
        <Text style={styles.summaryLabel}>Total Trips:</Text>
        <Text style={styles.summaryValue} testID="trip-summary-count">
          {String(summary?.totalCount ?? 0)}
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <Text style={styles.summaryLabel}>Expected Earnings:</Text>
        <Text style={styles.summaryValue} testID="trip-summary-earnings">
          {`₹${summary?.totalEarnings ?? 0}`}
        </Text>
      </View>
    </View>
  );
}

/** The result of a trip search: filters, summary, one card per trip, and the workbook export. */
export default function TripListScreen() {
  const navigation = useNavigation() as unknown as Navigator;
  const route = useRoute();
  const params = (route.params ?? {}) as TripListParams;
  const trips = objectItems<TripRecord>(params.trips);
  const { summary, filters } = params;

  const renderItem = useCallback(({ item }: { item: TripRecord }) => <TripCard item={item} navigation={navigation} />, [navigation]);

  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Trip List" navigation={navigation} />
      <Pressable style={styles.download} onPress={() => void handleDownload(summary, trips, filters)} testID="download-excel" accessibilityRole="button">
        <Text style={styles.downloadText}>Download Excel</Text>
      </Pressable>
      <FlatList
        data={trips}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            {renderFilters(filters)}
            <SummaryCard summary={summary} />
          </>
        }
        contentContainerStyle={styles.content}
        testID="trip-list"
        {...REPORT_LIST_SETTINGS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayscale100 },
  download: { backgroundColor: COLORS.primary, marginHorizontal: 16, marginTop: 12, borderRadius: 30, paddingVertical: 12, alignItems: 'center' },
  downloadText: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.white },
  content: { paddingBottom: 24 },
  summary: { backgroundColor: COLORS.white, borderRadius: 14, padding: 14, marginHorizontal: 16, marginBottom: 12, borderWidth: 1, borderColor: COLORS.grayscale200 },
  summaryTitle: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black, marginBottom: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryLabel: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.grayscale700 },
  summaryValue: { fontFamily: 'Urbanist Bold', fontSize: 14, color: COLORS.black },
});
