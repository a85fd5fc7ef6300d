/*
 * Draws two cards side by side and keeps the vendor picker behind the first. The company list is
 * read from the store and requested after mount when the store has none. A press on the advance
 * card opens the picker; a pick is remembered, closes the picker and travels on as a navigation
 * parameter. The recharge card has no press handler.
 */
import { MaterialCommunityIcons } from '../../theme/vectorIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchCompanyList, type VendorCompany } from '../../store/companySlice';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS, FONTS } from '../../theme';
import { VendorSelectionModal } from './VendorSelectionModal';

/**
 * Names only the one route used here, so a test can pass a plain object with a `navigate` mock in
 * place of a navigator.
 */
export type BottomActionsNavigation = { navigate: (route: 'REQUEST-ADVANCE', params: { vendor: VendorCompany }) => void };

/** The home's quick actions: an advance request for a chosen vendor company, and recharge (not offered yet). */
export function VendorBottomActions({ navigation }: { navigation: BottomActionsNavigation }) {
  const dispatch = useAppDispatch();
  const companyList = useAppSelector((state) => state.company.companyList);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [lastPicked, setLastPicked] = useState<VendorCompany | null>(null);
  // A ref, not state: setting it causes no render, and it still holds when React's Strict Mode
  // runs the effect a second time in development.
  const asked = useRef(false);

  // One request per home: an empty answer is an answer, not a reason to ask again.
  useEffect(() => {
    // A list already in the store is reused without a request.
    if (asked.current || companyList.length > 0) return;
    asked.current = true;
    dispatch(fetchCompanyList());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.row}>
      <Pressable style={styles.card} onPress={() => setPickerOpen(true)} testID="action-request-advance" accessibilityRole="button">
        <MaterialCommunityIcons name="hand-coin-outline" size={34} color={COLORS.primary} />
        <Text style={styles.caption}>Request Advance</Text>
      </Pressable>
      <Pressable style={styles.card} testID="action-recharge" accessibilityRole="button">
        <MaterialCommunityIcons name="cellphone-arrow-down" size={34} color={COLORS.primary} />
        <View style={styles.captionRow}>
          <Text style={styles.caption}>Recharge</Text>
          <Text style={styles.soon}>Coming Soon</Text>
        </View>
      </Pressable>
      <VendorSelectionModal
        visible={pickerOpen}
        vendorOptions={companyList}
        selectedVendor={lastPicked}
        onClose={() => setPickerOpen(false)}
        onSelectVendor={(vendor) => {
          // Kept so the picker can mark this vendor the next time it opens. The modal calls
          // `onClose` right after this handler, so `pickerOpen` is set to false twice; the second
          // set changes nothing.
          setLastPicked(vendor);
          setPickerOpen(false);
          navigation.navigate('REQUEST-ADVANCE', { vendor });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 16 },
  card: { flex: 1, padding: 14, gap: 10, borderRadius: 16, backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.grayscale200 },
  captionRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  caption: { ...FONTS.h4, color: COLORS.greyscale900 },
  soon: { ...FONTS.body4, fontSize: 10, lineHeight: 14, color: COLORS.white, backgroundColor: COLORS.orange, paddingHorizontal: 6, borderRadius: 8, overflow: 'hidden' },
});

export default VendorBottomActions;
