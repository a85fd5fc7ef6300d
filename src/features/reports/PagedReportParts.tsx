/*
 * Supplies the controls that a paged list screen places around its rows: filter selectors with
 * their option sheet, the count above the list, and the footer and empty state. Nothing here keeps
 * state; values arrive as props and presses leave through callbacks, so the screen decides what
 * opens, closes or loads. The count, footer and empty state read the same PagedState, and their
 * conditions are matched so that an empty list shows neither a count nor a Load More button.
 */
import { Ionicons, MaterialIcons } from '../../theme/vectorIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serviceText } from '../../lib/serviceText';
import { COLORS, SIZES } from '../../theme';
import { RowBoundary } from '../../widgets/RowBoundary';
import type { PagedState } from './paging';

/** A bottom sheet of options; the backdrop and the system back close it without a choice. */
export function OptionSheet<Option>({
  visible,
  title,
  options,
  getLabel,
  isCurrent,
  onSelect,
  onClose,
}: {
  visible: boolean;
  title: string;
  /**
   * Entries may be malformed, even null: each is read inside its own row, so one bad entry costs
   * one row and not the sheet.
   */
  options: Option[];
  getLabel: (option: Option) => string;
  isCurrent: (option: Option) => boolean;
  /**
   * Choosing does not close the sheet. The owner must set visible to false in its handler, as it
   * does in onClose.
   */
  onSelect: (option: Option) => void;
  onClose: () => void;
}) {
  // Labels are read in SheetOption and not in this map, because an error boundary catches only
  // what its children throw while rendering. A getLabel call made here would throw outside
  // RowBoundary and take the whole sheet down. The index serves as key since an option need not
  // have an id.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="sheet-backdrop" />
      <View style={styles.sheet} testID="open-sheet">
        <Text style={styles.sheetTitle}>{title}</Text>
        <ScrollView>
          {options.map((option, index) => (
            <RowBoundary key={index} resetKeys={[option]}>
              <SheetOption option={option} getLabel={getLabel} isCurrent={isCurrent} onSelect={onSelect} />
            </RowBoundary>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** One option row; its label is a service text, read as such. */
function SheetOption<Option>({
  option,
  getLabel,
  isCurrent,
  onSelect,
}: {
  option: Option;
  getLabel: (option: Option) => string;
  isCurrent: (option: Option) => boolean;
  onSelect: (option: Option) => void;
}) {
  // Runs while the row renders, as getLabel does, so a throw from either callback ends in the
  // RowBoundary around this row.
  const current = isCurrent(option);
  // The label is cleaned before use because its declared type is no proof of what a service sent:
  // 42 becomes '42', an object or array becomes empty text. The row can still be pressed then, and
  // onSelect gets the option itself, not the label.
  const label = serviceText(getLabel(option));
  return (
    <Pressable
      style={[styles.option, current && styles.optionCurrent]}
      onPress={() => onSelect(option)}
      testID={`option-${label}`}
      accessibilityState={{ selected: current }}
    >
      <Text style={[styles.optionText, current && styles.optionTextCurrent]}>{label}</Text>
      {current && <MaterialIcons name="check" size={20} color={COLORS.white} />}
    </Pressable>
  );
}

/** One filter selector: glyph, current value on one line, drop-down arrow. */
export function Selector({
  icon,
  text,
  onPress,
  disabled = false,
  testID,
}: {
  /**
   * Taken from the component's own props, so the type checker accepts only the names that
   * MaterialIcons declares.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  onPress: () => void;
  /**
   * Blocks the press, dims the control and is announced through accessibilityState.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.selector, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={COLORS.primary} />
      <Text style={styles.selectorText} numberOfLines={1}>
        {text}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={22} color={COLORS.darkGray} />
    </Pressable>
  );
}

/** The custom range's two date buttons with "to" between them. */
export function CustomRangeButtons({ start, end, onPick }: { start: string; end: string; onPick: (which: 'start' | 'end') => void }) {
  // start and end are shown as they come, so the caller formats them; onPick only says which end
  // was pressed.
  return (
    <View style={styles.rangeRow}>
      <Pressable style={styles.dateButton} onPress={() => onPick('start')} testID="range-start">
        <Text style={styles.dateText}>{start}</Text>
      </Pressable>
      <Text style={styles.to}>to</Text>
      <Pressable style={styles.dateButton} onPress={() => onPick('end')} testID="range-end">
        <Text style={styles.dateText}>{end}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Tells how much of the full result is loaded, for example "Showing 10 of 25 trips" after a first
 * page of ten.
 */
export function ResultsLine({ state, noun }: { state: PagedState<unknown>; noun: string }) {
  // With no rows the empty state speaks, so a count of zero is not drawn.
  if (state.rows.length === 0) return null;
  return <Text style={styles.results} testID="results-line">{`Showing ${state.rows.length} of ${state.total} ${noun}`}</Text>;
}

/**
 * Picks one footer by the first condition that holds, so the order of the checks matters: finished
 * list, later page loading, more to load, nothing.
 */
export function PagedFooter({ state, noun, onLoadMore }: { state: PagedState<unknown>; noun: string; onLoadMore: () => void }) {
  const hasRows = state.rows.length > 0;
  // Rows are required as well, otherwise an empty result would read "0 of 0" beneath the empty
  // state.
  if (!state.hasMore && hasRows) {
    return <Text style={styles.footerText} testID="footer-count">{`${state.rows.length} of ${state.total} ${noun} shown`}</Text>;
  }
  // Stands before the button check because hasMore can still be true during a load; the other way
  // round the button would stay in place of the spinner. Page 1 is left out, so a first load or a
  // reload from the top shows no spinner here.
  if (state.loading && state.page > 1) {
    return <ActivityIndicator size="small" color={COLORS.primary} style={styles.footer} testID="footer-spinner" />;
  }
  if (state.hasMore && hasRows) {
    return (
      <Pressable style={styles.loadMore} onPress={onLoadMore} testID="load-more">
        <Text style={styles.loadMoreText}>Load More</Text>
      </Pressable>
    );
  }
  // Reached without rows when no later page is loading, for example during the first load.
  return null;
}

/**
 * Shown in place of rows, both after a failure and after a reply that held none. The error text
 * wins, and the fallback appears when error is null or undefined.
 */
export function PagedEmptyState({
  state,
  icon,
  fallback,
  onRetry,
}: {
  state: PagedState<unknown>;
  icon: ReactNode;
  fallback: string;
  onRetry: () => void;
}) {
  // While page 1 loads the area stays blank; the message waits for the reply.
  if (state.loading) return null;
  // The retry button is offered for an empty result too, not just for an error.
  return (
    <View style={styles.empty} testID="empty-state">
      {icon}
      <Text style={styles.emptyText} testID="empty-text">
        {state.error ?? fallback}
      </Text>
      <Pressable style={styles.retry} onPress={onRetry} testID="try-again">
        <Text style={styles.loadMoreText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * Elements are immutable, so one instance of each glyph is made at load and can be shared by all
 * screens.
 */
export const emptyGlyph = {
  receipt: <MaterialIcons name="receipt" size={56} color={COLORS.gray} />,
  car: <Ionicons name="car-outline" size={56} color={COLORS.gray} />,
};

/**
 * Styles for the screens' own layout. flexGrow on the list content lets it fill the list's height
 * when there are few rows or none.
 */
export const pagedStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  filters: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  heading: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black },
  reset: { fontFamily: 'Urbanist SemiBold', fontSize: 14, color: COLORS.primary },
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  list: { paddingBottom: 24, flexGrow: 1 },
});

/**
 * The sheet is laid over the lower edge of the backdrop and drawn after it, so presses on the
 * sheet do not reach the backdrop and close it. Its height stops at half of SIZES.height, for
 * example 400 of 800; longer option lists scroll inside.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: SIZES.height * 0.5,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  sheetTitle: { fontFamily: 'Urbanist Bold', fontSize: 17, color: COLORS.black, padding: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: COLORS.lightGray,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.grayscale300,
  },
  optionCurrent: { backgroundColor: COLORS.primary },
  optionText: { fontFamily: 'Urbanist Medium', fontSize: 15, color: COLORS.black },
  optionTextCurrent: { color: COLORS.white },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.lightGray,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.5 },
  selectorText: { flex: 1, marginHorizontal: 6, fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.black },
  rangeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dateButton: { flex: 1, borderWidth: 1, borderColor: COLORS.grayscale300, borderRadius: 8, padding: 10, alignItems: 'center' },
  dateText: { fontFamily: 'Urbanist Medium', fontSize: 14, color: COLORS.black },
  to: { marginHorizontal: 8, fontFamily: 'Urbanist Regular', color: COLORS.darkGray },
  results: { paddingHorizontal: 16, paddingVertical: 6, fontFamily: 'Urbanist Medium', fontSize: 13, color: COLORS.dark },
  footer: { marginVertical: 16 },
  footerText: { textAlign: 'center', marginVertical: 16, fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.dark },
  loadMore: { alignSelf: 'center', marginVertical: 16, backgroundColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  loadMoreText: { fontFamily: 'Urbanist Bold', fontSize: 14, color: COLORS.white },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  emptyText: { marginTop: 12, textAlign: 'center', fontFamily: 'Urbanist Medium', fontSize: 15, color: COLORS.darkGray },
  retry: { marginTop: 16, backgroundColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
});
