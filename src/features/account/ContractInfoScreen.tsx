/*
 * Lists the user's vendor companies, one expandable card per company. The list lives in the shared
 * store, so the screen requests it only when it is empty and otherwise draws what is there. The
 * contracts themselves are not loaded here; each card fetches its own when opened.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { itemKey, objectItems } from '../../lib/objectItems';
import { fetchCompanyList, type VendorCompany } from '../../store/companySlice';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS, FONTS } from '../../theme';
import { Ionicons, MaterialCommunityIcons } from '../../theme/vectorIcons';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import { ContractCard } from './ContractCard';

/**
 * The navigation object serves the header and is also handed to each card, which uses it to open a
 * rate card.
 */
type Props = { navigation: HeaderNavigation; route: { name: string } };

/** The vendor companies of the user, each expanding to its contracts. */
export default function ContractInfoScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { companyList, loading } = useAppSelector((state) => state.company);
  // A ref, because changing it must not cause a render and its value has to outlive single runs of
  // the effect.
  const asked = useRef(false);

  useEffect(() => {
    // Asked once per visit, and only when the home has not filled the list already.
    if (asked.current || companyList.length > 0) return;
    // Set before the dispatch. If the list is filled and later emptied while the screen is
    // mounted, the effect runs again, and this stops a second request.
    asked.current = true;
    dispatch(fetchCompanyList());
  }, [dispatch, companyList.length]);

  // The store's list goes through objectItems first, because the keys and cards below read fields
  // directly from each entry.
  const vendors = objectItems<VendorCompany>(companyList);

  // While loading is true the spinner takes the place of the cards. That unmounts them, so a
  // reload also closes any card that was expanded. An empty list leaves only the heading.
  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Contract Info" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.drawing}>
          <MaterialCommunityIcons name="file-document-multiple-outline" size={56} color={COLORS.primary} />
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Vendor List</Text>
          <Pressable style={styles.filter} accessibilityRole="button" accessibilityLabel="Filter">
            <Ionicons name="filter-outline" size={18} color={COLORS.gray} />
          </Pressable>
        </View>
        {loading ? (
          <ActivityIndicator size="large" color={COLORS.primary} testID="contracts-loading" />
        ) : (
          vendors.map((vendor, index) => (
            <RowBoundary key={itemKey(vendor, index)} resetKeys={[vendor]}>
              <ContractCard vendor={vendor} navigation={navigation} />
            </RowBoundary>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The drawing's radius of 55 is half its 110 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.tertiaryWhite },
  content: { padding: 16, paddingBottom: 32 },
  drawing: { alignSelf: 'center', width: 110, height: 110, borderRadius: 55, backgroundColor: '#EEF8E6', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...FONTS.h3, color: COLORS.greyscale900 },
  filter: { width: 32, height: 32, borderRadius: 8, backgroundColor: COLORS.grayscale100, alignItems: 'center', justifyContent: 'center' },
});
