/*
 * Draws the result of a trip search entirely from its route params; nothing is fetched here. The
 * calling screen supplies what differs between reports: the title, a function that turns the
 * summary into lines, the export columns and the details route. The usable trips are picked out
 * once and feed both the cards and the export, so the two show the same records in the same order.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { itemKey, objectItems } from '../../lib/objectItems';
import type { TripRecord } from '../../lib/tripRecord';
import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import { DownloadExcelButton } from './DownloadExcelButton';
import { handleDownload } from './handleDownload';
import type { TripListParams, TripReportSummary } from './reportRecords';
import { renderFilters } from './ReportFiltersGrid';
import { REPORT_LIST_SETTINGS } from './reportListSettings';
import { TripCard } from './TripCard';
import type { ReportColumn } from './tripReportWorkbook';

/**
 * Adds the `navigate` call the cards need to what the header already asks of navigation.
 */
type Navigator = HeaderNavigation & { navigate: (route: string, params?: object) => void };

/** One line of the "Trip Summary" card: label, shown value, test id suffix. */
export type SummaryLine = [label: string, value: string, id: string];

type Props = {
  title: string;
  /**
   * Called on every render and also with undefined, so it has to supply its own fallback texts.
   * The ids it returns must differ, as they serve as React keys.
   */
  summaryLines: (summary: TripReportSummary | undefined) => SummaryLine[];
  /** The colour of "Download Excel". */
  downloadColor: string;
  /**
   * Left undefined by the plain trip list; it is handed to the export as it is, so the default is
   * chosen there.
   */
  columns?: readonly ReportColumn[];
  /**
   * When omitted, the choice of route is left to `TripCard`.
   */
  detailsRoute?: 'TRIP-DETAILS' | 'PENALTY-TRIP-DETAILS';
  listTestID: string;
};

/** A trip report's result screen: "Download Excel", the filters, the summary card and one card per trip. */
export function TripReportList({ title, summaryLines, downloadColor, columns, detailsRoute, listTestID }: Props) {
  const navigation = useNavigation() as unknown as Navigator;
  const route = useRoute();
  // Params are missing when the route is opened without any. The cast checks nothing at run time,
  // so each member may still be undefined or of the wrong shape.
  const params = (route.params ?? {}) as TripListParams;
  // Entries that are not records, such as null or a text, are dropped here, so neither the cards
  // nor the export has to deal with them.
  const trips = objectItems<TripRecord>(params.trips);
  const { summary, filters } = params;

  // Memoised so that `FlatList` receives the same function on each render and need not redraw its
  // rows. Anything else the card comes to use from this scope must join the dependency list.
  const renderItem = useCallback(
    ({ item }: { item: TripRecord }) => (
      <RowBoundary resetKeys={[item]}>
        <TripCard item={item} navigation={navigation} detailsRoute={detailsRoute} />
      </RowBoundary>
    ),
    [navigation, detailsRoute],
  );

  // The download button stays outside the list and so remains in view, while the filters and
  // summary scroll away as its header. `REPORT_LIST_SETTINGS` is spread last, so a setting there
  // would override a prop of the same name above it.
  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title={title} navigation={navigation} />
      <DownloadExcelButton color={downloadColor} onDownload={() => handleDownload(summary, trips, filters, columns)} />
      <FlatList
        data={trips}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            {renderFilters(filters)}
            <View style={styles.summary} testID="trip-summary">
              <Text style={styles.summaryTitle}>Trip Summary</Text>
              {summaryLines(summary).map(([label, value, id]) => (
                <View key={id} style={styles.summaryRow}>
                  <Text style={styles.summaryLabel}>{label}</Text>
                  <Text style={styles.summaryValue} testID={`trip-summary-${id}`}>
                    {value}
                  </Text>
                </View>
              ))}
            </View>
          </>
        }
        contentContainerStyle={styles.content}
        testID={listTestID}
        {...REPORT_LIST_SETTINGS}
      />
    </View>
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
