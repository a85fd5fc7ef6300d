/*
 * Shows trip count, advances and expected earnings for a chosen period. The period lives in local
 * state as two dates, while the figures, loading flag and error come from the overview slice.
 * Chips and the date dialog only change the two dates; an effect watching them dispatches the
 * request, and the slice's state then decides whether a spinner, an error or the cards appear.
 * Nothing here matches a reply to its period, so the component relies on the slice to keep the
 * latest one.
 */
import { Ionicons, MaterialCommunityIcons } from '../../theme/vectorIcons';
import dayjs from 'dayjs';
import { type ComponentProps, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS, FONTS } from '../../theme';
import { DateRangePickerModal } from '../../widgets/DateRangePickerModal';
import { fetchOverviewData } from './overviewSlice';

type Chip = 'thisMonth' | 'lastMonth';
/**
 * Either end may be absent, so code that formats one has to check first: dayjs reads undefined as
 * the current moment and null as an invalid date.
 */
type RangeEnd = Date | null | undefined;

/** First and last moment of the month `monthsBack` months before the current one. */
export function monthPeriod(monthsBack: number, now = dayjs()): { start: Date; end: Date } {
  // dayjs shortens the day when the target month lacks it, so 31 March 2024 minus one month is 29
  // February, not a date in March. The year rolls over too: 15 January 2027 gives December 2026.
  const month = now.subtract(monthsBack, 'month');
  return { start: month.startOf('month').toDate(), end: month.endOf('month').toDate() };
}

/**
 * Formats in the device's local time. Going through UTC would shift the day: at +05:30, local
 * midnight on 1 January is still 31 December in UTC.
 */
const dayText = (date: RangeEnd) => (date ? dayjs(date).format('YYYY-MM-DD') : '');

type CardProps = { icon: ComponentProps<typeof MaterialCommunityIcons>['name']; caption: string; value: string; testID: string };

/**
 * Takes the value as finished text, currency sign included. Long amounts stay on one line and
 * shrink to fit the card's width.
 */
function FigureCard({ icon, caption, value, testID }: CardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardIcon}>
        <MaterialCommunityIcons name={icon} size={20} color={COLORS.primary} />
      </View>
      <Text style={styles.cardCaption}>{caption}</Text>
      <Text style={styles.cardValue} testID={testID} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

/** The figures of a period for whoever is signed in; the service knows the user by the token. */
export function Overview() {
  const dispatch = useAppDispatch();
  const { tripCount, expectedEarnings, totalAdvanceAmount, loading, error } = useAppSelector((state) => state.overview);
  // The initialiser runs only on the first render, so a screen left open past the end of a month
  // keeps its period until a chip is pressed or a range is applied.
  const [start, setStart] = useState<RangeEnd>(() => monthPeriod(0).start);
  const [end, setEnd] = useState<RangeEnd>(() => monthPeriod(0).end);
  // Records the last chip pressed, not whether the dates still match it; a range from the dialog
  // leaves it as it was.
  const [chip, setChip] = useState<Chip>('thisMonth');
  const [dialogOpen, setDialogOpen] = useState(false);

  // Every new value of either end asks again, even for the same day: that is how a chip reloads its month.
  useEffect(() => {
    dispatch(fetchOverviewData({ startDate: dayText(start), endDate: dayText(end) }));
  }, [dispatch, start, end]);

  // The three setters run in one press handler, so React renders once and the effect sends one
  // request with both new ends. Calling monthPeriod again yields new Date objects even for the
  // active chip, which is what triggers a reload.
  const choose = (next: Chip) => {
    const period = monthPeriod(next === 'thisMonth' ? 0 : 1);
    setStart(period.start);
    setEnd(period.end);
    setChip(next);
  };

  const chipView = (key: Chip, label: string) => {
    const active = chip === key;
    return (
      <Pressable
        key={key}
        onPress={() => choose(key)}
        style={[styles.chip, active && styles.chipActive]}
        testID={`overview-chip-${key}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
      >
        <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
      </Pressable>
    );
  };

  let body;
  // Loading is tested first, so during a reload neither the old figures nor an old error stay on
  // screen under the newly chosen period.
  if (loading) {
    body = <ActivityIndicator size="large" color={COLORS.primary} testID="overview-loading" style={styles.busy} />;
  } else if (error) {
    // A failed period shows why, never the figures of another period under this one's chips.
    body = (
      <View style={styles.failure}>
        <Text style={styles.failureText} testID="overview-error">
          {error}
        </Text>
      </View>
    );
  } else {
    // The fallback applies only to null or undefined, so a real 0 is kept. Amounts are printed as
    // received, without rounding or grouping: 1234.567 becomes "₹ 1234.567".
    body = (
      <View style={styles.band}>
        <FigureCard icon="car-multiple" caption="Total Trips" value={String(tripCount ?? 0)} testID="overview-total-trips" />
        <FigureCard icon="cash-fast" caption="Advances" value={`₹ ${totalAdvanceAmount ?? 0}`} testID="overview-advances" />
        <FigureCard icon="wallet-outline" caption="Expected Earnings" value={`₹ ${expectedEarnings}`} testID="overview-earnings" />
      </View>
    );
  }

  // The dialog stays mounted below whichever body is shown. Its change callbacks are the plain
  // state setters, so passing on a new end is what starts a request, while onApply and onClose
  // merely hide it. Calling both setters in one handler keeps that to a single request.
  return (
    <View style={styles.container} testID="overview">
      <View style={styles.heading}>
        <Text style={styles.title}>Overview</Text>
        <View style={styles.chips}>
          {chipView('thisMonth', 'This Month')}
          {chipView('lastMonth', 'Last Month')}
          <Pressable onPress={() => setDialogOpen(true)} style={styles.calendar} testID="overview-calendar" accessibilityRole="button" accessibilityLabel="Choose dates">
            <Ionicons name="calendar-outline" size={20} color={COLORS.primary} />
          </Pressable>
        </View>
      </View>
      {body}
      <DateRangePickerModal
        visible={dialogOpen}
        startDate={start}
        endDate={end}
        onStartDateChange={setStart}
        onEndDateChange={setEnd}
        onApply={() => setDialogOpen(false)}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}

/**
 * The cards share the band's width equally through flex: 1, whatever the length of their values.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 16, marginTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { ...FONTS.h3, color: COLORS.greyscale900 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 16, borderWidth: 1, borderColor: COLORS.primary, backgroundColor: COLORS.white },
  chipActive: { backgroundColor: COLORS.primary },
  chipText: { ...FONTS.body4, fontSize: 12, color: COLORS.primary },
  chipTextActive: { color: COLORS.white, fontFamily: 'Urbanist SemiBold' },
  calendar: { padding: 6, borderRadius: 16, borderWidth: 1, borderColor: COLORS.primary },
  busy: { paddingVertical: 36 },
  band: { flexDirection: 'row', gap: 8, padding: 10, borderRadius: 16, backgroundColor: COLORS.primary },
  card: { flex: 1, padding: 10, borderRadius: 12, backgroundColor: COLORS.white, gap: 4 },
  cardIcon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.grayscale100 },
  cardCaption: { ...FONTS.body4, fontSize: 12, color: COLORS.grayscale700 },
  cardValue: { ...FONTS.h4, fontSize: 16, color: COLORS.greyscale900 },
  failure: { paddingVertical: 28, paddingHorizontal: 16, borderRadius: 16, backgroundColor: COLORS.grayscale100, alignItems: 'center' },
  failureText: { ...FONTS.body4, color: COLORS.error, textAlign: 'center' },
});

export default Overview;
