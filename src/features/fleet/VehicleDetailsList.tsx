/*
 * Draws a fleet vehicle as a card that folds out into the vendor companies it is assigned to.
 * Whether a card is open is its own local state, but the company list is shared through the store
 * and is requested on mount when it is missing. assignmentViews joins the vehicle with that list
 * on each render, so a list that arrives late reaches the rows by itself. A row's Compliance
 * button calls back to the card, which navigates with both the vehicle and the chosen assignment.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStore } from 'react-redux';

import { serviceText } from '../../lib/serviceText';
import { fetchCompanyList } from '../../store/companySlice';
import { useAppDispatch, useAppSelector, type RootState } from '../../store/store';
import type { VendorVehicle } from '../../store/vendorVehicleSlice';
import { COLORS, icons } from '../../theme';
import { Ionicons, MaterialIcons } from '../../theme/vectorIcons';
import { RowBoundary } from '../../widgets/RowBoundary';
import { assignedOnText, assignmentViews, type AssignmentView } from './assignmentView';

/**
 * Asks for no more than the one route used here, so any object with a fitting navigate function
 * will do.
 */
type Navigation = { navigate: (route: 'ComplianceDetails', params: object) => void };

/**
 * testID is the prefix for the ids inside the card; cards drawn side by side need different ones
 * to be told apart.
 */
type Props = { data: VendorVehicle; navigation: Navigation; testID?: string };

/** One vehicle of the fleet; its picture row opens and closes the vehicle's assignments. */
export function VehicleDetailsList({ data, navigation, testID = 'vehicle-card' }: Props) {
  const dispatch = useAppDispatch();
  // This subscription redraws the card when the company list changes; the effect below takes its
  // own reading.
  const companyList = useAppSelector((state) => state.company.companyList);
  const [open, setOpen] = useState(false);

  // The store itself is needed because a selector's value is fixed at render time, while getState
  // answers at the moment the effect runs.
  const store = useStore<RootState>();

  useEffect(() => {
    // Read from the store, not the render: the first card's request already counts for the cards beside it.
    const { companyList: now, loading } = store.getState().company;
    // An empty list counts as missing, so a card mounted later asks again if the list is still
    // empty and nothing is loading. With three cards mounting together, one request goes out
    // provided the first dispatch raises loading before the second card's effect runs.
    if ((!Array.isArray(now) || now.length === 0) && !loading) dispatch(fetchCompanyList());
    // Asked once when the card first draws; the rows redraw when the list arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out even while the card is closed; open decides just whether the result is drawn.
  const views = assignmentViews(data, companyList);
  const picture = serviceText(data.vehicleImage);
  // Built on the previous value, so two presses before a redraw go false, true, false instead of
  // both setting true.
  const handleToggle = () => setOpen((was) => !was);
  // The view is passed as vendor, and its drivers are passed again on their own, so the target
  // screen gets them directly.
  const openCompliance = (view: AssignmentView) =>
    navigation.navigate('ComplianceDetails', { vehicleId: data.vehicleId, vendor: view, data, drivers: view.drivers });

  // Rows are mounted only while the card is open. Their key joins the vendor id with the index
  // because an id may be missing or repeated: two rows without an id become 'none-0' and 'none-1'.
  // The boundary's reset keys are the two inputs of the views. The chevron's testID names its
  // direction, which lets a test read the open state.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>Vehicle Overview</Text>
      <Pressable style={styles.row} onPress={handleToggle} testID={`${testID}-toggle`} accessibilityRole="button">
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} testID={`${testID}-picture`} />
        ) : (
          <Image source={icons.car2} style={styles.picture} resizeMode="contain" testID={`${testID}-placeholder`} />
        )}
        <View style={styles.texts}>
          <Text style={styles.model}>{serviceText(data.model)}</Text>
          <View style={styles.numberRow}>
            <Image source={icons.car} style={styles.smallIcon} />
            <Text style={styles.number}>{serviceText(data.registrationNumber)}</Text>
          </View>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={COLORS.black} testID={`${testID}-${open ? 'chevron-up' : 'chevron-down'}`} />
      </Pressable>
      {open ? (
        views.length === 0 ? (
          <Text style={styles.none}>No vendors associated</Text>
        ) : (
          views.map((view, index) => (
            <RowBoundary key={`${serviceText(view.vendorId, 'none')}-${index}`} resetKeys={[data, companyList]}>
              <AssignmentRow view={view} testID={`${testID}-assignment-${index}`} onCompliance={() => openCompliance(view)} />
            </RowBoundary>
          ))
        )
      ) : null}
    </View>
  );
}

/**
 * onCompliance takes no argument because the card has already bound the view to it.
 */
type RowProps = { view: AssignmentView; testID: string; onCompliance: () => void };

/** One vendor company the vehicle is assigned to; drawn inside its own boundary. */
function AssignmentRow({ view, testID, onCompliance }: RowProps) {
  // Runs inside the row's boundary, so a date that made it throw would cost this row and not the
  // card. Empty text leaves the "Assigned on" line out.
  const assignedOn = assignedOnText(view.assignedDate);
  // The row lies beside the toggle's Pressable, not within it, so pressing Compliance doesn't fold
  // the card. The name is cut to one line to keep the badge next to it.
  return (
    <View style={styles.assignment} testID={testID}>
      {view.vendorLogo ? (
        <Image source={{ uri: view.vendorLogo }} style={styles.logo} />
      ) : (
        <View style={[styles.logo, styles.logoPlaceholder]} testID={`${testID}-no-logo`}>
          <MaterialIcons name="business" size={22} color={COLORS.white} />
        </View>
      )}
      <View style={styles.assignmentTexts}>
        <View style={styles.nameRow}>
          <Text style={styles.vendorName} numberOfLines={1} ellipsizeMode="tail">
            {view.vendorName}
          </Text>
          <Pressable style={styles.badge} onPress={onCompliance} testID={`${testID}-compliance`} accessibilityRole="button">
            <Ionicons name="add" size={14} color={COLORS.primary} />
            <Text style={styles.badgeText}>Compliance</Text>
          </Pressable>
        </View>
        {assignedOn ? <Text style={styles.assignedOn}>Assigned on: {assignedOn}</Text> : null}
      </View>
    </View>
  );
}

/**
 * elevation gives the shadow on Android, the shadow fields on iOS. flex: 1 on texts takes the free
 * width and so pushes the chevron to the right edge. The logo's radius of 20 is half its 40 side,
 * which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 16, marginHorizontal: 16, marginTop: 12, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  heading: { fontSize: 16, fontFamily: 'Urbanist Bold', fontWeight: '700', color: COLORS.black, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 60, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  model: { fontSize: 15, fontFamily: 'Urbanist SemiBold', fontWeight: '600', color: COLORS.black },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  smallIcon: { width: 16, height: 16, marginRight: 6 },
  number: { fontSize: 13, fontFamily: 'Urbanist Medium', color: COLORS.gray },
  none: { marginTop: 12, fontSize: 14, color: COLORS.gray, fontFamily: 'Urbanist Regular' },
  assignment: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.secondary },
  logo: { width: 40, height: 40, borderRadius: 20 },
  logoPlaceholder: { backgroundColor: COLORS.gray, alignItems: 'center', justifyContent: 'center' },
  assignmentTexts: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  vendorName: { maxWidth: 160, fontSize: 14, fontFamily: 'Urbanist Bold', fontWeight: '700', color: COLORS.black },
  badge: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 12, backgroundColor: '#EEEEEE' },
  badgeText: { marginLeft: 2, fontSize: 12, color: COLORS.primary, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  assignedOn: { marginTop: 4, fontSize: 12, color: COLORS.gray, fontFamily: 'Urbanist Regular' },
});

/**
 * The same component as the named export, so both import styles work.
 */
export default VehicleDetailsList;
