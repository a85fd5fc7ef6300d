import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { itemKey, objectItems } from '../../lib/objectItems';
import type { TripRecord } from '../../lib/tripRecord';
import { appColor, COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { handleDownload } from './handleDownload';
import type { TripListParams, TripReportSummary } from './reportRecords';
import { renderFilters } from './ReportFiltersGrid';
import { TripCard } from './TripCard';
import { REPORT_LIST_SETTINGS } from './TripListScreen';
import { PENALTY_TRIP_COLUMNS } from './tripReportWorkbook';

type Navigator = HeaderNavigation & { navigate: (route: string, params?: object) => void };

/**
 * A summary figure as text: missing, zero or not a finite number shows 0; others every digit, no grouping.
 * The count comes from the service and may arrive as a numeric text, shown as received.
 */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) && number !== 0 ? value.trim() : '0';
  }
  return '0';
}

function PenaltySummaryCard({ summary }: { summary: TripReportSummary | undefined }) {
  const lines: [string, string, string][] = [
    ['Total Trips:', figureText(summary?.totalCount), 'count'],
    ['Expected Earnings:', `₹${figureText(summary?.totalEarnings)}`, 'earnings'],
    ['Total Penalty:', `₹${figureText(summary?.totalPenalty)}`, 'penalty'],
  ];
  return (
    <View style={styles.summary} testID="trip-summary">
      <Text style={styles.summaryTitle}>Trip Summary</Text>
      {lines.map(([label, value, id]) => (
        <View key={id} style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{label}</Text>
          <Text style={styles.summaryValue} testID={`trip-summary-${id}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The result of a penalty trip search: filters, summary with the total penalty, one card per trip, the export. */
export default function TripListPenaltyScreen() {
  const navigation = useNavigation() as unknown as Navigator;
  const route = useRoute();
  const params = (route.params ?? {}) as TripListParams;
  const trips = objectItems<TripRecord>(params.trips);
  const { summary, filters } = params;

  const renderItem = useCallback(
    ({ item }: { item: TripRecord }) => <TripCard item={item} navigation={navigation} detailsRoute="PENALTY-TRIP-DETAILS" />,
    [navigation],
  );

  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Trips With Penalty" navigation={navigation} />
      <Pressable
        style={styles.download}
        onPress={() => void handleDownload(summary, trips, filters, PENALTY_TRIP_COLUMNS)}
        testID="download-excel"
        accessibilityRole="button"
      >
        <Text style={styles.downloadText}>Download Excel</Text>
      </Pressable>
      <FlatList
        data={trips}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            {renderFilters(filters)}
            <PenaltySummaryCard summary={summary} />
          </>
        }
        contentContainerStyle={styles.content}
        testID="penalty-trip-list"
        {...REPORT_LIST_SETTINGS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayscale100 },
  download: { backgroundColor: appColor, marginHorizontal: 16, marginTop: 12, borderRadius: 30, paddingVertical: 12, alignItems: 'center' },
  downloadText: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.white },
  content: { paddingBottom: 24 },
  summary: { backgroundColor: COLORS.white, borderRadius: 14, padding: 14, marginHorizontal: 16, marginBottom: 12, borderWidth: 1, borderColor: COLORS.grayscale200 },
  summaryTitle: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black, marginBottom: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryLabel: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.grayscale700 },
  summaryValue: { fontFamily: 'Urbanist Bold', fontSize: 14, color: COLORS.black },
});
