/*
 * Frames the trip list for one assignment: a title bar over the overview, both fed from the
 * route's params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { serviceTextOr } from '../../lib/serviceText';
import type { DriverStackParamList } from '../../shell/routes';
import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import type { DriverAssignment } from './driverCompanySlice';
import { TripsOverViewScreen } from './TripsOverViewScreen';

/** The driver's trips with one company, a month or a chosen range at a time. */
export default function Trips() {
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const route = useRoute<RouteProp<DriverStackParamList, 'TRIP-LIST'>>();
  // Optional, as the route can be opened without params; the overview then asks for nothing.
  const driver = route.params?.driver as DriverAssignment | undefined;
  // A missing, empty or non-text company name falls back. Rows use their own fallback, spelled
  // differently.
  const title = serviceTextOr(driver?.entityId?.companyName, 'UnKnown Company');

  return (
    <View style={styles.screen} testID="TRIP-LIST">
      <CustomStatusBar title={title} navigation={navigation} />
      <TripsOverViewScreen navigation={navigation} driver={driver} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayscale100 },
});
