/*
 * Shows penalty trips in a list that grows page by page, filtered by vendor and date range. The
 * screen owns the filters and the open sheet or picker, while usePagedList owns the rows, paging
 * and error state. A filter change sets the new value and raises a revision counter in the same
 * handler, and that leads to a fresh search. Scrolling to the end, the footer button, pulling down
 * and Try Again all go through the list object that the hook returns, and its state feeds the
 * count, the footer and the empty state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, Text, View, type ListRenderItem } from 'react-native';

import { logError } from '../../lib/log';
import { itemKey } from '../../lib/objectItems';
import type { TripRecord } from '../../lib/tripRecord';
import { DatePicker } from '../../platform/datePicker';
import { fetchCompanyList, type VendorCompany } from '../../store/companySlice';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import { apiFetchVendorTrips, readTripPage } from './apiFetchVendorTrips';
import { choiceLabel } from './choiceLabel';
import {
  confirmCustomDate,
  presetRange,
  rangeSelectorText,
  TRIP_PRESETS,
  type DateRange,
  type DateRangePreset,
  type DateRangePresetId,
} from './dateRangePresets';
import PagedTripCard, { type TripCardNavigation } from './PagedTripCard';
import {
  CustomRangeButtons,
  emptyGlyph,
  OptionSheet,
  PagedEmptyState,
  PagedFooter,
  pagedStyles,
  ResultsLine,
  Selector,
} from './PagedReportParts';
import { mergeById, usePagedList, type PagedListOptions } from './paging';

type Choice = { _id?: string; companyName?: string };
/**
 * One value covers both option sheets, so they cannot be open together; null means neither.
 */
type Sheet = 'vendor' | 'date' | null;

/**
 * Has no _id, and that absence is its meaning: vendorId becomes undefined and the search covers
 * all vendors.
 */
export const ALL_VENDORS: Choice = { companyName: 'All Vendors' };
export const TRIPS_FAILED = 'Failed to load trips. Please try again.';
/**
 * Must equal the height plus bottom margin of PagedTripCard, 188 + 12. A mismatch grows with each
 * row and misplaces the rows further down.
 */
const ROW_HEIGHT = 200;

type TripFilters = { vendorId?: string; range: DateRange };

/**
 * Kept outside the component so that the same object is passed on each render. mergeById handles a
 * trip that a later page repeats: it keeps its first place and takes the newer data, so no id
 * appears twice among the list keys.
 */
const tripListOptions: PagedListOptions<TripRecord, TripFilters> = {
  channel: 'pagedPenaltyTrips',
  fetchPage: (page, f) => apiFetchVendorTrips(page, f.range.start, f.range.end, f.vendorId),
  readPage: readTripPage,
  appendRows: mergeById,
  failureText: TRIPS_FAILED,
  onFailure: (err) => logError('Error fetching vendor trips:', err),
};

/**
 * Gives the list each row's position without measuring it: index 3 starts at 600. This holds
 * because the rows share one height and nothing inside the list precedes them.
 */
const getItemLayout = (_data: ArrayLike<TripRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The vendor's penalty trips page by page, by vendor company and date range. */
export default function PagedVendorTrips() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const vendors = useAppSelector((state) => state.company.companyList);

  const given = (route.params as { vendor?: VendorCompany } | undefined)?.vendor;
  // Read once, on the first render, so later route parameters do not override the user's choice.
  // Only the id and name are kept; a missing or non-object vendor means all vendors.
  const [vendor, setVendor] = useState<Choice>(() =>
    given && typeof given === 'object' ? { _id: given._id, companyName: given.companyName } : ALL_VENDORS,
  );
  const [preset, setPreset] = useState<DateRangePresetId>('this_month');
  // Has to match the initial preset above it, since the selector's text is made from both.
  const [range, setRange] = useState<DateRange>(() => presetRange('trips', 'this_month') as DateRange);
  // Which end of the custom range the date picker is open for; null keeps it closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Counts filter choices and serves as the list's key. The filters object is built anew on each
  // render, so its identity cannot tell a real change from a mere redraw.
  const [revision, setRevision] = useState(0);
  const changed = () => setRevision((n) => n + 1);

  const { state, list } = usePagedList(tripListOptions, { vendorId: vendor._id, range }, String(revision));

  useEffect(() => {
    // Another screen may already have filled the store, in which case the request is spared.
    if (vendors.length === 0) void dispatch(fetchCompanyList());
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const vendorOptions = useMemo<Choice[]>(
    () => [ALL_VENDORS, ...vendors.map((v) => ({ _id: v._id, companyName: v.companyName }))],
    [vendors],
  );

  // React applies the three updates together, so the list sees the new vendor and the new revision
  // in one render. Choosing the current vendor again raises the revision as well.
  const chooseVendor = (next: Choice) => {
    setVendor(next);
    setSheet(null);
    changed();
  };
  const choosePreset = (next: DateRangePreset) => {
    setPreset(next.id);
    setSheet(null);
    const nextRange = presetRange('trips', next.id);
    // A preset that brings no range of its own leaves the current dates and revision as they are.
    // With 'custom' the two date buttons appear, and they start from the range last in use.
    if (nextRange) {
      setRange(nextRange);
      changed();
    }
  };
  const confirmDate = (picked: Date) => {
    // Remembered before it is cleared, because closing the picker and changing the range both
    // depend on it.
    const which = picking;
    setPicking(null);
    if (!which) return;
    // Works from the latest range, so the end that was not picked is available to
    // confirmCustomDate.
    setRange((current) => confirmCustomDate(current, which, picked));
    changed();
  };

  // Made again only for another navigator, so the memoised cards are not drawn again on every page.
  const renderItem = useCallback<ListRenderItem<TripRecord>>(
    ({ item }) => (
      <RowBoundary resetKeys={[item]}>
        <PagedTripCard item={item} navigation={navigation as unknown as TripCardNavigation} />
      </RowBoundary>
    ),
    [navigation],
  );

  // The count stands above the list and not in its header, which keeps row offsets starting at
  // zero. The picker's limits come from the other end of the range: a start cannot be picked after
  // the end, nor an end before the start.
  return (
    <View style={pagedStyles.root} testID="PagedVendorTrips">
      <CustomStatusBar title="Penalty Trips" navigation={navigation as unknown as HeaderNavigation} />
      <View style={pagedStyles.filters}>
        <View style={pagedStyles.headingRow}>
          <Text style={pagedStyles.heading}>Filter Trips</Text>
        </View>
        <View style={pagedStyles.row}>
          <Selector icon="store" text={choiceLabel(vendor.companyName, vendor._id)} onPress={() => setSheet('vendor')} testID="vendor-selector" />
          <Selector icon="event" text={rangeSelectorText(TRIP_PRESETS, preset, range)} onPress={() => setSheet('date')} testID="date-selector" />
        </View>
        {preset === 'custom' && (
          <CustomRangeButtons
            start={dayjs(range.start).format('DD MMM YYYY')}
            end={dayjs(range.end).format('DD MMM YYYY')}
            onPick={setPicking}
          />
        )}
      </View>

      <ResultsLine state={state} noun="trips" />
      <FlatList
        data={state.rows}
        keyExtractor={itemKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={pagedStyles.list}
        onEndReached={() => void list.endReached()}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void list.refresh()} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        ListFooterComponent={<PagedFooter state={state} noun="trips" onLoadMore={() => void list.loadMore()} />}
        ListEmptyComponent={
          <PagedEmptyState state={state} icon={emptyGlyph.car} fallback="No trips found for the selected filters" onRetry={() => void list.retry()} />
        }
        testID="trip-list"
      />

      <OptionSheet
        visible={sheet === 'vendor'}
        title="Select Vendor"
        options={vendorOptions}
        getLabel={(option) => choiceLabel(option.companyName, option._id)}
        isCurrent={(option) => option._id === vendor._id}
        onSelect={chooseVendor}
        onClose={() => setSheet(null)}
      />
      <OptionSheet
        visible={sheet === 'date'}
        title="Select Date Range"
        options={TRIP_PRESETS}
        getLabel={(option) => option.label}
        isCurrent={(option) => option.id === preset}
        onSelect={choosePreset}
        onClose={() => setSheet(null)}
      />
      <DatePicker
        visible={picking !== null}
        date={new Date()}
        minimumDate={picking === 'end' ? range.start : undefined}
        maximumDate={picking === 'start' ? range.end : undefined}
        onConfirm={confirmDate}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}
