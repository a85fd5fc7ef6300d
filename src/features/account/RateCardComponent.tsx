/*
 * Loads and shows the rates of one contract between a company and a vendor, with a location filter
 * and a box for accepting or declining. When both ids are present, three requests start together
 * for the contract status, the rates and the locations, each feeding its own state. Choosing a
 * location repeats only the rates request, and a ticket counter keeps late replies from
 * overwriting newer ones. The replies are treated as untyped data: zones and routes pass through
 * objectItems, and their texts through the service text helpers before they are drawn.
 */
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { logInfo } from '../../lib/log';
import { itemKey, objectItems } from '../../lib/objectItems';
import { serviceText, serviceTextOr } from '../../lib/serviceText';
import type { CompanyLocation } from '../../store/companyDetailSlice';
import { COLORS, FONTS } from '../../theme';
import { RowBoundary } from '../../widgets/RowBoundary';
import { tellOutcome } from '../../widgets/tellOutcome';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';

// Any text member may come as anything: each is read through `serviceText`.
export type RateRoute = { passengerLocationName?: unknown; vehicleType?: unknown; fixedRate?: unknown; guardRate?: unknown };
/**
 * The routes are left unknown on purpose of typing: ZoneCard passes them through objectItems
 * before drawing any row.
 */
export type RateZone = { zoneName?: unknown; routes?: unknown };

type Props = {
  companyRelationShipId?: string;
  vendorId?: string;
  navigation: { goBack: () => void; canGoBack: () => boolean };
};

/** The zones of a rate card reply: the member values of `response` in order (an array gives its items). */
export function rateZones(response: unknown): RateZone[] {
  // Null, undefined and plain values such as text give no zones, which the table shows as its
  // empty message. For an object only the values count and the keys are dropped: { a: { zoneName:
  // 'North' }, b: { zoneName: 'South' } } gives North, then South. Integer-like keys are the
  // exception to insertion order, since JavaScript lists them first in ascending order.
  if (!response || typeof response !== 'object') return [];
  return objectItems<RateZone>(Array.isArray(response) ? response : Object.values(response));
}

/** A contract's zones and rates, the location filter, and the accept-or-decline box. */
export function RateCardComponent({ companyRelationShipId, vendorId, navigation }: Props) {
  const [zones, setZones] = useState<RateZone[]>([]);
  // Both ids must be non-empty. Otherwise no request is sent on opening, and loading starts as
  // false so that the spinner does not wait for a reply that will not come.
  const ready = Boolean(companyRelationShipId && vendorId);
  // Set by whoever starts a rates request (the opening or a location change), cleared when it ends.
  const [loading, setLoading] = useState(ready);
  const [error, setError] = useState<string | null>(null);
  const [updating, setUpdating] = useState(false);
  // Has three states: null while the status is unknown, then true or false. Only true draws the
  // accepted box.
  const [accepted, setAccepted] = useState<boolean | null>(null);
  // Kept apart from accepted because 'Modify Contract' opens the prompt again while the contract
  // still counts as accepted.
  const [prompting, setPrompting] = useState(false);
  const [locations, setLocations] = useState<CompanyLocation[]>([]);
  // Holds a location id as text; the empty string stands for 'All Locations'.
  const [selectedLocation, setSelectedLocation] = useState('');
  // Number of the newest rates request. A ref fits because a change must be visible at once to
  // requests already running and needs no redraw.
  const latestRates = useRef(0);
  const leaveSignal = useLeaveSignal();

  const fetchRateStatus = useCallback(async () => {
    try {
      const { data } = await apiClient.get('/driver-app/check-rate-status', { params: { companyRelationShipId, vendorId } });
      // A missing member leaves accepted at null, while null or false becomes false; in all these
      // cases the prompt opens. Only a truthy value closes it and shows the contract as accepted.
      const exists = data?.response?.exists;
      setAccepted(exists === undefined ? null : Boolean(exists));
      setPrompting(!exists);
    } catch (err) {
      // A failed check is treated like a contract not yet accepted, so the user can still answer.
      // The failure itself goes only to the log.
      setAccepted(false);
      setPrompting(true);
      logInfo('Error fetching rate status:', (err as Error).message);
    }
  }, [companyRelationShipId, vendorId]);

  const fetchRates = useCallback(
    async (locationId: string) => {
      // Each call takes the next number, and only the holder of the latest may write state. If
      // request 1 for all locations ends after request 2 for a chosen one, 1 no longer equals 2,
      // so its zones, its error and its clearing of the spinner are all skipped.
      const ticket = ++latestRates.current;
      try {
        const params: Record<string, string | undefined> = { companyRelationShipId, vendorId };
        // For 'All Locations' the parameter is left out altogether instead of being sent empty.
        if (locationId) params.locationId = locationId;
        const { data } = await apiClient.get('/driver-app/view-rate-card', { params });
        if (ticket === latestRates.current) setZones(rateZones(data?.response));
      } catch (err) {
        if (ticket === latestRates.current) setError('Failed to load rate card');
        logInfo('Failed to fetch rates:', (err as Error).message);
      } finally {
        // Needs the same ticket check: an older request ending first would otherwise remove the
        // spinner while the newer one is still running.
        if (ticket === latestRates.current) setLoading(false);
      }
    },
    [companyRelationShipId, vendorId],
  );

  const fetchLocations = useCallback(async () => {
    try {
      const { data } = await apiClient.get('/driver-app/get-rates-location', { params: { companyRelationShipId } });
      setLocations(objectItems<CompanyLocation>(data?.response));
    } catch (err) {
      // The filter is optional to the page: after a failure the list stays as it was, empty on
      // first load, and the picker is simply not drawn.
      logInfo('Failed to fetch locations:', (err as Error).message);
    }
  }, [companyRelationShipId]);

  useEffect(() => {
    // The callbacks are rebuilt when an id changes, which makes this effect run again for the new
    // contract.
    if (!ready) return;
    // Three requests side by side; each writes only its own state when it ends.
    Promise.resolve().then(() => {
      fetchRateStatus();
      fetchRates('');
      fetchLocations();
    });
  }, [ready, fetchRateStatus, fetchRates, fetchLocations]);

  const handleLocationChange = (value: string) => {
    setSelectedLocation(value);
    // Set here because fetchRates only clears the flag. The spinner replaces the whole body,
    // picker included, until the newest request ends.
    setLoading(true);
    fetchRates(value);
  };

  const handleContractAction = async (choice: 'accepted' | 'declined') => {
    // Taken before the request, so that the code after the await can tell whether the user left in
    // the meantime.
    const left = leaveSignal();
    // Disables both buttons while the request runs, so an accept and a decline cannot be sent side
    // by side from this box.
    setUpdating(true);
    try {
      // A GET that changes state: the service's contract.
      await apiClient.get('/driver-app/update-rate-status', {
        params: { companyRelationShipId, vendorId, action: choice === 'accepted' ? 'add' : 'remove' },
      });
      // Changed only after the service has replied. On a failure accepted and prompting stay as
      // they were, so the box remains open for another try.
      setAccepted(choice === 'accepted');
      setPrompting(false);
      tellOutcome(left, 'success', 'Success', choice === 'accepted' ? 'Contract accepted successfully!' : 'Contract declined.');
      // Only from the rate card itself: a reply after the user went back must not take them back once more.
      if (choice === 'declined' && !left.aborted && navigation.canGoBack()) navigation.goBack();
    } catch (err) {
      tellOutcome(left, 'error', 'Error', 'Failed to update contract status. Please try again.');
      logInfo('Failed to update contract:', (err as Error).message);
    } finally {
      setUpdating(false);
    }
  };

  // The ids are compared as serviceText gives them because the picker items take their values the
  // same way; comparing the raw _id could miss one that is not text. The name is used only in the
  // empty message, and only while a location is selected.
  const chosenName = serviceText(locations.find((l) => serviceText(l._id) === selectedLocation)?.locationName);

  const body = () => {
    // Loading is checked before the error, and either one takes the place of the contract box,
    // filter and table together.
    if (loading) return <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} testID="rate-card-loading" />;
    if (error) return <Text style={styles.error}>{error}</Text>;
    // The prompt wins over the accepted box, which is what lets 'Modify Contract' reopen it.
    // Before the status reply arrives, prompting is false and accepted is null, so neither box is
    // drawn and the page does not ask too early.
    return (
      <>
        {prompting ? (
          <View style={styles.box} testID="contract-prompt">
            <Text style={styles.boxTitle}>Contract Rate</Text>
            <Text style={styles.boxText}>Please accept the contract rate to continue.</Text>
            <View style={styles.actions}>
              <Pressable
                style={[styles.action, styles.decline, updating && styles.dimmed]}
                onPress={() => handleContractAction('declined')}
                disabled={updating}
                testID="contract-decline"
                accessibilityRole="button"
                accessibilityState={{ disabled: updating }}
              >
                <Text style={styles.actionText}>Decline</Text>
              </Pressable>
              <Pressable
                style={[styles.action, styles.accept, updating && styles.dimmed]}
                onPress={() => handleContractAction('accepted')}
                disabled={updating}
                testID="contract-accept"
                accessibilityRole="button"
                accessibilityState={{ disabled: updating }}
              >
                <Text style={styles.actionText}>Accept</Text>
              </Pressable>
            </View>
          </View>
        ) : accepted === true ? (
          <View style={styles.box} testID="contract-accepted">
            <Text style={styles.boxTitle}>Contract Accepted ✅</Text>
            <Text style={styles.boxText}>You’ve already accepted this contract rate.</Text>
            <Pressable style={[styles.modify, styles.accept]} onPress={() => setPrompting(true)} testID="contract-modify" accessibilityRole="button">
              <Text style={styles.actionText}>Modify Contract</Text>
            </Pressable>
          </View>
        ) : null}

        {locations.length > 0 && (
          <View>
            <Text style={styles.heading}>Filter by Location</Text>
            <View style={styles.picker}>
              <Picker style={styles.pickerInput} selectedValue={selectedLocation} onValueChange={(value) => handleLocationChange(String(value))} testID="rate-location-picker">
                <Picker.Item label="All Locations" value="" />
                {locations.map((location, index) => (
                  <Picker.Item key={itemKey(location, index)} label={serviceText(location.locationName)} value={serviceText(location._id)} />
                ))}
              </Picker>
            </View>
          </View>
        )}

        <Text style={styles.heading}>Zone & Rate Table</Text>
        {zones.length === 0 ? (
          <Text style={styles.none} testID="rate-card-empty">
            {selectedLocation ? `No rate data available for ${chosenName}` : 'No rate data available'}
          </Text>
        ) : (
          zones.map((zone, zoneIndex) => (
            <RowBoundary key={`zone-${zoneIndex}`} resetKeys={[zone]}>
              <ZoneCard zone={zone} zoneIndex={zoneIndex} />
            </RowBoundary>
          ))
        )}
      </>
    );
  };

  // The body is called as a plain function. Used as a component it would be a new type on each
  // render, and React would remount everything in it, the picker included.
  return <ScrollView contentContainerStyle={styles.content}>{body()}</ScrollView>;
}

/** One zone of the rate card: its name over its priced routes. */
function ZoneCard({ zone, zoneIndex }: { zone: RateZone; zoneIndex: number }) {
  // The zone's index goes into the test ids of its routes, so the first route of two different
  // zones can be told apart. Each route sits in its own RowBoundary, keyed by position and reset
  // when its data changes.
  return (
    <View style={styles.zone} testID={`rate-zone-${zoneIndex}`}>
      <View style={styles.zoneBar}>
        <Text style={styles.zoneBarText}>Zones</Text>
        <Text style={styles.zoneBarText}>Amount</Text>
      </View>
      <View style={[styles.tableRow, styles.tableHead]}>
        <Text style={[styles.wide, styles.headText]}>{`${serviceTextOr(zone.zoneName, 'Unknown Zone')}-Zone`}</Text>
        <Text style={[styles.narrow, styles.headText]}>Rate</Text>
        <Text style={[styles.narrow, styles.headText]}>Guard</Text>
      </View>
      {objectItems<RateRoute>(zone.routes).map((rate, index) => (
        <RowBoundary key={`route-${index}`} resetKeys={[rate]}>
          <RouteRow rate={rate} testID={`rate-zone-${zoneIndex}-route-${index}`} />
        </RowBoundary>
      ))}
    </View>
  );
}

/**
 * Joins place and vehicle in one cell, so 'Airport' and 'Sedan' read as 'Airport-(Sedan)'. The two
 * amounts follow in the order of the header, rate and then guard.
 */
function RouteRow({ rate, testID }: { rate: RateRoute; testID: string }) {
  return (
    <View style={styles.tableRow} testID={testID}>
      <Text style={[styles.wide, styles.cell]}>{`${serviceText(rate.passengerLocationName)}-(${serviceText(rate.vehicleType)})`}</Text>
      <Text style={[styles.narrow, styles.cell]}>{`₹${serviceText(rate.fixedRate)}`}</Text>
      <Text style={[styles.narrow, styles.cell]}>{`₹${serviceText(rate.guardRate)}`}</Text>
    </View>
  );
}

/**
 * The wide and narrow styles share each table row in the ratio 2:1:1, so 300 units of inner width
 * split into 150, 75 and 75. Header and route rows use the same two styles and the same padding,
 * which keeps the columns aligned; a change to one must go to both.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  spinner: { marginTop: 40 },
  error: { ...FONTS.h4, color: COLORS.error, textAlign: 'center', marginTop: 40 },
  box: { backgroundColor: COLORS.white, borderRadius: 12, padding: 16, gap: 8, borderWidth: 1, borderColor: COLORS.grayscale200 },
  boxTitle: { ...FONTS.h3, color: COLORS.greyscale900 },
  boxText: { ...FONTS.body4, color: COLORS.grayscale700 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  modify: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  accept: { backgroundColor: COLORS.primary },
  decline: { backgroundColor: COLORS.error },
  dimmed: { opacity: 0.6 },
  actionText: { ...FONTS.h4, color: COLORS.white },
  heading: { ...FONTS.h4, color: COLORS.greyscale900 },
  picker: { borderWidth: 1, borderColor: COLORS.grayscale300, borderRadius: 10, backgroundColor: COLORS.white, overflow: 'hidden' },
  pickerInput: { height: 46, borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 10, fontFamily: 'Urbanist Regular', fontSize: 15, color: COLORS.greyscale900 },
  none: { ...FONTS.body4, color: COLORS.gray, textAlign: 'center', marginTop: 16 },
  zone: { backgroundColor: COLORS.white, borderRadius: 12, borderWidth: 1, borderColor: COLORS.grayscale200, overflow: 'hidden' },
  zoneBar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: COLORS.primary, paddingHorizontal: 12, paddingVertical: 8 },
  zoneBarText: { ...FONTS.h4, color: COLORS.white },
  tableRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: COLORS.grayscale200 },
  tableHead: { backgroundColor: COLORS.grayscale100 },
  wide: { flex: 2 },
  narrow: { flex: 1, textAlign: 'right' },
  headText: { ...FONTS.h4, color: COLORS.greyscale900 },
  cell: { ...FONTS.body4, color: COLORS.greyscale900 },
});

export default RateCardComponent;
