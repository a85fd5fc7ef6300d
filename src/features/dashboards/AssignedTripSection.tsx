/*
 * Shows the trips of one day at a time under three tabs, and loads each day's list when its tab
 * needs it. Pressing a tab or confirming a date only changes state; one effect reacts and calls
 * fetchData, which stores the outcome under the tab's key. Lists, failures and loading flags are
 * kept apart per tab, so a late reply for one tab cannot disturb another. The box below the tabs
 * then shows the loader, the failure or the rows of the active tab, in that order.
 */
import { Ionicons } from '../../theme/vectorIcons';
import dayjs from 'dayjs';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logInfo } from '../../lib/log';
import type { TripRecord } from '../../lib/tripRecord';
import { DatePicker } from '../../platform/datePicker';
import { beginLatest, isLatest } from '../../store/request';
import { useAppDispatch } from '../../store/store';
import { COLORS, FONTS } from '../../theme';
import { Loader } from '../../widgets/Loader';
import { TripList, type TripNavigation } from './TripList';
import { fetchTripsData, tripsFailureText } from './tripsSlice';

export type TripTab = 'today' | 'tomorrow' | 'picked';

/**
 * Local calendar day, the same format fetchData sends, so the date on screen and the requested one
 * agree.
 */
const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** The upcoming trips of today, tomorrow or a picked day; today's and tomorrow's lists are kept once received. */
export function AssignedTripSection({ navigation }: { navigation: TripNavigation }) {
  const dispatch = useAppDispatch();
  // Read through the hook so that the box follows a rotation: its limit is 35% of the window, 280
  // at a height of 800.
  const { height } = useWindowDimensions();
  const [activeTab, setActiveTab] = useState<TripTab>('today');
  const [pickedDay, setPickedDay] = useState<Date>(() => new Date());
  // A missing key means "never received"; an empty array means "received, no trips" and is not
  // asked for again.
  const [lists, setLists] = useState<Partial<Record<TripTab, TripRecord[]>>>({});
  const [failures, setFailures] = useState<Partial<Record<TripTab, string>>>({});
  // Per tab: whether its latest load is still running (an overtaken load no longer counts).
  const [loading, setLoading] = useState<Partial<Record<TripTab, boolean>>>({});
  const [pickerShown, setPickerShown] = useState(false);
  // The effect below asks "is there a list yet" without re-running whenever a list arrives.
  const listsRef = useRef(lists);
  // Refreshed on every render, before effects run, so the effect sees the current lists.
  listsRef.current = lists;

  const fetchData = useCallback(
    async (tab: TripTab, day?: Date) => {
      // On 2027-01-15 the tabs ask for 2027-01-15 and 2027-01-16. A picked tab called without a
      // day falls through to today.
      const when = tab === 'picked' && day ? dayjs(day) : tab === 'tomorrow' ? dayjs().add(1, 'day') : dayjs();
      const date = when.format('YYYY-MM-DD');
      // A slower reply for a day no longer picked must not land under the newer "Selected Date".
      const ticket = beginLatest(`assignedTrips:${tab}`);
      // Set after the ticket is taken, so an older load that ends now can no longer switch the
      // loader off.
      setLoading((prev) => ({ ...prev, [tab]: true }));
      try {
        const { tripDetails } = await dispatch(fetchTripsData({ startDate: date, endDate: date })).unwrap();
        if (!isLatest(ticket)) return;
        // The updater form merges into the newest state, as another tab's load may have finished
        // during the wait.
        setLists((prev) => ({ ...prev, [tab]: tripDetails }));
        // Without clearing it, the old failure would keep hiding the rows just received.
        setFailures((prev) => ({ ...prev, [tab]: undefined }));
      } catch (err) {
        logInfo('Error fetching trips:', err);
        // The list is left alone: today and tomorrow stay without one and are retried on the next
        // visit, and an older picked list is hidden behind the failure text.
        if (isLatest(ticket)) setFailures((prev) => ({ ...prev, [tab]: tripsFailureText(err) }));
      } finally {
        // This also runs after the early return above, hence the second check: an overtaken load
        // must leave the loader on for the newer one.
        if (isLatest(ticket)) setLoading((prev) => ({ ...prev, [tab]: false }));
      }
    },
    [dispatch],
  );

  useEffect(() => {
    // The picked day is always loaded afresh. Since pickedDay is compared by identity, confirming
    // the same date again reloads it too.
    if (activeTab === 'picked') fetchData('picked', pickedDay);
    else if (!listsRef.current[activeTab]) fetchData(activeTab);
  }, [activeTab, pickedDay, fetchData]);

  const tab = (key: TripTab, content: ReactNode, testID: string) => {
    const active = activeTab === key;
    return (
      <Pressable
        key={key}
        onPress={() => {
          // Pressing the tab that is already active changes nothing here, so on the calendar tab
          // it just reopens the picker.
          setActiveTab(key);
          if (key === 'picked') setPickerShown(true);
        }}
        style={[styles.tab, active && styles.tabActive]}
        testID={testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
      >
        {content}
      </Pressable>
    );
  };
  // The count is the length of the held list, so a tab not yet visited shows 0.
  const caption = (key: TripTab, label: string) => (
    <Text style={[styles.tabText, activeTab === key && styles.tabTextActive]}>{`${label} (${lists[key]?.length ?? 0})`}</Text>
  );

  // Both belong to the active tab alone; a load running for another tab shows no loader here.
  const failure = failures[activeTab];
  const busy = loading[activeTab] === true;
  return (
    <View style={styles.container} testID="assigned-trips">
      <Text style={styles.title}>Upcoming Trips</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {tab('today', caption('today', 'Today'), 'trips-tab-today')}
        {tab('tomorrow', caption('tomorrow', 'Tomorrow'), 'trips-tab-tomorrow')}
        {tab('picked', <Ionicons name="calendar" size={18} color={activeTab === 'picked' ? COLORS.primary : COLORS.grayscale700} />, 'trips-tab-calendar')}
      </ScrollView>
      {activeTab === 'picked' && (
        <Text style={styles.selected} testID="trips-selected-date">{`Selected Date: ${dayText(pickedDay)}`}</Text>
      )}
      <View style={[styles.box, { maxHeight: height * 0.35 }, busy && styles.boxBusy]} testID="trips-box">
        {busy ? (
          <Loader />
        ) : failure ? (
          <Text style={styles.failure} testID="trips-error">
            {failure}
          </Text>
        ) : (
          <TripList tripDetails={lists[activeTab] ?? []} navigation={navigation} />
        )}
      </View>
      <DatePicker
        visible={pickerShown}
        date={pickedDay}
        onConfirm={(date) => {
          setPickerShown(false);
          // The new Date is what makes the effect run; cancelling leaves the old one and so sends
          // nothing.
          setPickedDay(date);
        }}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 16, marginTop: 16, marginBottom: 24 },
  title: { ...FONTS.h3, color: COLORS.greyscale900, marginBottom: 10 },
  tabs: { gap: 8, padding: 4, borderRadius: 12, backgroundColor: COLORS.grayscale100 },
  tab: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 10, borderWidth: 1, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: COLORS.white, borderColor: COLORS.grayscale300 },
  tabText: { ...FONTS.body4, color: COLORS.grayscale700 },
  tabTextActive: { fontFamily: 'Urbanist Bold', color: COLORS.greyscale900 },
  selected: { ...FONTS.body4, color: COLORS.grayscale700, marginTop: 8 },
  box: { marginTop: 10 },
  boxBusy: { minHeight: 120 },
  failure: { ...FONTS.body4, color: COLORS.error, textAlign: 'center', paddingVertical: 28 },
});

export default AssignedTripSection;
