/*
 * Fetches the vendor's vehicles on mount and again on a pull, and draws them as cards that open on
 * their own. The list, its loading flag and its error live in the store; two local flags record
 * whether a pull is running and whether the last one failed. vehicleListBody weighs all of these
 * and names the body to draw, so the choice between error, loader, empty notice and cards is made
 * in one place.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { itemKey, objectItems } from '../../lib/objectItems';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { fetchVendorVehicleDetails, type VendorVehicle } from '../../store/vendorVehicleSlice';
import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { Loader } from '../../widgets/Loader';
import { RowBoundary } from '../../widgets/RowBoundary';
import { vehicleListBody } from './assignmentView';
import { VehicleDetailsList } from './VehicleDetailsList';

type Props = { navigation: HeaderNavigation & { navigate: (route: 'ComplianceDetails', params: object) => void } };

/** The vendor's fleet: one card per vehicle, each opening to its assignments. */
export default function VendorVehicleScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { vehicleList, loading, error } = useAppSelector((state) => state.vendorVehicle);
  // Kept apart from the store's loading flag, which cannot tell a first load from a pull. A pull
  // keeps the cards on screen, a first load shows the loader.
  const [refreshing, setRefreshing] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  useEffect(() => {
    dispatch(fetchVendorVehicleDetails());
  }, [dispatch]);

  const refresh = async () => {
    setRefreshing(true);
    // A failed thunk does not throw here: its dispatch resolves to a rejected action, which match
    // recognises. The result is recorded before refreshing is cleared, so the pull does not end
    // with the previous pull's result still in force.
    const outcome = await dispatch(fetchVendorVehicleDetails());
    setRefreshFailed(fetchVendorVehicleDetails.rejected.match(outcome));
    setRefreshing(false);
  };

  // Entries that are not objects are dropped here, so a list of nothing but nulls counts as empty,
  // and the card numbers run without gaps.
  const vehicles = objectItems<VendorVehicle>(vehicleList);
  const body = vehicleListBody({ error, loading, count: vehicles.length, refreshing, refreshFailed });
  const header = <CustomStatusBar title="Vehicle Details" navigation={navigation} goBackTo="VENDOR-HOME" />;

  if (body === 'error') {
    // The header stays, so the way back is never lost.
    return (
      <View style={styles.screen} testID="VENDOR-VEHICLE">
        {header}
        <Text style={styles.error} testID="vehicle-list-error">
          Error: {error}
        </Text>
      </View>
    );
  }

  // A store error can reach this branch when a pull has failed, and is then shown above the cards.
  // Each boundary resets on its own vehicle record, so a card that failed is drawn again once a
  // refresh brings a new record under the same key.
  return (
    <View style={styles.screen} testID="VENDOR-VEHICLE">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        testID="vehicle-list"
      >
        {header}
        {body === 'loader' ? (
          <View style={styles.loader}>
            <Loader />
          </View>
        ) : body === 'empty' ? (
          <Text style={styles.empty}>No Vehicles Added</Text>
        ) : (
          <>
            {error ? (
              <Text style={styles.refreshError} testID="vehicle-refresh-error">
                Refresh failed: {error}
              </Text>
            ) : null}
            {vehicles.map((vehicle, index) => (
              <RowBoundary key={itemKey(vehicle, index)} resetKeys={[vehicle]}>
                <VehicleDetailsList data={vehicle} navigation={navigation} testID={`vehicle-card-${index}`} />
              </RowBoundary>
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the content fill a short screen, which gives the loader's flex room to stretch;
 * minHeight keeps it at least 300 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { flexGrow: 1, paddingBottom: 24 },
  loader: { flex: 1, minHeight: 300 },
  empty: { marginTop: 80, textAlign: 'center', fontSize: 16, color: COLORS.gray, fontFamily: 'Urbanist Medium' },
  error: { margin: 24, fontSize: 15, color: 'red', fontFamily: 'Urbanist Medium' },
  refreshError: { marginHorizontal: 16, marginTop: 12, fontSize: 14, color: 'red', fontFamily: 'Urbanist Medium' },
});
