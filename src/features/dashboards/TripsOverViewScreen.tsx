/*
 * Shows an assignment's trips for a month or a picked range, eight at a time. The screen holds the
 * chosen range and sends the requests, while the store's `driverTrips` slice holds rows, loading
 * state and failure. Opening, picking a month or applying a range asks for page 1; "See More" asks
 * for the page after the last one stored. Since the slice can still hold another range's rows,
 * they are shown only when `shownKey`, set from a received reply, matches the key of the current
 * choice. `TripListDetails` then draws spinner, failure or rows.
 */
import { Ionicons } from '../../theme/vectorIcons';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getInitials } from '../../lib/names';
import { logInfo } from '../../lib/log';
import { itemKey } from '../../lib/objectItems';
import { serviceText, serviceTextOr } from '../../lib/serviceText';
import type { TripRecord } from '../../lib/tripRecord';
import { tripTimeOfDay } from '../../lib/tripTimeOfDay';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS, SIZES, appColor } from '../../theme';
import { DateRangePickerModal } from '../../widgets/DateRangePickerModal';
import { FilterDropdown } from '../../widgets/FilterDropdown';
import { RowBoundary } from '../../widgets/RowBoundary';
import type { DriverAssignment } from './driverCompanySlice';
import { driverTripsKey, fetchDriverTripsData } from './driverTripsSlice';
import { tripDay } from './TripDetailsScreen';
import { destinationName, sourceName } from './TripList';

/**
 * Both the `limit` sent and the measure for a short last page, so the two cannot drift apart.
 */
export const PAGE_SIZE = 8;

type Navigation = { navigate: (...args: any[]) => void };

export type MonthOption = { label: string; value: Date };

/** The current month and the eleven before it, newest first. */
export function monthOptions(now: Date = new Date()): MonthOption[] {
  return Array.from({ length: 12 }, (_, back) => {
    // `subtract` cuts the day to fit a shorter month, so 31 March less one month lands in February
    // and no month is skipped. With January 2027 as the current month, the last entry is February
    // 2026.
    const month = dayjs(now).subtract(back, 'month').startOf('month');
    return { label: month.format('MMMM YYYY'), value: month.toDate() };
  });
}

/**
 * Drops the time of day and turns an unset end into an empty text. Requests and range keys both
 * use it, so two moments on one local day count as the same choice.
 */
const dayText = (date: Date | null | undefined) => (date ? dayjs(date).format('YYYY-MM-DD') : '');

const GUARD_GREEN = '#388e3c';
const GUARD_RED = '#d32f2f';

function TripRow({ trip, companyName, navigation }: { trip: TripRecord; companyName: string; navigation: Navigation }) {
  logInfo('Trip row:', trip);
  // An image member that is no usable text becomes empty, and the row shows the company's initials
  // instead.
  const image = serviceText(trip.image);
  return (
    <View style={styles.card} testID={`driver-trip-${trip._id}`}>
      <View style={styles.cardBody}>
        <View style={styles.details}>
          <View style={styles.line}>
            <Ionicons name="time-outline" size={16} color={COLORS.black} />
            <Text style={styles.when} testID="driver-trip-when">{`${tripTimeOfDay(trip.tripTime)} ${tripDay(trip.tripDate)}`}</Text>
          </View>
          <View style={styles.line}>
            <Ionicons name="location-outline" size={16} color={COLORS.primary} />
            <Text style={styles.place} numberOfLines={1} testID="driver-trip-source">
              {sourceName(trip)}
            </Text>
          </View>
          <View style={styles.line}>
            <Ionicons name="flag-outline" size={16} color={COLORS.error} />
            <Text style={styles.place} numberOfLines={1} testID="driver-trip-destination">
              {destinationName(trip)}
            </Text>
          </View>
          <View style={styles.line}>
            <Ionicons name="shield-checkmark-outline" size={16} color={COLORS.black} />
            <Text style={[styles.guard, { color: trip.guardRequired === true ? GUARD_GREEN : GUARD_RED }]} testID="driver-trip-guard">
              {trip.guardRequired === true ? 'Guard Required' : 'Guard Not Required'}
            </Text>
          </View>
        </View>
        <View style={styles.company}>
          {image ? (
            <Image source={{ uri: image }} style={styles.logo} testID="driver-trip-logo" />
          ) : (
            <View style={[styles.logo, styles.initials]}>
              <Text style={styles.initialsText} testID="driver-trip-initials">
                {getInitials(companyName)}
              </Text>
            </View>
          )}
          <Text style={styles.companyName} numberOfLines={2} testID="driver-trip-company">
            {companyName}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={() => navigation.navigate('TRIP-DETAILS', { tripId: trip._id, tripData: JSON.stringify(trip) })}
          accessibilityRole="button"
          testID="driver-trip-details"
        >
          <Ionicons name="information-circle-outline" size={16} color={appColor} />
          <Text style={[styles.buttonText, { color: appColor }]}>Details</Text>
        </Pressable>
        {/* Turn-by-turn navigation is not offered in the app yet. */}
        <Pressable style={[styles.button, styles.filled]} accessibilityRole="button" testID="driver-trip-navigate">
          <Ionicons name="navigate-outline" size={16} color={COLORS.white} />
          <Text style={[styles.buttonText, { color: COLORS.white }]}>Navigate</Text>
        </Pressable>
      </View>
    </View>
  );
}

type ListProps = {
  /**
   * Must already be limited to the current choice; the list shows what it is given.
   */
  tripDetails: TripRecord[];
  hasMore: boolean;
  onSeeMore: () => void;
  navigation: Navigation;
  driver: DriverAssignment | undefined;
  /** A failed later page: the rows stay, with the failure under them. */
  pageError: string | null;
};

/**
 * Takes loading and error from the store but rows and `pageError` from its parent, so it has to be
 * drawn inside the store's provider.
 */
export function TripListDetails({ tripDetails, hasMore, onSeeMore, navigation, driver, pageError }: ListProps) {
  const { loading, error } = useAppSelector((state) => state.driverTrips);
  // The company comes from the assignment, so all rows carry the same name whatever client a trip
  // has.
  const companyName = serviceTextOr(driver?.entityId?.companyName, 'Unknown Company');

  // Checked first: while a page loads, the spinner takes the place of the rows and of "See More",
  // so the button cannot be pressed twice.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLORS.primary} testID="driver-trips-loading" />
      </View>
    );
  }
  // A failure with no rows to keep fills the list's place. When `pageError` is set, the same
  // failure goes into the footer below instead.
  if (error && !pageError) {
    return (
      <View style={styles.centre}>
        <Text style={styles.error} testID="driver-trips-error">
          {error}
        </Text>
      </View>
    );
  }
  // `companyName` is among the reset keys because the row draws it too. The failure text stands
  // above "See More", which then asks for the failed page again.
  return (
    <FlatList
      data={tripDetails}
      keyExtractor={itemKey}
      renderItem={({ item }) => (
        <RowBoundary resetKeys={[item, companyName]}>
          <TripRow trip={item} companyName={companyName} navigation={navigation} />
        </RowBoundary>
      )}
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      ListFooterComponent={
        <View>
          {pageError ? (
            <Text style={[styles.error, styles.pageError]} testID="driver-trips-error">
              {pageError}
            </Text>
          ) : null}
          {hasMore ? (
            <Pressable onPress={onSeeMore} style={styles.seeMore} accessibilityRole="button" testID="see-more">
              <Text style={styles.seeMoreText}>See More</Text>
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
}

/** Caps the list at 70% of the window (read once, at start-up). */
function TripDetailsSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

type Props = { navigation: Navigation; driver: DriverAssignment | undefined };

export function TripsOverViewScreen({ navigation, driver }: Props) {
  const dispatch = useAppDispatch();
  // Worked out once, so labels and dates stay the same for as long as the screen is mounted, even
  // past the end of a month.
  const [months] = useState(() => monthOptions());
  // The range opens as the whole current month; both ends can later become null or undefined,
  // which the date dialog's type allows.
  const [startDate, setStartDate] = useState<Date | null | undefined>(() => dayjs().startOf('month').toDate());
  const [endDate, setEndDate] = useState<Date | null | undefined>(() => dayjs().endOf('month').toDate());
  const [rangeOpen, setRangeOpen] = useState(false);
  // The page last asked for, which differs from the slice's `page` after a failure. It only
  // decides where a failure is shown.
  const [page, setPage] = useState(1);
  // Assumed true until a short page proves otherwise, and set back to true with each new range.
  const [hasMore, setHasMore] = useState(true);
  /** The assignment and range whose page 1 this screen last received. */
  const [shownKey, setShownKey] = useState<string | null>(null);
  // `loadedPage` is the last page stored, so it stays put when a request fails.
  const { tripDetails, page: loadedPage, error } = useAppSelector((state) => state.driverTrips);

  const driverId = driver?._id;
  // Built from the same day texts as a request, so it equals the key made from that request's
  // arguments in `endPagesOnShortReply`.
  const key = driverTripsKey({ driverId, startDate: dayText(startDate), endDate: dayText(endDate) });
  // The slice outlives the screen: only rows of this assignment and range are ours to show.
  const rows = shownKey === key ? tripDetails : [];

  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup once and then
    // the effect again; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the range as arguments instead of reading state, so a caller can send dates it has only
  // just chosen.
  const dispatchPage = useCallback(
    (from: Date | null | undefined, to: Date | null | undefined, pageNo: number) =>
      dispatch(fetchDriverTripsData({ startDate: dayText(from), endDate: dayText(to), page: pageNo, limit: PAGE_SIZE, driverId })),
    [dispatch, driverId],
  );

  /** A page shorter than a full one is the last; replies for a choice since left say nothing. */
  const endPagesOnShortReply = (action: Awaited<ReturnType<typeof dispatchPage>>) => {
    // Three replies are ignored: those after the screen has gone, failed ones, and ones marked
    // stale. A stale short page would otherwise hide "See More" for the range now chosen.
    if (!mounted.current || !fetchDriverTripsData.fulfilled.match(action) || action.meta.stale) return;
    // The key comes from the request's own arguments, not from the state, which may have moved on
    // since the request was sent.
    setShownKey(driverTripsKey(action.meta.arg));
    // Eight trips leave the button in place, five remove it. If the total is a multiple of eight,
    // one more request returns an empty page and ends it.
    if (action.payload.length < PAGE_SIZE) setHasMore(false);
  };

  /** Sends one page; callers record `pageNo` as the last page asked for. */
  const send = (from: Date | null | undefined, to: Date | null | undefined, pageNo: number) => {
    // Without an assignment id no request is sent.
    if (driverId) dispatchPage(from, to, pageNo).then(endPagesOnShortReply);
  };

  /** A new range (or a month picked again) starts over from page 1. */
  const chooseRange = (from: Date | null | undefined, to: Date | null | undefined) => {
    setStartDate(from);
    setEndDate(to);
    setHasMore(true);
    setPage(1);
    // Passes the new dates on directly, as `startDate` and `endDate` keep their old values until
    // the next render.
    send(from, to, 1);
  };

  useEffect(() => {
    // The reply handler belongs to the first render, yet works later, since it reads only the ref,
    // the state setters and the action.
    if (driverId) dispatchPage(startDate, endDate, 1).then(endPagesOnShortReply);
    // Only the opening range loads here; later ranges load from the control that chose them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a failed page the same page is asked again: the next page follows the last one stored.
  const onSeeMore = () => {
    // If page 1 is stored and page 2 failed, `loadedPage` is still 1 and page 2 is asked again. If
    // nothing of this choice has arrived, paging starts at 1.
    const next = shownKey === key ? loadedPage + 1 : 1;
    // Recorded before the reply, so that a failure of page 2 or later is already known as a later
    // page's when it comes in.
    setPage(next);
    send(startDate, endDate, next);
  };

  const onMonth = (label: string | null) => {
    const month = months.find((option) => option.label === label);
    // The dropdown's heading matches no month and leaves the range as it is.
    if (!month) return;
    // For December 2026 this sends 2026-12-01 to 2026-12-31. The month already shown gets through
    // as well, which makes picking it again a reload.
    chooseRange(dayjs(month.value).startOf('month').toDate(), dayjs(month.value).endOf('month').toDate());
  };

  // The dialog hands back the very dates it was given for an end that was not re-picked.
  const picked = useRef<{ start: Date | null | undefined; end: Date | null | undefined }>({ start: undefined, end: undefined });
  const onApplyRange = () => {
    setRangeOpen(false);
    const { start, end } = picked.current;
    // Compares by identity: the same `Date` objects mean nothing was picked, while a new object
    // loads again even for the same day.
    if (start !== startDate || end !== endDate) chooseRange(start, end);
  };

  // Needs all three: a failure, a page after the first, and rows worth keeping. Otherwise it is
  // null and the list view shows the failure in place of the rows.
  const pageError = error && page > 1 && rows.length > 0 ? error : null;

  // The filters stay usable while loading and after a failure, as only the section below them
  // changes. Without an assignment id that section is empty.
  return (
    <View style={styles.body}>
      <View style={styles.filters}>
        <View style={styles.dropdown}>
          <FilterDropdown label="Select month" options={months.map((m) => m.label)} onSelect={onMonth} testID="month-dropdown" />
        </View>
        <Pressable
          onPress={() => setRangeOpen(true)}
          style={styles.rangeButton}
          accessibilityRole="button"
          accessibilityLabel="Choose dates"
          testID="open-date-range"
        >
          <Ionicons name="calendar-outline" size={22} color={COLORS.white} />
        </Pressable>
      </View>
      <TripDetailsSection>
        {driverId ? (
          <TripListDetails
            tripDetails={rows}
            hasMore={hasMore}
            onSeeMore={onSeeMore}
            navigation={navigation}
            driver={driver}
            pageError={pageError}
          />
        ) : null}
      </TripDetailsSection>
      <DateRangePickerModal
        visible={rangeOpen}
        startDate={startDate}
        endDate={endDate}
        onStartDateChange={(date) => {
          // Only noted here; the range changes on "Apply", so closing the dialog leaves the list
          // alone.
          picked.current.start = date;
        }}
        onEndDateChange={(date) => {
          picked.current.end = date;
        }}
        onApply={onApplyRange}
        onClose={() => setRangeOpen(false)}
      />
    </View>
  );
}

/**
 * `zIndex` on `filters` keeps the opened dropdown above the list that follows it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12, zIndex: 1 },
  dropdown: { flex: 1 },
  rangeButton: { width: 44, height: 44, borderRadius: 10, backgroundColor: appColor, alignItems: 'center', justifyContent: 'center' },
  section: { maxHeight: SIZES.height * 0.7 },
  centre: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  error: { color: COLORS.red, textAlign: 'center', fontFamily: 'Urbanist Medium', fontSize: 14 },
  pageError: { marginTop: 8 },
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 12, marginBottom: 10, borderWidth: 1, borderColor: COLORS.grayscale200 },
  cardBody: { flexDirection: 'row' },
  details: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  when: { fontFamily: 'Urbanist Bold', fontSize: 14, color: COLORS.black },
  place: { flexShrink: 1, fontFamily: 'Urbanist Medium', fontSize: 13, color: COLORS.black },
  guard: { fontFamily: 'Urbanist SemiBold', fontSize: 13 },
  company: { width: 90, alignItems: 'center', marginLeft: 8 },
  logo: { width: 44, height: 44, borderRadius: 22 },
  initials: { backgroundColor: COLORS.grayscale300, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black },
  companyName: { marginTop: 4, fontFamily: 'Urbanist Medium', fontSize: 12, color: COLORS.grayscale700, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8, borderRadius: 8 },
  outlined: { borderWidth: 1, borderColor: appColor },
  filled: { backgroundColor: COLORS.primary },
  buttonText: { fontFamily: 'Urbanist Bold', fontSize: 13 },
  seeMore: { alignItems: 'center', paddingVertical: 12 },
  seeMoreText: { color: COLORS.primary, fontFamily: 'Urbanist Bold', fontWeight: '700', fontSize: 15 },
});

export default TripsOverViewScreen;
