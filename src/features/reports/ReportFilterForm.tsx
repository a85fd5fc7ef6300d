/*
 * Draws a search form of four rows (vendor, company, location, month) and turns the choices into
 * one POST whose reply the given member opens as a list. The rows form a cascade: picking a vendor
 * requests the details that feed the company options, and the picked company selects the location
 * options out of those same details. Options come from the store, choices live in component state,
 * and a single state value decides which option sheet is visible. The request runs in an async
 * function outside the component, which gets the navigator, the busy setter and an abort signal as
 * arguments.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { logError } from '../../lib/log';
import { fetchCompanyDetails, locationsOf, type ClientCompanyLink, type CompanyLocation } from '../../store/companyDetailSlice';
import type { VendorCompany } from '../../store/companySlice';
import { fetchCompanyList } from '../../store/companySlice';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { choiceLabel } from './choiceLabel';
import { getMonthDateRange, recentMonthLabels } from './getMonthDateRange';
import type { ReportFilters } from './reportRecords';
import { buildSearchBody, INITIAL_VENDOR, reportFilters, type ReportChoices, type VendorChoice } from './reportSearch';
import { renderOptionModal } from './renderOptionModal';

/**
 * Adds navigate to what the header needs, so one object can serve both the status bar and the
 * member that opens the result list.
 */
type Navigator = HeaderNavigation & { navigate: (route: string, params?: object) => void };

/** What a member of the form family does with a reply; true when it opened its list screen. */
export type ReplyContext = { navigation: Navigator; filters: ReportFilters; companyList: VendorCompany[] };

/**
 * What one report brings to the shared form: the title for the header, the path to post to, the
 * text under the spinner, and the step that opens the list. The boolean from openResults becomes
 * the result of handleView.
 */
export type ReportFormMember = {
  title: string;
  path: string;
  busyText: string;
  openResults: (data: unknown, context: ReplyContext) => boolean;
};

/**
 * Names a row and also the sheet it opens. Since the form holds one such value or null, two sheets
 * cannot be visible together.
 */
type Sheet = 'vendor' | 'company' | 'location' | 'month';

/**
 * Submit of the form family: one request for the chosen month, then the member opens its list. A failure is
 * logged and the form stays as it was; busy always ends. Once `signal` aborts (the user left the form) the
 * reply is dropped: no list opens, nothing is logged and busy is left alone on a form that is gone.
 */
export async function handleView(
  member: ReportFormMember,
  choices: ReportChoices,
  {
    navigation,
    companyList,
    setBusy,
    signal,
  }: { navigation: Navigator; companyList: VendorCompany[]; setBusy: (busy: boolean) => void; signal?: AbortSignal },
): Promise<boolean> {
  // Runs before the first await, so busy is set within the same tap that starts the search.
  setBusy(true);
  try {
    // Range and body are built inside the try on purpose: if either throws, it is logged and busy
    // ends just as for a failed request.
    const range = getMonthDateRange(choices.month);
    const body = buildSearchBody(choices, range);
    const { data } = await apiClient.post(member.path, body, { signal });
    // The user may leave while the reply is on its way and the post may still resolve. Without
    // this check the member would navigate away from whatever screen the user has moved to.
    if (signal?.aborted) return false;
    // Called within the try, so an exception while opening the list is also logged and gives
    // false. The filters come from the choices as they were at the tap, not from later picks.
    return member.openResults(data, { navigation, filters: reportFilters(choices), companyList });
  } catch (err) {
    // A post that rejects because of the abort lands here too, and leaving the form is not an
    // error worth logging.
    if (!signal?.aborted) logError('API Error:', err);
    return false;
  } finally {
    // The finally block also runs after the returns above, so the abort check has to be repeated
    // here.
    if (!signal?.aborted) setBusy(false);
  }
}

/**
 * The id ends up in the test IDs: "month" gives report-row-month for the row and
 * report-row-month-value for its text.
 */
type RowProps = { id: Sheet; label: string; value: string; enabled: boolean; onPress: () => void };

/**
 * A row that is not enabled loses its handler, is marked disabled for touch and for screen
 * readers, and is drawn at half opacity. The caller decides when that is; the row knows nothing of
 * the cascade.
 */
function FilterRow({ id, label, value, enabled, onPress }: RowProps) {
  return (
    <Pressable
      testID={`report-row-${id}`}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.row, !enabled && styles.rowDisabled]}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={1} testID={`report-row-${id}-value`}>
        {value}
      </Text>
    </Pressable>
  );
}

/** The search form shared by the trip, penalty and bill reports. */
export function ReportFilterForm({ member }: { member: ReportFormMember }) {
  // The cast goes through unknown, so the compiler does not check that the navigator really has
  // these members.
  const navigation = useNavigation() as unknown as Navigator;
  const route = useRoute();
  const dispatch = useAppDispatch();
  // Two slices use the name companyList: this one holds the vendors, the one from companyDetail
  // holds the client links of a vendor.
  const vendorCompanies = useAppSelector((state) => state.company.companyList);
  const clientLinks = useAppSelector((state) => state.companyDetail.companyList) as ClientCompanyLink[];

  // Computed on each render, but useState below reads months[0] on the first one only, so a later
  // render does not reset the picked month.
  const months = recentMonthLabels();
  const [vendor, setVendor] = useState<VendorChoice>(INITIAL_VENDOR);
  const [client, setClient] = useState<ReportChoices['client']>(null);
  const [location, setLocation] = useState<CompanyLocation | null>(null);
  const [month, setMonth] = useState<string>(months[0]);
  const [open, setOpen] = useState<Sheet | null>(null);
  const [busy, setBusy] = useState(false);
  const leaveSignal = useLeaveSignal();

  useEffect(() => {
    // A list already in the store is used as it is; the request goes out only when the store has
    // no vendors at the time the form opens.
    if (vendorCompanies.length === 0) dispatch(fetchCompanyList());
    // Only on opening: the list lives until sign-out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cut down to the two members a vendor choice needs. The memo keeps the same array until the
  // store list changes.
  const vendorOptions = useMemo(
    () => vendorCompanies.map((company) => ({ _id: company._id, companyName: company.companyName })),
    [vendorCompanies],
  );
  // Links without a company are dropped, so a list of one link to A, one null and one link whose
  // toCompanyId is null gives just A. The type predicate tells TypeScript that the rest are not
  // null.
  const clientOptions = useMemo(
    () => clientLinks.map((link) => link?.toCompanyId).filter((company): company is NonNullable<typeof company> => !!company),
    [clientLinks],
  );
  // Looked up in the links already loaded, so picking a company sends no request of its own.
  // Without a company the list is empty, and the location row is disabled on the same condition.
  const locationOptions = client?._id ? locationsOf(clientLinks, client._id) : [];

  const pickVendor = (entry: VendorChoice) => {
    // Every pick counts as a change, the same vendor included: the cascade starts again.
    setVendor(entry);
    // Company and location belong to the earlier vendor; if they stayed, a search could pair them
    // with the new one.
    setClient(null);
    setLocation(null);
    // An entry with an empty _id loads nothing, and the company row stays disabled for it because
    // it tests the same id.
    if (entry._id) dispatch(fetchCompanyDetails(entry._id));
  };
  const pickClient = (entry: NonNullable<ReportChoices['client']>) => {
    setClient(entry);
    // A location belongs to one company, so it cannot outlive a change of company.
    setLocation(null);
  };

  // The button has no enabled condition: client and location may still be null when they reach the
  // body builder. The signal is fetched at the tap rather than during render, and void marks the
  // promise as deliberately not awaited, since handleView deals with request failures itself.
  const onView = () => {
    const choices = { vendor, client, location, month };
    void handleView(member, choices, { navigation, companyList: vendorCompanies, setBusy, signal: leaveSignal() });
  };
  const close = () => setOpen(null);

  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title={member.title} navigation={navigation} />
      <View style={styles.body} testID="report-body">
        <View style={styles.form}>
          <FilterRow id="vendor" label="Vendor" value={choiceLabel(vendor.companyName, vendor._id)} enabled onPress={() => setOpen('vendor')} />
          <FilterRow
            id="company"
            label="Company"
            value={client ? choiceLabel(client.companyName, client._id) : 'Select Company'}
            enabled={!!vendor._id}
            onPress={() => setOpen('company')}
          />
          <FilterRow
            id="location"
            label="Location"
            value={location ? choiceLabel(location.locationName, location._id) : 'Select Location'}
            enabled={!!client?._id}
            onPress={() => setOpen('location')}
          />
          <FilterRow id="month" label="Month" value={month} enabled onPress={() => setOpen('month')} />
          <Pressable style={styles.viewButton} onPress={onView} testID="report-view" accessibilityRole="button">
            <Text style={styles.viewCaption}>View</Text>
          </Pressable>
        </View>
        {/* Over the body only: the header's back chevron stays a way out of a search that takes long. */}
        {busy ? (
          <View style={styles.overlay} testID="report-busy">
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={styles.busyText}>{member.busyText}</Text>
          </View>
        ) : null}
      </View>

      {renderOptionModal({
        visible: open === 'vendor',
        onClose: close,
        title: 'Select Vendor',
        options: vendorOptions,
        selected: vendor,
        onSelect: pickVendor,
        // Uses the same function as the row, so an entry reads alike in the sheet and in the form.
        // The month sheet passes no getters because its options are plain strings.
        getLabel: (entry) => choiceLabel(entry.companyName, entry._id),
        getId: (entry) => entry._id,
        testID: 'sheet-vendor',
      })}
      {renderOptionModal({
        visible: open === 'company',
        onClose: close,
        title: 'Select Company',
        options: clientOptions,
        selected: client,
        onSelect: pickClient,
        getLabel: (entry) => choiceLabel(entry.companyName, entry._id),
        getId: (entry) => entry._id,
        testID: 'sheet-company',
      })}
      {renderOptionModal({
        visible: open === 'location',
        onClose: close,
        title: 'Select Location',
        options: locationOptions,
        selected: location,
        onSelect: setLocation,
        // Locations keep their name in locationName, unlike the vendor and company entries.
        getLabel: (entry) => choiceLabel(entry.locationName, entry._id),
        getId: (entry) => entry._id,
        testID: 'sheet-location',
      })}
      {renderOptionModal({
        visible: open === 'month',
        onClose: close,
        title: 'Select Month',
        options: months,
        selected: month,
        onSelect: setMonth,
        testID: 'sheet-month',
      })}
    </View>
  );
}

/**
 * The overlay fills the body view it sits in; zIndex and elevation both lift it over the form,
 * elevation being the Android side of that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  form: { padding: 16 },
  row: {
    borderWidth: 1,
    borderColor: COLORS.grayscale300,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 14,
    backgroundColor: COLORS.white,
  },
  rowDisabled: { opacity: 0.5 },
  rowLabel: { fontFamily: 'Urbanist Medium', fontSize: 13, color: COLORS.grayscale700, marginBottom: 4 },
  rowValue: { fontFamily: 'Urbanist SemiBold', fontSize: 16, color: COLORS.black },
  viewButton: { backgroundColor: COLORS.primary, borderRadius: 30, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  viewCaption: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  busyText: { marginTop: 12, fontFamily: 'Urbanist SemiBold', fontSize: 16, color: COLORS.white },
});
