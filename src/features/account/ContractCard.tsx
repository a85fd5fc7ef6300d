/*
 * Draws a vendor company as a card that expands to its contracts, each with a button leading to
 * the rate card screen. Expanding fetches the contracts first and opens the card only once they
 * have arrived; collapsing needs no request. Pressing a row's button marks that contract as busy,
 * waits briefly and then navigates with the ids taken from the contract. The list, the expansion
 * and the busy mark are local to each card, so cards do not affect one another.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { logInfo } from '../../lib/log';
import { getInitials, toPascalCase } from '../../lib/names';
import { itemKey, objectItems } from '../../lib/objectItems';
import { serviceTextOr } from '../../lib/serviceText';
import type { VendorCompany } from '../../store/companySlice';
import { COLORS, FONTS } from '../../theme';
import { RowBoundary } from '../../widgets/RowBoundary';

/** One contract between a vendor company and a client company. */
export type CompanyRelationship = {
  _id?: string;
  /**
   * Either company may be null or absent, and the names are typed unknown, so readers must use
   * optional access and convert the value before showing it.
   */
  fromCompanyId?: { _id?: string; companyName?: unknown } | null;
  toCompanyId?: { _id?: string; companyName?: unknown; profileImage?: unknown } | null;
};

type Navigation = { navigate: (route: 'RATECARD', params: { companyRelationShipId: string; vendorId: string }) => void };

type Props = { vendor: VendorCompany; navigation: Navigation };

/**
 * Time between marking a button as busy and navigating, in milliseconds.
 */
const RATE_CARD_DELAY_MS = 300;

/**
 * A type guard for values from the service: it rejects null, undefined, numbers and the empty
 * string, and lets the compiler treat what remains as a string.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The contracts of one vendor company, fetched again on every expansion. */
export function ContractCard({ vendor, navigation }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [contracts, setContracts] = useState<CompanyRelationship[]>([]);
  const [fetching, setFetching] = useState(false);
  // Id of the contract whose rate card is being opened, or null. Only the row with that id shows a
  // spinner and has its button disabled.
  const [opening, setOpening] = useState<string | null>(null);

  // Handles both directions. The header is disabled while fetching, so a second tap cannot start
  // another request before the first has ended.
  const toggle = async () => {
    // The request needs a vendor id, so a card without one does not react to taps.
    if (!hasText(vendor._id)) return;
    setFetching(true);
    try {
      if (!expanded) {
        const { data } = await apiClient.get('/driver-app/view-companies', { params: { vendorId: vendor._id } });
        // Set before the card expands, so the contracts of an earlier expansion are not shown as
        // the current ones. An empty list still opens the card and shows the text for no
        // companies.
        setContracts(objectItems<CompanyRelationship>(data?.response?.companies));
      }
      // Reached only when the fetch succeeded or none was needed. After a failure the card stays
      // closed, and the next tap tries again.
      setExpanded(!expanded);
    } catch (err) {
      // The body of an error answer is preferred for the log; without one, as when the network is
      // down, the error's own message is used.
      const body = (err as { response?: { data?: unknown } }).response?.data;
      logInfo('Error fetching companies:', body ?? (err as Error).message);
    } finally {
      setFetching(false);
    }
  };

  const handleRateCard = async (contract: CompanyRelationship) => {
    const companyRelationShipId = contract._id;
    // Taken from the contract itself and not from the card's vendor.
    const vendorId = contract.fromCompanyId?._id;
    // Both ids are required by the route, so a contract with a null fromCompanyId, for example,
    // does nothing. The check also narrows them to strings for navigate.
    if (!hasText(companyRelationShipId) || !hasText(vendorId)) return;
    setOpening(companyRelationShipId);
    // Awaiting a timer gives control back to React, so the spinner can appear before the
    // navigation begins.
    await new Promise((resolve) => setTimeout(resolve, RATE_CARD_DELAY_MS));
    try {
      navigation.navigate('RATECARD', { companyRelationShipId, vendorId });
    } finally {
      // Clears the mark even if navigate throws. The card may still be mounted under the new
      // screen, and its button must work when the user returns.
      setOpening(null);
    }
  };

  // May come out empty, in which case the card shows Unnamed Vendor.
  const name = toPascalCase(vendor.companyName);

  return (
    <View style={styles.card} testID={`contract-card-${vendor._id}`}>
      <Pressable onPress={toggle} disabled={fetching} style={({ pressed }) => [styles.touch, pressed && styles.pressed]} testID={`contract-toggle-${vendor._id}`} accessibilityRole="button">
        <View style={styles.header}>
          {hasText(vendor.image) ? (
            <Image source={{ uri: vendor.image }} style={styles.logo} testID="contract-vendor-logo" />
          ) : (
            <View style={styles.initials} testID="contract-vendor-initials">
              <Text style={styles.initialsText}>{getInitials(vendor.companyName)}</Text>
            </View>
          )}
          <Text style={styles.name}>{name || 'Unnamed Vendor'}</Text>
        </View>
        <View style={styles.lower}>
          <Text style={styles.gstin}>{`GSTIN : ${serviceTextOr(vendor.gstin, 'N/A')}`}</Text>
          <View style={styles.captionBox}>
            {fetching ? <ActivityIndicator size="small" color={COLORS.primary} /> : <Text style={styles.caption}>{expanded ? 'Hide Contracts' : 'View Contracts'}</Text>}
          </View>
        </View>
      </Pressable>
      {expanded &&
        (fetching ? (
          <ActivityIndicator size="small" color={COLORS.primary} style={styles.listSpinner} />
        ) : contracts.length === 0 ? (
          <Text style={styles.none}>No companies found</Text>
        ) : (
          <View style={styles.list}>
            {contracts.map((contract, index) => (
              <RowBoundary key={itemKey(contract, index)} resetKeys={[contract]}>
                <ContractRow contract={contract} index={index} busy={opening !== null && opening === contract._id} onRateCard={() => handleRateCard(contract)} />
              </RowBoundary>
            ))}
          </View>
        ))}
    </View>
  );
}

/**
 * The index serves only the test ids of contracts without an _id; the busy flag is worked out by
 * the card.
 */
type RowProps = { contract: CompanyRelationship; index: number; busy: boolean; onRateCard: () => void };

/** One client company of the vendor's contracts, with the button that opens its rate card. */
function ContractRow({ contract, index, busy, onRateCard }: RowProps) {
  // May be null, in which case the row still renders, with the fallback name Unnamed Company.
  const client = contract.toCompanyId;
  const logo = client?.profileImage;
  return (
    <View style={styles.contract} testID={`contract-row-${contract._id ?? index}`}>
      {hasText(logo) ? (
        <Image source={{ uri: logo }} style={styles.logo} />
      ) : (
        <View style={styles.smallInitials}>
          <Text style={styles.smallInitialsText}>{getInitials(client?.companyName)}</Text>
        </View>
      )}
      <Text style={styles.clientName}>{toPascalCase(client?.companyName) || 'Unnamed Company'}</Text>
      <Pressable
        style={[styles.rateButton, busy && styles.rateBusy]}
        onPress={onRateCard}
        disabled={busy}
        testID={`rate-card-button-${contract._id ?? index}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
      >
        {busy ? <ActivityIndicator size="small" color={COLORS.primary} /> : <Text style={styles.rateText}>Rate Card</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The caption box and rate button have minimum sizes, so swapping their text for a small spinner
 * does not collapse them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 12, borderWidth: 1, borderColor: COLORS.grayscale200, marginBottom: 12, overflow: 'hidden' },
  touch: { padding: 14, gap: 10 },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  initials: { width: 50, height: 50, borderRadius: 25, backgroundColor: COLORS.grayscale300, alignItems: 'center', justifyContent: 'center' },
  initialsText: { ...FONTS.h3, color: COLORS.greyscale900 },
  name: { ...FONTS.h3, color: COLORS.greyscale900, flexShrink: 1 },
  lower: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gstin: { ...FONTS.body4, color: COLORS.grayscale700, flexShrink: 1 },
  captionBox: { minWidth: 118, minHeight: 32, borderWidth: 1, borderColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  caption: { ...FONTS.h4, color: COLORS.primary },
  listSpinner: { marginVertical: 12 },
  none: { ...FONTS.body4, color: COLORS.gray, textAlign: 'center', paddingBottom: 14 },
  list: { borderTopWidth: 1, borderTopColor: COLORS.grayscale200 },
  contract: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLORS.grayscale200 },
  smallInitials: { width: 30, height: 30, borderRadius: 15, backgroundColor: COLORS.grayscale300, alignItems: 'center', justifyContent: 'center' },
  smallInitialsText: { ...FONTS.h4, fontSize: 12, color: COLORS.greyscale900 },
  clientName: { ...FONTS.body4, color: COLORS.greyscale900, flex: 1 },
  rateButton: { minWidth: 90, minHeight: 32, borderWidth: 1, borderColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  rateBusy: { opacity: 0.6 },
  rateText: { ...FONTS.h4, color: COLORS.primary },
});

export default ContractCard;
