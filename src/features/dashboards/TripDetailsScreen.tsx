/*
 * Shows one trip that arrives as serialised text in the route parameters; nothing is fetched here.
 * The text is parsed first, and if it yields no record, a header with a short message is drawn
 * instead. Otherwise the record and its status text go to TripDetailsBody, which turns each field
 * into display text with a fallback for missing or malformed values. The body is wrapped in
 * RowBoundary below the header, so an error while drawing it leaves the header in use.
 */
import { Ionicons } from '../../theme/vectorIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PLACEHOLDER_LOGO_URL } from '../../api/settings';
import { logInfo } from '../../lib/log';
import { decimalText } from '../../lib/money';
import { serviceText, serviceTextOr } from '../../lib/serviceText';
import { parseTripData, type TripRecord } from '../../lib/tripRecord';
import { tripTimeOfDay } from '../../lib/tripTimeOfDay';
import type { DriverStackParamList } from '../../shell/routes';
import { COLORS, appColor } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import { dateTimeText } from './TripList';

/** A trip's day as "DD-MM-YYYY"; a text that does not read as a date is shown as received. */
export const tripDay = (value: unknown): string => dateTimeText(value, 'DD-MM-YYYY');

/**
 * Colours for the statuses that have their own look; text is the caption's colour, not its
 * wording. A status added here is picked up by statusBadge without further change.
 */
const BADGES: Record<string, { fill: string; text: string }> = {
  FULFILLED: { fill: '#d1f5e4', text: 'green' },
  CANCELLED: { fill: '#ffd8d8', text: '#b30000' },
};
/**
 * Used for any status without an entry above, including the empty text of a missing status.
 */
const OTHER_BADGE = { fill: '#eee', text: '#555' };

/**
 * The own-property check matters because the status comes from outside: indexing with
 * "constructor" would otherwise find an inherited function with no fill or text. "FULFILLED" gives
 * the #d1f5e4 fill, while "ON_ROUTE" and "" both give #eee.
 */
export const statusBadge = (status: string) => (Object.hasOwn(BADGES, status) ? BADGES[status] : OTHER_BADGE);

/** The amount text after the rupee sign: the service's decimal text unchanged, nothing when missing. */
const amountText = (amount: TripRecord['guardAmount']) => decimalText(amount, '');

/**
 * Decides between the empty state and the details. The hooks all run before that decision, because
 * React needs them in the same order on each render, with or without a trip.
 */
export default function TripDetailsScreen() {
  // The cast narrows React Navigation's general type to the little that the header needs.
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const route = useRoute<RouteProp<DriverStackParamList, 'TRIP-DETAILS'>>();
  // The parameters may be absent altogether, hence the optional access. Missing text, broken JSON,
  // an array, null or a bare number all end in the empty state below.
  const trip = parseTripData(route.params?.tripData);
  // The initialiser runs on the first render only and may run without a trip, so it reads the
  // status through optional access. A missing status or an object becomes "", which draws an empty
  // badge.
  const [status] = useState(() => serviceText(trip?.tripStatus));

  // Past this point trip is known to exist, so the body can take it as a plain TripRecord and
  // needs optional access only for its fields.
  if (!trip) {
    // Keeps the header and the same testID as the full view, so the user can still go back and the
    // screen is found under one name in both states.
    return (
      <View style={styles.screen} testID="TRIP-DETAILS">
        <CustomStatusBar title="Trip Details" navigation={navigation} />
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="trip-details-empty">
            Trip details are not available.
          </Text>
        </View>
      </View>
    );
  }

  // The boundary's reset key is the raw tripData and not the parsed trip: text compares by value
  // between renders, while a newly parsed record is a different object even when nothing in it
  // changed.
  return (
    <View style={styles.screen} testID="TRIP-DETAILS">
      <CustomStatusBar title="Trip Details" navigation={navigation} />
      {/* Under the header, so a record that cannot be drawn still leaves the way back. */}
      <RowBoundary look="body" resetKeys={[route.params?.tripData]}>
        <TripDetailsBody trip={trip} status={status} />
      </RowBoundary>
    </View>
  );
}

/**
 * Kept as a component of its own so that its errors are thrown below RowBoundary; a boundary
 * cannot catch what the component rendering it throws. The strip appears for the exact status
 * "PENDING" only. "ONE WAY" is fixed text and does not depend on tripType.
 */
function TripDetailsBody({ trip, status }: { trip: TripRecord; status: string }) {
  // Runs on each render of the body, not once per trip, and logs undefined when the record has no
  // pricing rule.
  logInfo('Trip pricing rule:', trip.pricingRule);
  // Fill and caption colour come from one lookup, so they always belong to the same status.
  const badge = statusBadge(status);
  // A missing, empty or non-text address is replaced by the placeholder. The plain grey circle
  // further down is drawn only when this value ends up empty, that is, when the placeholder offers
  // no address either.
  const logo = serviceTextOr(trip.companyDetails?.profileImage, PLACEHOLDER_LOGO_URL);
  // The strict comparison means that only a real true counts as a required guard; the badge below
  // uses the same test, so the two agree. With true and an amount of 150.00 the charge reads
  // ₹150.00, with true and no amount it reads just ₹, and with anything else it reads ₹0 even if
  // an amount is present.
  const guardText = trip.guardRequired === true ? amountText(trip.guardAmount) : '0';

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {status === 'PENDING' && (
        <View style={styles.strip} testID="trip-not-started">
          <View style={styles.dot} />
          <Text style={styles.stripText}>Trip Not Start</Text>
          {/* Starting a trip is not offered in the app yet. */}
          <Pressable style={styles.startButton} testID="start-trip" accessibilityRole="button">
            <Text style={styles.startCaption}>Start Trip</Text>
          </Pressable>
        </View>
      )}

      <View style={styles.card}>
        <View style={styles.row}>
          <Ionicons name="time-outline" size={22} color={COLORS.black} />
          <View style={styles.when}>
            <Text style={styles.time} testID="trip-time">
              {tripTimeOfDay(trip.tripTime)}
            </Text>
            <Text style={styles.date} testID="trip-date">
              {tripDay(trip.tripDate)}
            </Text>
          </View>
          <View style={[styles.badge, { backgroundColor: badge.fill }]} testID="trip-status">
            <Text style={[styles.badgeText, { color: badge.text }]}>{status}</Text>
          </View>
        </View>

        <View style={styles.halves}>
          <View style={styles.half}>
            <Ionicons name="location-outline" size={18} color={COLORS.primary} />
            <View style={styles.place}>
              <Text style={styles.caption}>Pickup </Text>
              <Text style={styles.placeName} testID="trip-source">
                {serviceText(trip.route?.source?.locationName)}
              </Text>
            </View>
          </View>
          <View style={styles.half}>
            <Ionicons name="flag-outline" size={18} color={COLORS.error} />
            <View style={styles.place}>
              <Text style={styles.caption}>Drop </Text>
              <Text style={styles.placeName} testID="trip-destination">
                {serviceText(trip.route?.destination?.locationName)}
              </Text>
            </View>
          </View>
        </View>

        <Text style={styles.line} testID="trip-landmark">
          {`Landmark : ${serviceTextOr(trip.landmark, 'N/A')}`}
        </Text>
        <View style={styles.iconLine}>
          <Ionicons name="car-outline" size={18} color={COLORS.black} />
          <Text style={styles.lineText} testID="trip-vehicle-type">
            {serviceTextOr(trip.vehicleType?.name, 'N/A')}
          </Text>
        </View>

        <View style={styles.separator} />
        <View style={styles.row}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} testID="trip-company-logo" />
          ) : (
            <View style={[styles.logo, styles.logoBlank]} testID="trip-company-logo" />
          )}
          <View style={styles.names}>
            <Text style={styles.company} testID="trip-company">
              {serviceText(trip.companyDetails?.name)}
            </Text>
            <Text style={styles.vendor} testID="trip-vendor">
              {serviceText(trip.vendorDetails?.name)}
            </Text>
          </View>
          <View style={styles.typeBox}>
            <Text style={styles.typeCaption}>Trip Type</Text>
            <Text style={styles.typeValue}>ONE WAY</Text>
          </View>
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.guardTitle}>Guard</Text>
          <View style={styles.guardBadge}>
            <Text style={styles.guardBadgeText} testID="trip-guard">
              {trip.guardRequired === true ? 'Required' : 'Not Required'}
            </Text>
          </View>
        </View>
        <View style={styles.amounts}>
          <Text style={styles.amount} testID="trip-amount">{`Trip Amount: ₹${amountText(trip.pricingRule?.fixedRate)}`}</Text>
          <Text style={styles.amount} testID="trip-guard-charges">{`Guard Charges: ₹${guardText}`}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The badge's minimum size keeps it visible when the status is empty. Radii of half the side make
 * the dot (8 and 4) and the logo (44 and 22) round, and logoBlank adds only a fill, so it must be
 * combined with logo to have a size. The shrinking place column lets a long location name wrap
 * within its half of the row, and the flexible names column keeps the trip type box at the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayscale100 },
  content: { padding: 16, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: 'Urbanist Medium', fontSize: 16, color: COLORS.grayscale700, textAlign: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.white, borderRadius: 12, padding: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.red, marginRight: 8 },
  stripText: { flex: 1, fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.black },
  startButton: { backgroundColor: appColor, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  startCaption: { color: COLORS.white, fontFamily: 'Urbanist Bold', fontWeight: '700' },
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  when: { flex: 1, marginLeft: 10 },
  time: { fontFamily: 'Urbanist Bold', fontSize: 18, color: COLORS.black },
  date: { fontFamily: 'Urbanist Medium', fontSize: 14, color: appColor },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, minWidth: 40, minHeight: 24 },
  badgeText: { fontFamily: 'Urbanist SemiBold', fontSize: 12 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  place: { marginLeft: 6, flexShrink: 1 },
  caption: { fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.grayscale700 },
  placeName: { fontFamily: 'Urbanist Bold', fontWeight: '700', fontSize: 14, color: COLORS.black },
  line: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.black },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.grayscale300 },
  logo: { width: 44, height: 44, borderRadius: 22 },
  logoBlank: { backgroundColor: COLORS.grayscale300 },
  names: { flex: 1, marginLeft: 10 },
  company: { fontFamily: 'Urbanist Bold', fontWeight: '700', fontSize: 15, color: COLORS.black },
  vendor: { fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.gray },
  typeBox: { borderWidth: 1, borderColor: COLORS.grayscale300, borderRadius: 8, padding: 6, alignItems: 'center' },
  typeCaption: { fontFamily: 'Urbanist Regular', fontSize: 11, color: COLORS.grayscale700 },
  typeValue: { fontFamily: 'Urbanist Bold', fontSize: 12, color: COLORS.black },
  guardTitle: { flex: 1, fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black },
  guardBadge: { backgroundColor: COLORS.grayscale200, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  guardBadgeText: { fontFamily: 'Urbanist SemiBold', fontSize: 12, color: COLORS.black },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  amount: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.black },
});
