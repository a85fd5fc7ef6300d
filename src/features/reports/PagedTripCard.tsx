/*
 * Draws one trip of the paged list as a card with its start, its two places, the guard requirement
 * and a picture. Members of the record pass through the service text helpers before they are
 * drawn, so a missing or wrongly typed one gives a fallback and not a crash. The exported
 * component is memoised, and the card has a fixed height that the list's scroll calculation relies
 * on.
 */
import { Ionicons, MaterialCommunityIcons } from '../../theme/vectorIcons';
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { serviceText, serviceTextOr } from '../../lib/serviceText';
import type { TripRecord } from '../../lib/tripRecord';
import { tripTimeOfDay } from '../../lib/tripTimeOfDay';
import { COLORS } from '../../theme';

/**
 * Asks for navigate alone, so a test can pass a plain object in place of a full navigator.
 */
export type TripCardNavigation = { navigate: (route: string, params?: object) => void };

const GREEN = '#52a615';

/**
 * Formats a date in the device's time zone: '2027-01-14T18:30:00.000Z' with 'DD-MM-YYYY' gives
 * 15-01-2027 at UTC+5:30. Anything that is not a readable date gives empty text.
 */
const shown = (value: unknown, format: string) => {
  const text = serviceText(value);
  // Must come before dayjs: given undefined, dayjs returns the current moment, and a trip without
  // a date would show today.
  if (!text) return '';
  const day = dayjs(text);
  // An unreadable text still yields a dayjs object, whose format would print "Invalid Date" on the
  // card.
  return day.isValid() ? day.format(format) : '';
};

/** "hh:mm A DD-MM-YYYY" of a trip: time and day of its start. */
export function tripWhenText(trip: TripRecord): string {
  // The time comes from tripTime and the day from tripDate, two separate members. With
  // '2027-01-15T03:45:00.000Z' and the date above, UTC+5:30 reads "09:15 AM 15-01-2027". If both
  // are unreadable, only the joining space is left.
  return `${tripTimeOfDay(trip.tripTime)} ${shown(trip.tripDate, 'DD-MM-YYYY')}`;
}

/**
 * Details passes the trip's id and the whole record as a JSON string, so the receiving route has
 * to parse tripData. Members that are undefined do not survive that step.
 */
function PagedTripCard({ item, navigation }: { item: TripRecord; navigation: TripCardNavigation }) {
  // Optional chaining covers a missing route or end, and the helper covers a locationName of the
  // wrong type; both lead to the same fallback.
  const source = serviceTextOr(item.route?.source?.locationName, 'Unknown Source');
  const destination = serviceTextOr(item.route?.destination?.locationName, 'Unknown Destination');
  // Empty text selects the grey circle, which has the same 56 by 56 size, so the text column keeps
  // its width.
  const picture = serviceText(item.image);
  // Only the boolean true counts. A missing value or a text such as 'true' shows "Guard Not
  // Required".
  const guard = item.guardRequired === true;

  return (
    <View style={styles.card} testID={`trip-card-${item._id}`}>
      <View style={styles.upper}>
        <View style={styles.left}>
          <View style={styles.line}>
            <Ionicons name="time-outline" size={16} color={COLORS.darkGray} />
            <Text style={styles.text} testID="trip-when">
              {tripWhenText(item)}
            </Text>
          </View>
          <View style={styles.line}>
            <MaterialCommunityIcons name="map-marker-up" size={16} color={GREEN} />
            <Text style={[styles.text, styles.place]} numberOfLines={1}>
              {source}
            </Text>
            <MaterialCommunityIcons name="map-marker-down" size={16} color={COLORS.red} />
            <Text style={[styles.text, styles.place]} numberOfLines={1}>
              {destination}
            </Text>
          </View>
          <View style={styles.line}>
            <MaterialCommunityIcons name="shield-account" size={16} color={guard ? '#388e3c' : '#d32f2f'} />
            <Text style={[styles.text, { color: guard ? '#388e3c' : '#d32f2f' }]}>{guard ? 'Guard Required' : 'Guard Not Required'}</Text>
          </View>
        </View>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} testID="trip-picture" />
        ) : (
          <View style={[styles.picture, styles.noPicture]} testID="trip-no-picture" />
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.details]}
          onPress={() => navigation.navigate('PENALTY-TRIP-DETAILS', { tripId: item._id, tripData: JSON.stringify(item) })}
          testID={`trip-details-${item._id}`}
        >
          <Ionicons name="information-circle" size={18} color="black" />
          <Text style={styles.detailsText}>Details</Text>
        </Pressable>
        {/* Kept for the layout: route guidance is not offered from this list. */}
        <Pressable style={[styles.button, styles.navigate]} onPress={() => undefined} testID={`trip-navigate-${item._id}`}>
          <Text style={styles.navigateText}>Navigate</Text>
          <Ionicons name="arrow-forward" size={18} color={COLORS.white} />
        </Pressable>
      </View>
    </View>
  );
}

/** Drawn again only for another trip record or another navigator. */
export default memo(PagedTripCard);

/**
 * The card's height of 188 and its bottom margin of 12 add up to the 200 that PagedVendorTrips
 * uses as ROW_HEIGHT; change them together. Place names are held to one line so that long ones do
 * not need more room.
 */
const styles = StyleSheet.create({
  card: {
    height: 188,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.grayscale200,
    justifyContent: 'space-between',
  },
  upper: { flexDirection: 'row' },
  left: { flex: 1, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: 'Urbanist Medium', fontSize: 13, color: COLORS.black },
  place: { flexShrink: 1 },
  picture: { width: 56, height: 56, borderRadius: 28 },
  noPicture: { backgroundColor: COLORS.grayscale300 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, borderRadius: 8 },
  details: { borderWidth: 1, borderColor: COLORS.grayscale300 },
  detailsText: { fontFamily: 'Urbanist SemiBold', fontSize: 14, color: 'black' },
  navigate: { backgroundColor: GREEN },
  navigateText: { fontFamily: 'Urbanist SemiBold', fontSize: 14, color: COLORS.white },
});
