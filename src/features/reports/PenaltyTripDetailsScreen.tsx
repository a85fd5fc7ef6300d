/*
 * Draws one penalty trip from the JSON text in the `tripData` route parameter, making no request
 * of its own. The default component parses the text and chooses between the trip body and a
 * notice, with the header outside both so that the way back remains. The body sits in a boundary,
 * so a failure while drawing it does not take the header along. Inside the body, values from the
 * record pass through text helpers before they become children, because React throws when a plain
 * object is drawn as a child.
 */
import { Ionicons, MaterialIcons } from '../../theme/vectorIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PLACEHOLDER_LOGO_URL } from '../../api/settings';
import { logInfo } from '../../lib/log';
import { decimalText } from '../../lib/money';
import { serviceText, serviceTextOr } from '../../lib/serviceText';
import { parseTripData, type TripRecord } from '../../lib/tripRecord';
import { tripTimeOfDay } from '../../lib/tripTimeOfDay';
import { appColor, COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import { penaltyAmountText } from './penaltyAmount';

/**
 * Keys match the status text exactly, including case. PENDING and ONGOING have no entry and take
 * the neutral pair below.
 */
const BADGES: Record<string, { fill: string; text: string }> = {
  FULFILLED: { fill: '#d1f5e4', text: 'green' },
  CANCELLED: { fill: '#ffd8d8', text: '#b30000' },
};
/**
 * Also used for a status that is not a string.
 */
const OTHER_BADGE = { fill: '#eee', text: '#555' };

/**
 * Accepts `unknown` because the status comes from parsed JSON. The type test runs before the
 * lookup: 3 fails it and gives `OTHER_BADGE`, while 'CANCELLED' passes and gives its red pair.
 */
export const statusBadgeColours = (status: unknown) => (typeof status === 'string' && BADGES[status]) || OTHER_BADGE;

/**
 * Formats a stamp in the device's zone, or gives an empty string when there is nothing usable. At
 * +05:30, '2027-01-14T18:30:00.000Z' with 'DD-MM-YYYY' becomes '15-01-2027', since 18:30 UTC is
 * midnight of the next day there.
 */
function formatted(value: unknown, pattern: string): string {
  const text = serviceText(value);
  // Leaves before dayjs sees a value without text, so a missing date draws as nothing.
  if (!text) return '';
  const date = dayjs(text);
  // Formatting an invalid dayjs value would put the words "Invalid Date" on the screen, hence the
  // check.
  return date.isValid() ? date.format(pattern) : '';
}

/**
 * Kept apart from the screen component on purpose of error handling: a React boundary catches only
 * what its descendants throw, so the reads that may fail must happen in a child drawn inside it.
 */
function TripBody({ trip }: { trip: TripRecord }) {
  const [status] = useState(trip.tripStatus);
  logInfo('Penalty trip invoice:', trip.invoice);
  const badge = statusBadgeColours(status);
  // An address that is not usable text gives way to the placeholder. The result can still be empty
  // when no placeholder is configured, which is why the drawing below has a branch with a plain
  // circle.
  const logo = serviceTextOr(trip.companyDetails?.profileImage, PLACEHOLDER_LOGO_URL);
  // Read whatever `guardRequired` says, so a trip with that flag false still shows its amount. A
  // missing amount reads as '0'.
  const guard = decimalText(trip.guardAmount);

  // Labels and values such as the passenger count are joined in template literals so that each
  // `Text` has a single string child, which the tests read directly. Both logo branches carry the
  // same test id, as one of them is drawn at a time. "ONE WAY" is fixed text and does not depend
  // on `trip.tripType`. Optional chaining covers missing parents: without a `route`, both place
  // names are simply empty.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {status === 'PENDING' ? (
        <View style={styles.pending} testID="trip-not-started">
          <View style={styles.dot} />
          <Text style={styles.pendingText}>Trip Not Start</Text>
          <Pressable style={styles.startButton} onPress={() => {}} testID="start-trip" accessibilityRole="button">
            <Text style={styles.startText}>Start Trip</Text>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.card}>
        <View style={styles.topRow}>
          <View>
            <View style={styles.line}>
              <Ionicons name="time-outline" size={18} color={COLORS.black} />
              <Text style={styles.time} testID="penalty-time">
                {tripTimeOfDay(trip.tripTime)}
              </Text>
            </View>
            <Text style={[styles.date, { color: appColor }]} testID="penalty-date">
              {formatted(trip.tripDate, 'DD-MM-YYYY')}
            </Text>
          </View>
          <View style={[styles.badge, { backgroundColor: badge.fill }]} testID="penalty-status">
            <Text style={[styles.badgeText, { color: badge.text }]}>{serviceText(status)}</Text>
          </View>
        </View>

        <View style={styles.halves}>
          <View style={styles.half}>
            <MaterialIcons name="my-location" size={18} color={COLORS.primary} />
            <View>
              <Text style={styles.caption}>Pickup </Text>
              <Text style={styles.bold} testID="penalty-source">
                {serviceText(trip.route?.source?.locationName)}
              </Text>
            </View>
          </View>
          <View style={styles.half}>
            <MaterialIcons name="location-on" size={18} color="#d32f2f" />
            <View>
              <Text style={styles.caption}>Drop </Text>
              <Text style={styles.bold} testID="penalty-destination">
                {serviceText(trip.route?.destination?.locationName)}
              </Text>
            </View>
          </View>
        </View>

        <View style={styles.vehicleRow}>
          <View style={styles.line}>
            <Ionicons name="car-outline" size={18} color={COLORS.black} />
            <Text style={styles.body} testID="penalty-vehicle">
              {serviceTextOr(trip.vehicleType?.name, 'N/A')}
            </Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText} testID="penalty-passengers">{`Passengers: ${serviceText(trip.passengers, '0')}`}</Text>
          </View>
        </View>

        <View style={styles.separator} />

        <View style={styles.companyRow}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} testID="penalty-logo" />
          ) : (
            <View style={[styles.logo, styles.logoBlank]} testID="penalty-logo" />
          )}
          <View style={styles.companyText}>
            <Text style={styles.bold} testID="penalty-company">
              {serviceText(trip.companyDetails?.name)}
            </Text>
            <Text style={styles.vendor} testID="penalty-vendor">
              {serviceText(trip.vendorDetails?.name)}
            </Text>
          </View>
          <View style={styles.typeBox}>
            <Text style={styles.caption}>Trip Type</Text>
            <Text style={styles.bold}>ONE WAY</Text>
          </View>
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.amountRow}>
          <Text style={styles.cardTitle}>Guard</Text>
          <View style={[styles.amountBadge, styles.guardBadge]}>
            <Text style={styles.guardText} testID="penalty-guard">{`₹ ${guard}`}</Text>
          </View>
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.amountRow}>
          <Text style={styles.cardTitle}>Penalty</Text>
          <View style={[styles.amountBadge, styles.penaltyBadge]}>
            <Text style={styles.penaltyText} testID="penalty-amount">{`₹ ${penaltyAmountText(trip.invoice)}`}</Text>
          </View>
        </View>
        <Text style={styles.body} testID="penalty-remarks">{`Remarks: ${serviceText(trip.invoice?.remarks)}`}</Text>
      </View>
    </ScrollView>
  );
}

/** A penalty trip, drawn from the record handed over as JSON text; a bad record shows a notice. */
export default function PenaltyTripDetailsScreen() {
  // The cast changes types only; it fits the navigation object to the shape the header asks for.
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const route = useRoute();
  // `params` may be absent and `tripData` may be anything, so both are treated as unknown until
  // parsed. Cut-off JSON, '[1,2]' and 'null' all end without a trip and lead to the notice.
  const trip = parseTripData((route.params as { tripData?: unknown } | undefined)?.tripData);
  // The screen's test id is the registered route name, so it follows the navigator's
  // configuration. The boundary is keyed by the raw `tripData` text rather than the parsed trip:
  // equal text stays equal between renders, whereas a parsed object may have a new identity each
  // time.
  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Penalty Trip Details" navigation={navigation} />
      {trip ? (
        <RowBoundary look="body" resetKeys={[(route.params as { tripData?: unknown } | undefined)?.tripData]}>
          <TripBody trip={trip} />
        </RowBoundary>
      ) : (
        <View style={styles.empty} testID="penalty-trip-missing">
          <Text style={styles.body}>Trip details are not available.</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Evaluated once when the module loads; the components above read it only when they render, so its
 * place at the end is fine. Colours that depend on the trip, such as the badge fill, are added
 * inline instead. Round shapes rely on a radius of half the size, 4 for the 8-point dot and 22 for
 * the 44-point logo, so change both together. `logoBlank` sets only a fill and must be combined
 * with `logo` to have a size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayscale100 },
  content: { padding: 16, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pending: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.white, borderRadius: 12, padding: 12, gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#d32f2f' },
  pendingText: { flex: 1, fontFamily: 'Urbanist SemiBold', fontSize: 14, color: COLORS.black },
  startButton: { backgroundColor: appColor, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  startText: { color: COLORS.white, fontFamily: 'Urbanist Bold', fontWeight: '700', fontSize: 14 },
  card: { backgroundColor: COLORS.white, borderRadius: 14, padding: 14, gap: 12 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontFamily: 'Urbanist Bold', fontSize: 18, color: COLORS.black },
  date: { fontFamily: 'Urbanist SemiBold', fontSize: 14, marginTop: 2 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontFamily: 'Urbanist Bold', fontSize: 12 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, flexDirection: 'row', gap: 6 },
  caption: { fontFamily: 'Urbanist Medium', fontSize: 12, color: COLORS.grayscale700 },
  bold: { fontFamily: 'Urbanist Bold', fontWeight: '700', fontSize: 14, color: COLORS.black },
  body: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.black },
  vehicleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { backgroundColor: '#e3f5d8', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: 'Urbanist SemiBold', fontSize: 12, color: COLORS.primary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.grayscale300 },
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 44, height: 44, borderRadius: 22 },
  logoBlank: { backgroundColor: COLORS.grayscale300 },
  companyText: { flex: 1 },
  vendor: { fontFamily: 'Urbanist Medium', fontSize: 12, color: COLORS.gray },
  typeBox: { alignItems: 'center', borderWidth: 1, borderColor: COLORS.grayscale300, borderRadius: 10, padding: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black },
  amountBadge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  guardBadge: { backgroundColor: '#e3f5d8' },
  guardText: { fontFamily: 'Urbanist Bold', fontSize: 14, color: COLORS.primary },
  penaltyBadge: { backgroundColor: '#ffe5e5' },
  penaltyText: { fontFamily: 'Urbanist Bold', fontSize: 14, color: '#d32f2f' },
});
