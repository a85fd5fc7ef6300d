/*
 * Shows loans held in the store, one card per loan, and lets the user download a loan's file. On
 * mount the screen dispatches a fetch, and the loan slice then drives which of four views is
 * drawn: spinner, error, empty text or list. Each card is drawn from its props and calls back to
 * the screen, which owns the download state, so one download at a time runs for the whole list. A
 * download looks up the file, saves it, then opens the share sheet, and its outcome is told
 * differently once the user has left.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../lib/log';
import { itemKey } from '../../lib/objectItems';
import { serviceText, serviceTextOr } from '../../lib/serviceText';
import { download } from '../../platform/files';
import { isAvailable, shareFile } from '../../platform/share';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS, FONTS } from '../../theme';
import { Ionicons, MaterialCommunityIcons } from '../../theme/vectorIcons';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { showNotice } from '../../widgets/notice';
import { RowBoundary } from '../../widgets/RowBoundary';
import { tellOutcome } from '../../widgets/tellOutcome';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { emiProgress, getLoanFile, loanFileAddress, loanFileName } from './loanFile';
import { fetchLoanDetails, type LoanRecord } from './loanSlice';

type Props = { navigation: HeaderNavigation; route: { name: string } };

const GREEN = '#52a615';

/**
 * Formats a date from the service, or says it is not available. Only a non-empty string reaches
 * dayjs: without that check a missing value would show today, because dayjs(undefined) means now.
 * Text that does not parse is caught by isValid. For example '2024-03-05' gives 'Mar 2024' with
 * 'MMM YYYY' and '5 Mar 2024' with 'D MMM YYYY'.
 */
function dateText(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return 'Not available';
  const day = dayjs(value);
  return day.isValid() ? day.format(pattern) : 'Not available';
}

/** Downloads a loan's file without the session token and hands it to the share sheet; answers whether it could. */
async function downloadLoanFile(fileId: string): Promise<boolean> {
  // The lookup result is turned into one address, which serves both as the download source and as
  // the origin of the local file name. Errors from any step here are not caught; they reach the
  // caller's catch.
  const url = loanFileAddress(await getLoanFile(fileId));
  const path = await download(url.toString(), loanFileName(url));
  // Checked after the download, so false means the file was fetched but could not be handed on. A
  // failed download throws instead of answering false.
  if (!(await isAvailable())) return false;
  await shareFile(path);
  return true;
}

/** The vendor's vehicle loans with their EMI progress, payments and file. */
export default function LoanScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // All three come from the store, so the fetch's progress and failure reach this screen through
  // the slice and not through the dispatch below.
  const { loanDetails, loading, error } = useAppSelector((state) => state.loan);
  const [downloading, setDownloading] = useState(false);
  // Guards against a second tap. The state above changes only with the next render, so two quick
  // taps could both still read false from it; a ref changes at once. The state is kept as well
  // because the buttons must redraw.
  const busy = useRef(false);
  const leaveSignal = useLeaveSignal();

  useEffect(() => {
    dispatch(fetchLoanDetails());
  }, [dispatch]);

  const handleDownload = async (fileId: unknown) => {
    // The id comes from the service unchecked, so anything but a non-empty string ends here with a
    // notice. This return sits before the lock is taken and leaves a running download's lock
    // alone.
    if (typeof fileId !== 'string' || fileId === '') {
      showNotice({ type: 'info', text1: 'No Document Found', text2: 'There is no document to download for this loan.' });
      return;
    }
    if (busy.current) return;
    // Set before the first await, so no other tap can slip in between the check and the lock.
    busy.current = true;
    setDownloading(true);
    // It runs to its end after the user left, but then tells what it has to say as notices.
    const left = leaveSignal();
    try {
      const shared = await downloadLoanFile(fileId);
      // Three endings are possible. Shared: only the success notice. Not shared with the user
      // still here: this message and then the success notice. Not shared after the user left: this
      // message alone.
      if (!shared) tellOutcome(left, 'info', 'Download complete, but sharing is not available.');
      // Once gone, that notice already says the download is done; the done notice would take its place at once.
      if (shared || !left.aborted) showNotice({ type: 'success', text1: 'Download Complete', text2: 'File saved or shared successfully.' });
    } catch (err) {
      // Reached when the lookup, the download or the share step throws. The user gets one general
      // message; the cause goes to the log.
      logError('Download failed:', err);
      tellOutcome(left, 'error', 'Failed to download document');
    } finally {
      // Runs after success and failure alike. Without it one failed download would leave the lock
      // set and the Download button of each card disabled until the screen is mounted again.
      busy.current = false;
      setDownloading(false);
    }
  };

  const content = () => {
    // The order of these checks decides what wins. Loading hides an old error or list during a
    // refetch, and an error comes before the length check, so a failed fetch with no loans shows
    // its error and not 'No Loans Found'.
    if (loading) return <ActivityIndicator size="large" color={GREEN} style={styles.centre} testID="loans-loading" />;
    if (error) return <Text style={[styles.centreText, styles.error]} testID="loans-error">{error}</Text>;
    if (loanDetails.length === 0) return <Text style={styles.centreText} testID="loans-empty">No Loans Found</Text>;
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {loanDetails.map((loan, index) => (
          <RowBoundary key={itemKey(loan, index)} resetKeys={[loan]}>
            <LoanCard loan={loan} index={index} downloading={downloading} onDownload={() => handleDownload(loan.fileId)} onHelp={() => navigation.navigate('SUPPORT')} />
          </RowBoundary>
        ))}
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Loan Summary" navigation={navigation} />
      {content()}
    </View>
  );
}

/**
 * The downloading flag is the screen's, not the card's: while one loan's file is on its way, the
 * button on every card is dimmed and reads 'Downloading...'. The callbacks take no arguments
 * because the screen has already bound the loan's file id into onDownload.
 */
type CardProps = { loan: LoanRecord; index: number; downloading: boolean; onDownload: () => void; onHelp: () => void };

function LoanCard({ loan, index, downloading, onDownload, onHelp }: CardProps) {
  // The result is used in two forms: rounded is printed as the percentage text, while percent sets
  // the width of the bar's fill. The paid and term counts also come from here, so text and bar
  // rest on the same calculation.
  const progress = emiProgress(loan.termMonths, loan.remainingEmis);
  // Anything but an array counts as no payments. Filtering comes before slicing, so bad entries do
  // not use up the three places: [null, a, b, c, d] gives a, b, c, where slicing first would leave
  // only a and b. The entries keep the order they arrived in; nothing is sorted here.
  const payments = Array.isArray(loan.paidEmis) ? loan.paidEmis.filter((p) => p && typeof p === 'object').slice(0, 3) : [];
  // The vehicle and lender are read through optional chains, so a loan without either gives
  // undefined to serviceTextOr rather than throwing. Payment rows are keyed by position and their
  // test ids carry both the loan's and the payment's index, which keeps them distinct across
  // cards.
  return (
    <View style={styles.card} testID={`loan-card-${index}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Vehicle Loan</Text>
        <View style={styles.tag}>
          <Text style={styles.tagText} testID={`loan-status-${index}`}>
            {serviceText(loan.status)}
          </Text>
        </View>
      </View>
      <Pressable style={styles.vehicle} accessibilityRole="button">
        <Text style={styles.vehicleText}>{serviceTextOr(loan.vehicleId?.registrationNumber, 'Select Vehicle')}</Text>
        <Ionicons name="chevron-down" size={18} color={COLORS.grayscale700} />
      </Pressable>
      <Text style={styles.lender}>
        {'Lender: '}
        <Text style={styles.lenderName}>{serviceTextOr(loan.lender?.name, 'XYZ Corp')}</Text>
      </Text>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>Total Loan</Text>
          <Text style={styles.boxValue}>{`₹${serviceText(loan.loanAmount)}`}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>Monthly EMI</Text>
          <Text style={styles.boxValue}>{`₹${serviceText(loan.emiAmount)}`}</Text>
        </View>
      </View>
      <View style={styles.progressRow}>
        <Text style={styles.progressText}>{`Progress (${progress.paid}/${progress.term} EMIs)`}</Text>
        <Text style={styles.percent}>{`${progress.rounded}%`}</Text>
      </View>
      <View style={styles.bar}>
        <View style={[styles.fill, { width: `${progress.percent}%` }]} testID={`loan-progress-fill-${index}`} />
      </View>
      <View style={styles.boxes}>
        <View style={styles.dateBox}>
          <Text style={styles.boxLabel}>Start Date</Text>
          <Text style={styles.dateValue}>{dateText(loan.createdAt, 'MMM YYYY')}</Text>
        </View>
        <View style={styles.dateBox}>
          <Text style={styles.boxLabel}>Next Due Date</Text>
          <Text style={styles.dateValue}>{dateText(loan.nextPaymentDate, 'D MMM YYYY')}</Text>
        </View>
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.heading}>Recent Payments</Text>
        <Pressable accessibilityRole="button">
          <Text style={styles.seeAll}>See all</Text>
        </Pressable>
      </View>
      {payments.length === 0 ? (
        <Text style={styles.noPayments}>No payments yet</Text>
      ) : (
        payments.map((payment, paymentIndex) => (
          <View key={`payment-${paymentIndex}`} style={styles.payment} testID={`loan-${index}-payment-${paymentIndex}`}>
            <Text style={styles.paymentDate}>{dateText(payment.billingDate, 'MMM YYYY')}</Text>
            <View style={styles.paymentRight}>
              <Text style={styles.paymentAmount}>{`₹${serviceText(payment.amount)}`}</Text>
              <View style={styles.check}>
                <Ionicons name="checkmark" size={12} color={COLORS.white} />
              </View>
            </View>
          </View>
        ))
      )}
      <View style={styles.note}>
        <Ionicons name="warning-outline" size={16} color="#F59E0B" />
        <Text style={styles.noteText}>EMI is auto-calculated from monthly billing</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.download, downloading && styles.dimmed]}
          onPress={onDownload}
          disabled={downloading}
          testID={`loan-download-${index}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: downloading }}
        >
          <Ionicons name="download-outline" size={18} color={COLORS.white} />
          <Text style={styles.downloadText}>{downloading ? 'Downloading...' : 'Download'}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.help]} onPress={onHelp} testID={`loan-help-${index}`} accessibilityRole="button">
          <MaterialCommunityIcons name="headset" size={18} color={GREEN} />
          <Text style={styles.helpText}>Need Help</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Where a style spreads a FONTS entry, the spread comes first so that the keys after it win, as
 * with the smaller fontSize in boxLabel. The error style holds only a colour because it is laid
 * over centreText. The bar's hidden overflow is what clips the square fill to rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.tertiaryWhite },
  centre: { marginTop: 60 },
  centreText: { ...FONTS.h4, color: COLORS.greyscale900, textAlign: 'center', marginTop: 60, paddingHorizontal: 24 },
  error: { color: COLORS.error },
  list: { padding: 16, gap: 16, paddingBottom: 32 },
  card: { backgroundColor: COLORS.white, borderRadius: 16, padding: 16, gap: 12, borderWidth: 1, borderColor: COLORS.grayscale200 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONTS.h3, color: COLORS.greyscale900 },
  tag: { backgroundColor: '#EEF8E6', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { fontSize: 12, fontFamily: 'Urbanist SemiBold', color: GREEN },
  vehicle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: COLORS.grayscale300, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  vehicleText: { ...FONTS.body4, color: COLORS.greyscale900 },
  lender: { ...FONTS.body4, color: COLORS.grayscale700 },
  lenderName: { fontFamily: 'Urbanist Bold', color: GREEN },
  boxes: { flexDirection: 'row', gap: 12 },
  box: { flex: 1, backgroundColor: COLORS.grayscale100, borderRadius: 10, padding: 10, gap: 4 },
  dateBox: { flex: 1, gap: 4 },
  boxLabel: { ...FONTS.body4, fontSize: 12, color: COLORS.gray },
  boxValue: { ...FONTS.h3, color: COLORS.greyscale900 },
  dateValue: { ...FONTS.h4, color: COLORS.greyscale900 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { ...FONTS.body4, color: COLORS.grayscale700 },
  percent: { ...FONTS.h4, color: GREEN },
  bar: { height: 6, borderRadius: 3, backgroundColor: COLORS.grayscale200, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: GREEN },
  heading: { ...FONTS.h4, color: COLORS.greyscale900 },
  seeAll: { ...FONTS.body4, color: GREEN },
  noPayments: { ...FONTS.body4, color: COLORS.gray },
  payment: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  paymentDate: { ...FONTS.body4, color: COLORS.greyscale900 },
  paymentRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  paymentAmount: { ...FONTS.h4, color: COLORS.greyscale900 },
  check: { width: 18, height: 18, borderRadius: 9, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteText: { ...FONTS.body4, fontSize: 12, color: COLORS.grayscale700 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  download: { backgroundColor: GREEN },
  dimmed: { opacity: 0.6 },
  downloadText: { ...FONTS.h4, color: COLORS.white },
  help: { backgroundColor: '#EEF8E6' },
  helpText: { ...FONTS.h4, color: GREEN },
});
