/*
 * Loads the vehicle list into the store when the screen mounts and draws one of four bodies from
 * what the store then holds: an error text, a spinner, an empty notice or a column of cards. The
 * stored value passes through vehicleRows first, so the cards work from prepared rows and not from
 * raw records. Each card gets its row and the navigation object, and a press hands the row's id to
 * the compliance screen. No fetch result is kept locally; the screen redraws through the selector.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DriverStackParamList } from '../../shell/routes';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { appColor, COLORS, icons } from '../../theme';
import { Ionicons, MaterialCommunityIcons } from '../../theme/vectorIcons';
import { CustomStatusBar } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import { fetchVehicleDetails } from './vehicleSlice';
import { vehicleRows, type VehicleRow } from './vehicleRows';

/**
 * The route name is a key of DriverStackParamList and must match it letter for letter, odd
 * spelling included, or the type check fails.
 */
type Props = NativeStackScreenProps<DriverStackParamList, 'DIVER-VEHICLE'>;
type Navigation = Props['navigation'];

/** The vehicles of the service's grouped list, each opening its compliance screen. */
export default function VehicleDetailsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // loading and error come from the shared vehicles slice, so another dispatch of the same thunk
  // elsewhere would also change what is drawn here.
  const { vehicleDetails, loading, error } = useAppSelector((state) => state.vehicles);

  // Runs once per mount, because dispatch keeps its identity between renders. Coming back from the
  // compliance screen does not remount this one, so it does not fetch again.
  useEffect(() => {
    void dispatch(fetchVehicleDetails());
  }, [dispatch]);

  // Worked out again on each render. The empty notice depends on the length of this result, not on
  // the stored value itself.
  const rows = vehicleRows(vehicleDetails);
  let body;
  if (error) {
    // The error is tested first, so it wins over a running load and over rows still in the store.
    // The add button below is hidden by the same condition.
    body = (
      <Text style={styles.error} testID="vehicle-details-error">
        {`Error: ${error}`}
      </Text>
    );
  } else if (loading) {
    // Tested before the rows, so a repeated fetch replaces cards already drawn with the spinner
    // until it ends.
    body = <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} testID="vehicle-details-loading" />;
  } else if (rows.length === 0) {
    body = (
      <Text style={styles.empty} testID="vehicle-details-empty">
        No Vehicles Added
      </Text>
    );
  } else {
    // Each card has its own boundary, so one that throws while drawing leaves its neighbours
    // standing. The whole stored list is the reset key: when a new list arrives, a failed row gets
    // another try even though its id, and so its React key, is unchanged.
    body = rows.map((row) => (
      <RowBoundary key={row.id} resetKeys={[vehicleDetails]}>
        <VehicleListComponent data={row} navigation={navigation} />
      </RowBoundary>
    ));
  }

  // The header sits outside the scrolling body, so the title stays in place in all four states.
  return (
    <View style={styles.screen} testID="DIVER-VEHICLE">
      <CustomStatusBar title="Vehicle Details" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      {error ? null : (
        <Pressable
          style={styles.add}
          // "/addVehicle" is registered by no stack: the button opens nothing.
          onPress={() => undefined}
          accessibilityRole="button"
          accessibilityLabel="Add vehicle"
          testID="vehicle-details-add"
        >
          <Ionicons name="add" size={28} color={COLORS.white} />
        </Pressable>
      )}
    </View>
  );
}

type CardProps = { data: VehicleRow; navigation: Pick<Navigation, 'navigate'> };

export function VehicleListComponent({ data, navigation }: CardProps) {
  // Nothing but the id travels in the params; model, number and ownership stay behind with the
  // row.
  const handlePress = () => navigation.navigate('VEHICLE-COMPLIANCE', { vehicleId: data.id });
  return (
    <Pressable style={styles.card} onPress={handlePress} testID={`vehicle-row-${data.id}`} accessibilityRole="button">
      <View style={styles.cardTop}>
        <Text style={styles.overview}>Vehicle Overview</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText} testID={`vehicle-row-${data.id}-ownership`}>
            {data.ownership}
          </Text>
        </View>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.drawing}>
          <Image source={icons.car2} style={styles.drawingPicture} resizeMode="contain" />
        </View>
        <View style={styles.details}>
          <Text style={styles.model} testID={`vehicle-row-${data.id}-model`}>
            {data.model}
          </Text>
          <View style={styles.line}>
            <MaterialCommunityIcons name="card-text-outline" size={14} color={COLORS.gray} />
            <Text style={styles.number} testID={`vehicle-row-${data.id}-number`}>
              {data.number}
            </Text>
          </View>
        </View>
        <Ionicons name="chevron-down" size={18} color={COLORS.gray} />
      </View>
    </Pressable>
  );
}

/**
 * The bottom padding of content belongs with the position of add: the button reaches 28 + 56 = 84
 * from the bottom, so a padding of 96 lets the last card scroll clear of it by 12. A radius of 28
 * is half of 56, which makes the button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 16, paddingBottom: 96, gap: 12 },
  error: { color: 'red', fontFamily: 'Urbanist Regular', fontSize: 15, textAlign: 'center', marginTop: 24 },
  spinner: { marginTop: 24 },
  empty: { textAlign: 'center', color: COLORS.gray, fontFamily: 'Urbanist Regular', fontSize: 16, marginTop: 40 },
  card: { backgroundColor: COLORS.white, borderRadius: 14, padding: 14, gap: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  overview: { fontSize: 16, fontFamily: 'Urbanist Bold', color: COLORS.black },
  pill: { backgroundColor: '#E8F5E0', borderRadius: 12, paddingVertical: 4, paddingHorizontal: 10 },
  pillText: { color: COLORS.primary, fontFamily: 'Urbanist SemiBold', fontSize: 12 },
  cardBody: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  drawing: { width: 56, height: 56, borderRadius: 12, backgroundColor: '#F0F7EA', alignItems: 'center', justifyContent: 'center' },
  drawingPicture: { width: 44, height: 44 },
  details: { flex: 1, gap: 4 },
  model: { fontSize: 15, fontFamily: 'Urbanist SemiBold', color: COLORS.black },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  number: { fontFamily: 'Urbanist Regular', fontSize: 13, color: COLORS.gray },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: appColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
