/*
 * Shows one month of advance requests, with two total cards, a list and a sheet for choosing
 * another month. The chosen date drives the reading: an effect on it starts a numbered read, the
 * reply or failure comes back as an outcome, and `settle` turns that into records, totals and
 * cleared flags. Pulling to refresh starts the same read directly, as the date does not change
 * then. An outcome is dropped when a newer read has started or the user has left the screen.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { logError } from '../../lib/log';
import { itemKey } from '../../lib/objectItems';
import { serviceText, serviceTextOr } from '../../lib/serviceText';
import { COLORS, FONTS } from '../../theme';
import { Ionicons } from '../../theme/vectorIcons';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { showNotice } from '../../widgets/notice';
import { RowBoundary } from '../../widgets/RowBoundary';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import {
  advanceAmount,
  firstOfMonth,
  getStatusStyle,
  monthLabel,
  MONTHS,
  passbookMoney,
  passbookRecords,
  passbookTotals,
  passbookYears,
  recordDay,
  type AdvanceRecord,
  type PassbookTotals,
} from './advancePassbook';

type Props = { navigation: HeaderNavigation; route: { name: string } };

/**
 * The starting totals, and the ones put back after a failed read. The object is shared, so it must
 * be replaced and never changed in place.
 */
const NO_TOTALS: PassbookTotals = { requested: 0, received: 0 };

/**
 * The two cases are told apart by which key is present, not by its value, so a thrown `undefined`
 * still counts as a failure.
 */
type PassbookOutcome = { records: AdvanceRecord[] } | { error: unknown };

/**
 * Resolves on failure too, so its caller needs no catch. The records are picked out inside the
 * try, so a reply that makes passbookRecords throw ends as an error outcome like a failed request.
 */
async function readPassbook(date: string): Promise<PassbookOutcome> {
  try {
    const { data } = await apiClient.get('/advance/request/advance', { params: { date } });
    return { records: passbookRecords(data) };
  } catch (error) {
    return { error };
  }
}

/** The vendor's advance requests of one month, with what was asked for and what was received. */
export default function AdvancePassbookScreen({ navigation, route }: Props) {
  // The function form works out today's date once, at mount. The string serves both as the
  // request's `date` parameter and as what the effect below watches.
  const [selectedDate, setSelectedDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [records, setRecords] = useState<AdvanceRecord[]>([]);
  const [totals, setTotals] = useState<PassbookTotals>(NO_TOTALS);
  // True from the first render, because the effect asks for records straight away; otherwise the
  // "No records found" text would flash before the first reply.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The number of the newest read. It is a ref because a pending reply must see the current value,
  // not the one from the render that started it, and because counting up needs no new render.
  const latest = useRef(0);
  const leaveSignal = useLeaveSignal();

  // Only the newest request's outcome is shown: a reply for a month no longer chosen changes nothing.
  const settle = useCallback((ticket: number, outcome: PassbookOutcome) => {
    // With reads 1 and 2 under way, `latest` is 2: the outcome of 1 is dropped whenever it comes.
    // The loading flags are left alone as well, since read 2 is still going and clears them
    // itself.
    if (ticket !== latest.current) return;
    if ('records' in outcome) {
      // Totals and list come from the same records and are set together, so the cards and the rows
      // cannot disagree.
      setTotals(passbookTotals(outcome.records));
      setRecords(outcome.records);
    } else {
      logError('Error fetching advance passbook:', outcome.error);
      // The month on show has no figures of its own: the last month's must not pass for them.
      setRecords([]);
      setTotals(NO_TOTALS);
      // Anything can be thrown, so the message is used only when it is a non-empty string. An
      // error such as { message: 42 } or null gives the general text instead.
      const message = (outcome.error as { message?: unknown } | null)?.message;
      showNotice({ type: 'error', text1: 'Failed to load advance passbook', text2: typeof message === 'string' && message ? message : 'Please try again later.' });
    }
    // Reached after success and failure alike; without it a failed read would leave the spinner
    // turning. Both flags are cleared because a refresh sets both.
    setLoading(false);
    setRefreshing(false);
  }, []);

  const getAdvancePassbook = useCallback(
    (date: string) => {
      // Counted up before the request goes out, so a read still pending is outdated from here on,
      // even when both ask for the same date, as two refreshes do.
      const ticket = ++latest.current;
      // Taken when the read starts and looked at when it ends. Once aborted, the whole outcome is
      // skipped, its log line and error notice included.
      const left = leaveSignal();
      // A read answered after the user left tells nothing.
      readPassbook(date).then((outcome) => {
        if (!left.aborted) settle(ticket, outcome);
      });
    },
    [settle, leaveSignal],
  );

  // Reads at mount and after each change of date. `settle` never changes, so the callback is as
  // stable as `leaveSignal`; a dependency that was new on each render would send a request on each
  // render.
  useEffect(() => {
    getAdvancePassbook(selectedDate);
  }, [getAdvancePassbook, selectedDate]);

  // The date stays as it is, so the effect will not run and the read has to be called here.
  // Setting `loading` as well puts the spinner in place of the cards and rows until the outcome is
  // in.
  const onRefresh = () => {
    setRefreshing(true);
    setLoading(true);
    getAdvancePassbook(selectedDate);
  };

  // `month` counts from 0, being the index into MONTHS; the test ids of the cells add 1 to it.
  const handleSelectMonthYear = (year: number, month: number) => {
    const next = firstOfMonth(year, month);
    setSheetOpen(false);
    // Must come before setLoading: setting an unchanged date does not run the effect, so no read
    // would start and nothing would clear the spinner.
    if (next === selectedDate) return;
    // The effect on the date starts the request; the spinner shows from this press.
    setLoading(true);
    setSelectedDate(next);
  };

  // Worked out from the chosen date on every render, so the month button and the empty text name
  // the same month.
  const label = monthLabel(selectedDate);

  // The header is drawn outside the loading choice, so the user can go back during a slow read.
  // The month button is inside it, so the sheet can be opened only when no spinner is showing.
  return (
    <View style={styles.screen} testID={route.name}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        testID="passbook-scroll"
      >
        <CustomStatusBar title="Advance Passbook" navigation={navigation} />
        {loading ? (
          <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} testID="passbook-loading" />
        ) : (
          <View style={styles.body}>
            <View style={styles.cards}>
              <View style={styles.card}>
                <Text style={styles.cardTitle}>Total Requested</Text>
                <Text style={styles.cardAmount} testID="passbook-total-requested">
                  {passbookMoney(totals.requested)}
                </Text>
                <Text style={styles.cardNote}>{`${records.length} Requests`}</Text>
              </View>
              <View style={[styles.card, styles.receivedCard]}>
                <Text style={[styles.cardTitle, styles.receivedText]}>Total Received</Text>
                <Text style={[styles.cardAmount, styles.receivedText]} testID="passbook-total-received">
                  {passbookMoney(totals.received)}
                </Text>
                <Text style={[styles.cardNote, styles.receivedText]}>Approved/Disbursed</Text>
              </View>
            </View>

            <Text style={styles.heading}>Previous Requests</Text>
            <Pressable style={styles.monthButton} onPress={() => setSheetOpen(true)} testID="passbook-month-button" accessibilityRole="button">
              <Text style={styles.monthText}>{label}</Text>
              <Ionicons name="calendar-outline" size={20} color={COLORS.primary} />
            </Pressable>

            {records.length === 0 ? (
              <Text style={styles.empty} testID="passbook-empty">{`No records found for ${label}`}</Text>
            ) : (
              records.map((record, index) => (
                <RowBoundary key={itemKey(record, index)} resetKeys={[record]}>
                  <PassbookRow record={record} index={index} />
                </RowBoundary>
              ))
            )}
          </View>
        )}
      </ScrollView>

      <Modal transparent animationType="slide" visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="passbook-month-sheet">
            <Text style={styles.sheetTitle}>Select Month & Year</Text>
            <ScrollView>
              {passbookYears().map((year) => (
                <View key={year} style={styles.year}>
                  <Text style={styles.yearText}>{year}</Text>
                  <View style={styles.months}>
                    {MONTHS.map((name, month) => {
                      const chosen = selectedDate === firstOfMonth(year, month);
                      return (
                        <Pressable
                          key={name}
                          style={[styles.monthCell, chosen && styles.monthChosen]}
                          onPress={() => handleSelectMonthYear(year, month)}
                          testID={`passbook-month-${year}-${month + 1}`}
                          accessibilityRole="button"
                        >
                          <Text style={[styles.monthCellText, chosen && styles.monthChosenText]}>{name}</Text>
                        </Pressable>
                      );
                    })}
                  </View>
                </View>
              ))}
            </ScrollView>
            <Pressable style={styles.close} onPress={() => setSheetOpen(false)} testID="passbook-sheet-close" accessibilityRole="button">
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A component of its own, so that its code runs below the RowBoundary around it. Were this markup
 * written directly in the screen's map, an error thrown while formatting one record would be
 * raised in the screen's own render, above the boundary. The category may be missing from a
 * record, hence the optional chaining and the "Advance" fallback.
 */
function PassbookRow({ record, index }: { record: AdvanceRecord; index: number }) {
  const badge = getStatusStyle(record.status);
  return (
    <View style={styles.row} testID={`passbook-row-${index}`}>
      <View style={styles.rowLeft}>
        <Text style={styles.rowTitle}>{serviceTextOr(record.advanceCategoryId?.advanceCategoryName, 'Advance')}</Text>
        <Text style={styles.rowDate}>{recordDay(record.advanceDate)}</Text>
      </View>
      <View style={styles.rowRight}>
        <Text style={styles.rowAmount}>{passbookMoney(advanceAmount(record.finalAmount))}</Text>
        <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]} testID={`passbook-status-${index}`}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{serviceText(record.status)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Order matters here: fonts are spread first so that a later `fontSize: 12` wins, and variants
 * such as receivedCard or monthChosen come last in their style arrays to override the base. Month
 * cells go three to a row: 3 × 31% is 93%, and the two gaps of 8 take 16 more, which fits once the
 * row is about 229 wide. A narrower row would wrap after two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.tertiaryWhite },
  content: { paddingBottom: 32, flexGrow: 1 },
  spinner: { marginTop: 40 },
  body: { padding: 16, gap: 12 },
  cards: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, backgroundColor: COLORS.white, borderRadius: 12, padding: 14, gap: 4, borderWidth: 1, borderColor: COLORS.grayscale200 },
  receivedCard: { backgroundColor: '#e6f8ec', borderColor: '#e6f8ec' },
  receivedText: { color: '#1b7a3d' },
  cardTitle: { ...FONTS.body4, color: COLORS.greyscale900 },
  cardAmount: { ...FONTS.h3, color: COLORS.greyscale900 },
  cardNote: { ...FONTS.body4, fontSize: 12, color: COLORS.gray },
  heading: { ...FONTS.h4, color: COLORS.greyscale900, marginTop: 8 },
  monthButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: COLORS.white, borderRadius: 10, borderWidth: 1, borderColor: COLORS.grayscale300, paddingHorizontal: 14, paddingVertical: 10 },
  monthText: { ...FONTS.body3, color: COLORS.greyscale900 },
  empty: { ...FONTS.body4, color: COLORS.gray, textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: COLORS.white, borderRadius: 12, padding: 14, borderWidth: 1, borderColor: COLORS.grayscale200 },
  rowLeft: { flexShrink: 1, gap: 4 },
  rowRight: { alignItems: 'flex-end', gap: 6 },
  rowTitle: { ...FONTS.h4, color: COLORS.greyscale900 },
  rowDate: { ...FONTS.body4, fontSize: 12, color: COLORS.gray },
  rowAmount: { ...FONTS.h4, color: COLORS.greyscale900 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontFamily: 'Urbanist SemiBold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '80%', backgroundColor: COLORS.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
  sheetTitle: { ...FONTS.h3, color: COLORS.greyscale900, textAlign: 'center', marginBottom: 12 },
  year: { marginBottom: 12 },
  yearText: { ...FONTS.h4, color: COLORS.greyscale900, marginBottom: 8 },
  months: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  monthCell: { width: '31%', paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: COLORS.grayscale300, alignItems: 'center' },
  monthChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  monthCellText: { ...FONTS.body4, color: COLORS.greyscale900 },
  monthChosenText: { color: COLORS.white },
  close: { marginTop: 12, height: 46, borderRadius: 23, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  closeText: { ...FONTS.h4, color: COLORS.white },
});
