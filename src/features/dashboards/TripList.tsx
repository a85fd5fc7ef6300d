/*
 * Draws a list of trips as cards: day and time, pick-up and drop-off names, guard need and two
 * buttons. `TripList` chooses between a plain line of text and the list, and wraps a `TripRow` in
 * its own boundary for each record. Rows read service data through tolerant text helpers, since
 * members may be absent or of another type. "Details" hands the trip to the `TRIP-DETAILS` route.
 * The two name helpers are exported because the trips overview screen shows the same source and
 * destination texts.
 */
import { Ionicons, MaterialCommunityIcons } from '../../theme/vectorIcons';
import dayjs from 'dayjs';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { itemKey } from '../../lib/objectItems';
import { serviceText, serviceTextOr } from '../../lib/serviceText';
import type { TripRecord } from '../../lib/tripRecord';
import { tripTimeOfDay } from '../../lib/tripTimeOfDay';
import { COLORS, FONTS } from '../../theme';
import { RowBoundary } from '../../widgets/RowBoundary';

/**
 * The details route receives the whole record as JSON text in `tripData`, next to an id that may
 * be absent.
 */
export type TripNavigation = { navigate: (route: 'TRIP-DETAILS', params: { tripId?: string; tripData: string }) => void };

const GUARD_YES = '#388e3c';
/**
 * Also colours the destination marker, so changing this red changes more than the guard line.
 */
const GUARD_NO = '#d32f2f';

/**
 * A date-time member in the given form: a number counts as a moment, a text that does not read as a date-time is
 * shown as received, and any other value is missing.
 */
export function dateTimeText(value: unknown, format: string): string {
  const text = serviceText(value);
  // Nothing readable came in, so the caller gets an empty text; dayjs would read an absent value
  // as the present moment.
  if (text === '') return '';
  // A number goes to dayjs as it is, because its digits as text would be parsed as a written date
  // instead of milliseconds. With 'DD-MM-YYYY', '2027-01-14T18:30:00.000Z' gives 15-01-2027 on a
  // device at +05:30, as the format uses local time.
  const parsed = dayjs(typeof value === 'number' ? value : text);
  return parsed.isValid() ? parsed.format(format) : text;
}

/**
 * A trip without a route or source ends in the fallback rather than throwing; so does a name that
 * is an object, while the number 7 shows as "7".
 */
export const sourceName = (trip: TripRecord) => serviceTextOr(trip.route?.source?.locationName, 'Unknown Source');
export const destinationName = (trip: TripRecord) => serviceTextOr(trip.route?.destination?.locationName, 'Unknown Destination');

function TripRow({ trip, navigation }: { trip: TripRecord; navigation: TripNavigation }) {
  // Only the boolean true counts: a missing member, 1 or the text "true" all show as not required.
  const guard = trip.guardRequired === true;
  // The record is turned into text on the press, not while the row draws.
  const openDetails = () => navigation.navigate('TRIP-DETAILS', { tripId: trip._id, tripData: JSON.stringify(trip) });
  return (
    <View style={styles.row} testID={`trip-row-${trip._id}`}>
      <View style={styles.line}>
        <Ionicons name="time-outline" size={18} color={COLORS.primary} />
        <Text style={styles.date}>{dateTimeText(trip.tripDate, 'DD-MM-YYYY')}</Text>
        <Text style={styles.time}>{tripTimeOfDay(trip.tripTime)}</Text>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="map-marker-up" size={18} color={COLORS.primary} />
        <Text style={styles.place} numberOfLines={1}>
          {sourceName(trip)}
        </Text>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="map-marker-down" size={18} color={GUARD_NO} />
        <Text style={styles.place} numberOfLines={1}>
          {destinationName(trip)}
        </Text>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="shield-account-outline" size={18} color={guard ? GUARD_YES : GUARD_NO} />
        <Text style={[styles.guard, { color: guard ? GUARD_YES : GUARD_NO }]}>{guard ? 'Guard Required' : 'Guard Not Required'}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.details]} onPress={openDetails} testID={`trip-details-${trip._id}`} accessibilityRole="button">
          <Ionicons name="information-circle" size={18} color={COLORS.primary} />
          <Text style={styles.detailsText}>Details</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.navigate]} testID={`trip-navigate-${trip._id}`} accessibilityRole="button">
          <MaterialCommunityIcons name="navigation-variant" size={18} color={COLORS.white} />
          <Text style={styles.navigateText}>Navigate</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The trips of one day, each with a way into its details. */
export function TripList({ tripDetails, navigation }: { tripDetails: TripRecord[] | null | undefined; navigation: TripNavigation }) {
  // Null, undefined and an empty array all end here, so the list below has at least one item.
  if (!tripDetails || tripDetails.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No trips assigned.</Text>
      </View>
    );
  }
  // The boundary surrounds one row, so a record that throws while drawing costs its own card and
  // not the whole list. Drawing starts with five rows and keeps about five screen heights mounted.
  return (
    <FlatList
      data={tripDetails}
      keyExtractor={itemKey}
      renderItem={({ item }) => (
        <RowBoundary resetKeys={[item]}>
          <TripRow trip={item} navigation={navigation} />
        </RowBoundary>
      )}
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      nestedScrollEnabled
      testID="trip-list"
    />
  );
}

/**
 * `line` is shared by the icon rows; `flexShrink` on `place` lets a long name be cut to one line
 * instead of pushing past the card.
 */
const styles = StyleSheet.create({
  row: { padding: 12, marginBottom: 10, borderRadius: 12, backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.grayscale200, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { ...FONTS.h4, fontSize: 15, color: COLORS.greyscale900 },
  time: { ...FONTS.body4, color: COLORS.grayscale700 },
  place: { ...FONTS.body4, color: COLORS.greyscale900, flexShrink: 1 },
  guard: { ...FONTS.body4, fontFamily: 'Urbanist SemiBold' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8, borderRadius: 20 },
  details: { borderWidth: 1, borderColor: COLORS.primary, backgroundColor: COLORS.white },
  detailsText: { ...FONTS.body4, color: COLORS.primary, fontFamily: 'Urbanist SemiBold' },
  navigate: { backgroundColor: COLORS.primary },
  navigateText: { ...FONTS.body4, color: COLORS.white, fontFamily: 'Urbanist SemiBold' },
  empty: { paddingVertical: 28, alignItems: 'center' },
  emptyText: { ...FONTS.body4, color: COLORS.grayscale700 },
});

export default TripList;
