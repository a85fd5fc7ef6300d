/*
 * Draws the vendor, company, location and month of a search as a card of labelled cells, with a
 * dash where a value is missing, so the four cells keep their places.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import type { ReportFilters } from './reportRecords';

/**
 * Only non-empty text passes: "Pune" stays "Pune", while undefined, "" and the number 12 all
 * become "-".
 */
const shown = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

/** The "Selected Filters" grid of every report result list. */
export function renderFilters(filters: ReportFilters | undefined) {
  // With no filters at all, optional chaining still gives four pairs. Each label is also the React
  // key and, without its colon and in lower case, the test ID: "Vendor:" gives filter-vendor.
  // Labels must therefore stay unique.
  const pairs: [string, unknown][] = [
    ['Vendor:', filters?.vendor],
    ['Company:', filters?.company],
    ['Location:', filters?.location],
    ['Month:', filters?.month],
  ];
  return (
    <View style={styles.box} testID="selected-filters">
      <Text style={styles.title}>Selected Filters</Text>
      <View style={styles.grid}>
        {pairs.map(([label, value]) => (
          <View key={label} style={styles.cell} testID={`filter-cell-${label.slice(0, -1).toLowerCase()}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} numberOfLines={2} testID={`filter-${label.slice(0, -1).toLowerCase()}`}>
              {shown(value)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 48% fill a row and leave 4% between them, so the four pairs wrap into two rows.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.white, borderRadius: 14, padding: 14, margin: 16, marginBottom: 12, borderWidth: 1, borderColor: COLORS.grayscale200 },
  title: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: 8 },
  label: { fontFamily: 'Urbanist Medium', fontSize: 12, color: COLORS.grayscale700 },
  value: { fontFamily: 'Urbanist SemiBold', fontSize: 14, color: COLORS.black },
});
