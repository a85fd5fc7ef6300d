/*
 * Draws one trip as a card with time, day, places, guard state and company, plus a button that
 * opens the details screen. Members of the record are first reduced to text with a fallback, so a
 * missing or wrongly typed value does not break the drawing. The details screen receives the
 * record as JSON text through the route parameters. The component is wrapped in memo, so a list
 * that redraws leaves cards with unchanged props alone.
 */
import { Ionicons, MaterialIcons } from '../../theme/vectorIcons';
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logInfo } from '../../lib/log';
import { serviceText, serviceTextOr } from '../../lib/serviceText';
import type { TripRecord } from '../../lib/tripRecord';
import { tripTimeText } from '../../lib/tripTimeText';
import { COLORS } from '../../theme';

/**
 * Asks for no more than the card uses, so a stub with a single function will do.
 */
type Navigator = { navigate: (route: string, params?: object) => void };

/**
 * memo compares these by identity. A record changed in place would not be drawn again, and a
 * caller that builds a new navigation object on each render loses the benefit.
 */
type Props = {
  item: TripRecord;
  navigation: Navigator;
  /** Where "Details" leads; the penalty list opens its own details screen. */
  detailsRoute?: 'TRIP-DETAILS' | 'PENALTY-TRIP-DETAILS';
};

const GUARD_YES = '#388e3c';
/**
 * Also colours the destination pin, so a change here affects more than the guard line.
 */
const GUARD_NO = '#d32f2f';
const NAVIGATE_GREEN = '#52a615';

/** A trip without a readable date shows "-": the day is never made up. */
function dayText(value: unknown): string {
  const text = serviceText(value);
  // Has to come before the parsing: dayjs(undefined) means the current moment, so a missing date
  // could otherwise appear as today.
  if (!text) return '-';
  // Text with a zone is converted to the device's local time: 2027-01-14T18:30:00.000Z is
  // 15-01-2027 at +05:30 but 14-01-2027 at UTC.
  const date = dayjs(text);
  // Text that does not parse, such as "soon", ends here with the dash rather than as "Invalid
  // Date".
  return date.isValid() ? date.format('DD-MM-YYYY') : '-';
}

/**
 * The record is read with optional chaining although its type is required, so the fallbacks also
 * cover a record without a route or company.
 */
function TripCardView({ item, navigation, detailsRoute = 'TRIP-DETAILS' }: Props) {
  logInfo('TripCard item:', item);
  // Numbers are accepted as text, so 4217 becomes "4217"; an empty string, an object or an array
  // gives the fallback. The initials are cut from this result and so exist even without a company.
  const companyName = serviceTextOr(item?.companyDetails?.name, 'Unknown Company');
  const source = serviceTextOr(item?.route?.source?.locationName, 'Unknown Source');
  const destination = serviceTextOr(item?.route?.destination?.locationName, 'Unknown Destination');
  // An image that is not text gives an empty result here, which selects the initials circle below
  // instead of the picture.
  const logo = serviceText(item?.image);
  // Strictly true: the text "true", the number 1 or a missing member all read as "Guard Not
  // Required".
  const guard = item?.guardRequired === true;
  // The receiving screen has to parse tripData back into a record. JSON leaves out members that
  // are undefined, and tripId travels separately so that it can be read without parsing.
  const openDetails = () => navigation.navigate(detailsRoute, { tripId: item?._id, tripData: JSON.stringify(item) });

  return (
    <View style={styles.card} testID={`trip-card-${item?._id}`}>
      <View style={styles.upper}>
        <View style={styles.left}>
          <View style={styles.line}>
            <Ionicons name="time-outline" size={16} color={COLORS.grayscale700} />
            <Text style={styles.when} testID="trip-card-when">
              <Text style={styles.time}>{`${tripTimeText(item?.tripTime)} `}</Text>
              <Text style={styles.day}>{dayText(item?.tripDate)}</Text>
            </Text>
          </View>
          <View style={styles.line}>
            <View style={styles.place}>
              <MaterialIcons name="my-location" size={16} color={COLORS.primary} />
              <Text style={styles.placeText} numberOfLines={1}>
                {source}
              </Text>
            </View>
            <View style={styles.place}>
              <MaterialIcons name="location-on" size={16} color={GUARD_NO} />
              <Text style={styles.placeText} numberOfLines={1}>
                {destination}
              </Text>
            </View>
          </View>
          <View style={styles.line}>
            <MaterialIcons name="security" size={16} color={guard ? GUARD_YES : GUARD_NO} />
            <Text style={[styles.guard, { color: guard ? GUARD_YES : GUARD_NO }]} testID="trip-card-guard">
              {guard ? 'Guard Required' : 'Guard Not Required'}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} testID="trip-card-logo" />
          ) : (
            <View style={[styles.logo, styles.initials]} testID="trip-card-initials">
              <Text style={styles.initialsText}>{companyName.slice(0, 2).toUpperCase()}</Text>
            </View>
          )}
          <Text style={styles.company} numberOfLines={2}>
            {companyName}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.details]} onPress={openDetails} testID="trip-card-details" accessibilityRole="button">
          <Ionicons name="information-circle" size={20} color={COLORS.black} />
          <Text style={styles.detailsText}>Details</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.navigate]} onPress={() => {}} testID="trip-card-navigate" accessibilityRole="button">
          <Text style={styles.navigateText}>Navigate</Text>
          <Ionicons name="navigate-outline" size={18} color={COLORS.white} />
        </Pressable>
      </View>
    </View>
  );
}

/** One trip of a report list; draws again only for another record or navigator. */
export const TripCard = memo(TripCardView);
/**
 * The same memoized component as the named export, so both ways of importing it behave alike.
 */
export default TripCard;

/**
 * The right column has a fixed width and the left one takes the rest, which is why the places are
 * cut to one line. For the initials circle, logo and initials are applied in that order, so the
 * later 50 by 50 size with radius 25 replaces the 48 by 48 of the picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 14,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  upper: { flexDirection: 'row' },
  left: { flex: 1, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  when: { flexShrink: 1 },
  time: { fontFamily: 'Urbanist Regular', fontSize: 12, color: COLORS.grayscale700 },
  day: { fontFamily: 'Urbanist SemiBold', fontSize: 15, color: COLORS.black },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, flex: 1 },
  placeText: { fontFamily: 'Urbanist Medium', fontSize: 13, color: COLORS.greyscale900, flexShrink: 1 },
  guard: { fontFamily: 'Urbanist SemiBold', fontSize: 13 },
  right: { width: 96, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 48, height: 48, borderRadius: 24 },
  initials: { width: 50, height: 50, borderRadius: 25, backgroundColor: COLORS.grayscale300, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.grayscale700 },
  company: { marginTop: 6, fontFamily: 'Urbanist Medium', fontSize: 12, color: COLORS.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, borderRadius: 10 },
  details: { backgroundColor: COLORS.grayscale100, borderWidth: 1, borderColor: COLORS.grayscale300 },
  detailsText: { fontFamily: 'Urbanist SemiBold', fontSize: 14, color: COLORS.black },
  navigate: { backgroundColor: NAVIGATE_GREEN },
  navigateText: { fontFamily: 'Urbanist SemiBold', fontSize: 14, color: COLORS.white },
});
