/*
 * Draws a paged list of vendor bills under filters for vendor, company, location and date range.
 * The choices sit in local state and are gathered into one filter object, which goes to the paging
 * hook together with a revision text; a handler that should load again sets its state and then
 * raises the revision. Company options come from the links requested for the chosen vendor, and
 * location options from the chosen company, so a choice higher up clears those below it. One row
 * can be expanded at a time, and an acknowledged bill is patched in the loaded rows instead of
 * being fetched again.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { logError } from '../../lib/log';
import { itemKey, objectItems } from '../../lib/objectItems';
import { DatePicker } from '../../platform/datePicker';
import { fetchCompanyDetails, locationsOf, type CompanyLocation } from '../../store/companyDetailSlice';
import { fetchCompanyList } from '../../store/companySlice';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import { acknowledgeBill } from './acknowledgeBill';
import { apiFetchVendorBills, readBillPage } from './apiFetchVendorBills';
import { choiceLabel } from './choiceLabel';
import {
  BILL_PRESETS,
  confirmCustomDate,
  presetRange,
  rangeSelectorText,
  type DateRange,
  type DateRangePreset,
  type DateRangePresetId,
} from './dateRangePresets';
import PagedBillCard from './PagedBillCard';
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
import { appendAll, usePagedList, type PagedListOptions } from './paging';
import type { VendorBill } from './reportRecords';

/**
 * An entry without `_id` means "no filter", so code that needs a real choice tests `_id` and not
 * the object.
 */
type Choice = { _id?: string; companyName?: string };
/**
 * One value serves all four option sheets, so two can't be open at once; null closes whichever is
 * open.
 */
type Sheet = 'vendor' | 'company' | 'location' | 'date' | null;

/**
 * With no `_id`, it makes `vendorId` undefined in the filters and keeps the company and location
 * row hidden. In the vendor sheet it is marked as current because undefined equals undefined.
 */
export const ALL_VENDORS: Choice = { companyName: 'All Vendors' };
export const BILLS_FAILED = 'Failed to load earnings data. Please try again.';

/**
 * The range is required because each page request reads its start and end; the ids may be absent
 * independently of each other.
 */
type BillFilters = { vendorId?: string; companyId?: string; locationId?: string; range: DateRange };

/**
 * Built once at module level, so the paging hook receives the same object on every render.
 */
const billListOptions: PagedListOptions<VendorBill, BillFilters> = {
  channel: 'pagedBills',
  // Arguments go by position and the three ids share one type, so the compiler would not notice
  // two of them being swapped.
  fetchPage: (page, f) => apiFetchVendorBills(page, f.range.start, f.range.end, f.vendorId, f.companyId, f.locationId),
  readPage: readBillPage,
  appendRows: appendAll,
  failureText: BILLS_FAILED,
  onFailure: (err) => logError('Error fetching vendor bills:', err),
};

/**
 * A function and not a constant, so a reset asks for the range again instead of reusing the one
 * from opening. The cast is needed because presetRange can also return nothing, as choosePreset
 * allows for.
 */
const thisMonth = () => presetRange('bills', 'this_month') as DateRange;

/** The vendor's bills page by page, filtered on the same screen. */
export default function EarningsScreen() {
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const dispatch = useAppDispatch();
  const vendors = useAppSelector((state) => state.company.companyList);
  // Same field name as the line above but another slice: these are the links of the chosen vendor,
  // and their `toCompanyId` values become the company options.
  const clientLinks = useAppSelector((state) => state.companyDetail.companyList);

  const [vendor, setVendor] = useState<Choice>(ALL_VENDORS);
  const [company, setCompany] = useState<Choice | null>(null);
  const [location, setLocation] = useState<CompanyLocation | null>(null);
  // Must move together with `range`, since the selector text is built from both. The one exception
  // is a custom preset, which keeps the earlier range until a date is confirmed.
  const [preset, setPreset] = useState<DateRangePresetId>('this_month');
  // The function itself is passed, so React runs it for the first render only.
  const [range, setRange] = useState<DateRange>(thisMonth);
  // Names the end of the custom range being edited and also opens the date picker; null hides it.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [expandedId, setExpandedId] = useState<string | null>(null);
  // Every choice counts as a change, even of the value already held: it loads page 1 again.
  const [revision, setRevision] = useState(0);
  // Handlers call this after their other setters, so a render that sees the new revision also has
  // the new filters. The updater form counts correctly even from an older closure.
  const changed = () => setRevision((n) => n + 1);

  const filters: BillFilters = { vendorId: vendor._id, companyId: company?._id, locationId: location?._id, range };
  const { state, list } = usePagedList(billListOptions, filters, String(revision));

  // Vendors already in the store are used as they are, without a request.
  useEffect(() => {
    if (vendors.length === 0) void dispatch(fetchCompanyList());
    // Only on opening: a failed list is not asked for again on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Trims each vendor to the two fields a choice needs and puts the "all" entry first, so the
  // filter can be lifted from the same sheet.
  const vendorOptions = useMemo<Choice[]>(
    () => [ALL_VENDORS, ...vendors.map((v) => ({ _id: v._id, companyName: v.companyName }))],
    [vendors],
  );
  // Choosing all vendors requests no new links, so it is this `_id` test, not the store, that
  // empties the options then.
  const companyOptions = vendor._id ? objectItems<Choice>(clientLinks.map((link) => link.toCompanyId)) : [];
  const locationOptions = company ? locationsOf(clientLinks, company._id) : [];

  // Company and location belong to the previous vendor. If they were kept, going from vendor A to
  // B would ask for B's bills with A's company id. The links are requested only for a real vendor,
  // and the bills don't wait for them.
  const chooseVendor = (next: Choice) => {
    setVendor(next);
    setCompany(null);
    setLocation(null);
    setSheet(null);
    changed();
    if (next._id) void dispatch(fetchCompanyDetails(next._id));
  };
  // Clears the location, which was picked from the former company's list. No request for links is
  // needed, as they came with the vendor.
  const chooseCompany = (next: Choice) => {
    setCompany(next);
    setLocation(null);
    setSheet(null);
    changed();
  };
  const chooseLocation = (next: CompanyLocation) => {
    setLocation(next);
    setSheet(null);
    changed();
  };
  // Going from this month to custom leaves this month's range in place: the sheet closes, the two
  // date buttons appear showing those dates, and the listed bills stay as they are.
  const choosePreset = (next: DateRangePreset) => {
    setPreset(next.id);
    setSheet(null);
    const nextRange = presetRange('bills', next.id);
    // A custom range loads nothing until a date is confirmed.
    if (nextRange) {
      setRange(nextRange);
      changed();
    }
  };
  // Each confirmed date loads the list again, so changing both ends loads twice. The end being
  // edited is read first and the picker closed; with no end open, nothing changes.
  const confirmDate = (picked: Date) => {
    const which = picking;
    setPicking(null);
    if (!which) return;
    setRange((current) => confirmCustomDate(current, which, picked));
    changed();
  };
  // Empties the list before the filters go back to their opening values. Unlike the choose
  // handlers it also collapses the open card; after those, a bill that is in the new results too
  // stays expanded.
  const handleResetFilters = () => {
    list.clear();
    setVendor(ALL_VENDORS);
    setCompany(null);
    setLocation(null);
    setPreset('this_month');
    setRange(thisMonth());
    setExpandedId(null);
    changed();
  };

  // With card a open, tapping b switches to b, and tapping b again gives null. The updater reads
  // the current id, so the callback needs no dependencies and keeps its identity between renders.
  const handleExpand = useCallback((billId: string) => setExpandedId((current) => (current === billId ? null : billId)), []);
  // The card's own `onDone` runs first, then the row is patched. Only the matching bill is copied;
  // the other rows keep their identity, so their row boundaries see unchanged reset keys.
  const onAcknowledge = useCallback(
    (billId: string, onDone: () => void) =>
      acknowledgeBill(billId, () => {
        onDone();
        // The list keeps the new state, so a collapsed and expanded card still shows the banner.
        list.updateRows((rows) => rows.map((bill) => (bill._id === billId ? { ...bill, acknowledge: true } : bill)));
      }),
    [list],
  );

  return (
    <View style={pagedStyles.root} testID="EarningsScreen">
      <CustomStatusBar title="Earnings" navigation={navigation} />
      <View style={pagedStyles.filters}>
        <View style={pagedStyles.headingRow}>
          <Text style={pagedStyles.heading}>Filter Earnings</Text>
          <Pressable onPress={handleResetFilters} testID="reset-filters">
            <Text style={pagedStyles.reset}>Reset</Text>
          </Pressable>
        </View>
        <View style={pagedStyles.row}>
          <Selector icon="store" text={choiceLabel(vendor.companyName, vendor._id)} onPress={() => setSheet('vendor')} testID="vendor-selector" />
          <Selector icon="event" text={rangeSelectorText(BILL_PRESETS, preset, range)} onPress={() => setSheet('date')} testID="date-selector" />
        </View>
        {preset === 'custom' && (
          <CustomRangeButtons
            start={dayjs(range.start).format('DD MMM YYYY')}
            end={dayjs(range.end).format('DD MMM YYYY')}
            onPick={setPicking}
          />
        )}
        {vendor._id && (
          <View style={pagedStyles.row}>
            <Selector icon="business" text={company ? choiceLabel(company.companyName, company._id) : 'Select Company'} onPress={() => setSheet('company')} testID="company-selector" />
            <Selector
              icon="location-on"
              text={location ? choiceLabel(location.locationName, location._id) : 'Select Location'}
              onPress={() => setSheet('location')}
              disabled={!company?._id}
              testID="location-selector"
            />
          </View>
        )}
      </View>

      <ResultsLine state={state} noun="records" />
      <FlatList
        data={state.rows}
        keyExtractor={itemKey}
        renderItem={({ item }) => (
          <RowBoundary resetKeys={[item]}>
            <PagedBillCard
              bill={item}
              vendor={vendors.find((v) => v._id === item.entityId?._id)}
              expanded={expandedId === item._id}
              onToggle={handleExpand}
              onAcknowledge={onAcknowledge}
            />
          </RowBoundary>
        )}
        contentContainerStyle={pagedStyles.list}
        onEndReached={() => void list.endReached()}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void list.refresh()} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        ListFooterComponent={<PagedFooter state={state} noun="records" onLoadMore={() => void list.loadMore()} />}
        ListEmptyComponent={
          <PagedEmptyState state={state} icon={emptyGlyph.receipt} fallback="No earnings records found for the selected filters" onRetry={() => void list.retry()} />
        }
        testID="bill-list"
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
        visible={sheet === 'company'}
        title="Select Company"
        options={companyOptions}
        getLabel={(option) => choiceLabel(option?.companyName, option?._id)}
        isCurrent={(option) => option?._id === company?._id}
        onSelect={chooseCompany}
        onClose={() => setSheet(null)}
      />
      <OptionSheet
        visible={sheet === 'location'}
        title="Select Location"
        options={locationOptions}
        getLabel={(option) => choiceLabel(option?.locationName, option?._id)}
        isCurrent={(option) => option?._id === location?._id}
        onSelect={chooseLocation}
        onClose={() => setSheet(null)}
      />
      <OptionSheet
        visible={sheet === 'date'}
        title="Select Date Range"
        options={BILL_PRESETS}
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
