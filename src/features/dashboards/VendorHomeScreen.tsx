/*
 * Lays out the vendor home as a scroll of widgets below the safe area and owns just two things:
 * the banner and the pull-to-refresh. The banner address is loaded on mount and again on each
 * refresh, and both paths end in `showBanner`. The dashboard and vehicle data are only dispatched
 * to the store here, not read.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VendorStackParamList } from '../../shell/routes';
import { useAppDispatch } from '../../store/store';
import { fetchVendorVehicleDetails } from '../../store/vendorVehicleSlice';
import { COLORS } from '../../theme';
import { AssignedTripSection } from './AssignedTripSection';
import { HomeBanner, loadBannerAddress } from './HomeBanner';
import { Overview } from './Overview';
import { fetchVendorDashboard } from './vendorDashboardSlice';
import { VendorBottomActions } from './VendorBottomActions';
import { VendorCustomHeader } from './VendorCustomHeader';

type Props = NativeStackScreenProps<VendorStackParamList, 'VENDOR-HOME'>;

/** The vendor's first screen; each widget on it asks for its own data. */
export default function VendorHomeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const [bannerAddress, setBannerAddress] = useState<string | null>(null);
  // Starts true to match the request the mount effect sends, which therefore need not set it.
  const [bannerLoading, setBannerLoading] = useState(true);

  // The single place where loading ends; a null address is stored as well. Its empty dependency
  // list keeps it the same function across renders, so the mount effect below runs once rather
  // than after each render.
  const showBanner = useCallback((address: string | null) => {
    setBannerAddress(address);
    setBannerLoading(false);
  }, []);

  // Unlike the mount effect, this has to switch the loading state on again first.
  const fetchBanner = useCallback(async () => {
    setBannerLoading(true);
    showBanner(await loadBannerAddress());
  }, [showBanner]);

  // The banner is the one thing the home itself asks for when it mounts (it starts in its loading state).
  useEffect(() => {
    loadBannerAddress().then(showBanner);
  }, [showBanner]);

  // Refreshes the dashboard, the vehicles and the banner; the figures and trips keep what they hold.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // `allSettled` waits for all three and does not reject when one fails, so the line below is
    // reached and the indicator goes away. With `Promise.all` a rejection would skip it.
    await Promise.allSettled([dispatch(fetchVendorDashboard()), dispatch(fetchVendorVehicleDetails()), fetchBanner()]);
    setRefreshing(false);
  }, [dispatch, fetchBanner]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="VENDOR-HOME">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        testID="vendor-home-scroll"
      >
        <VendorCustomHeader navigation={navigation} />
        <Overview />
        <HomeBanner loading={bannerLoading} address={bannerAddress} />
        <VendorBottomActions navigation={navigation} />
        <AssignedTripSection navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.tertiaryWhite },
  content: { paddingBottom: 24 },
});
