/*
 * Collects model, ownership and cab type for the registration number handed over by the route, and
 * passes all four to saveVehicle. The save runs inside the busy guard, which also drives the
 * button's disabled state and label. Its outcome goes to tellOutcome together with a leave signal,
 * so the result is reported whether or not the user is still on the screen. Confirming a
 * successful save leads back to the profile menu.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { tellOutcome } from '../../widgets/tellOutcome';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { attachStyles } from './attachStyles';
import { CAB_TYPES, OWNERSHIP_TYPES, saveVehicle } from './attachVehicle';
import { useBusyGuard } from './useBusyGuard';

/**
 * popTo is optional because not every navigation object offers it; openMenu tests for it before
 * use. The route params are optional too, which makes the component itself responsible for a
 * missing number.
 */
type Props = {
  navigation: HeaderNavigation & { navigate: (route: 'PROFILE') => void; popTo?: (route: 'PROFILE') => void };
  route: { params?: { registrationNumber?: string } };
};

/** Attach a vehicle, step 2: model, ownership and cab type for a number the service does not know. */
export default function VendorVehicleDetailsScreen({ navigation, route }: Props) {
  // The type is checked at run time, since params can be absent or hold another type: {
  // registrationNumber: 42 } is read as '' and not drawn or sent as a number. The value is not
  // state, because this step shows the number without letting the user edit it.
  const registrationNumber = typeof route.params?.registrationNumber === 'string' ? route.params.registrationNumber : '';
  const [vehicleName, setVehicleName] = useState('Honda');
  // Widened to string because the picker's handler stores String(value), which is wider than the
  // literal types a fixed list could give.
  const [ownerType, setOwnerType] = useState<string>('User');
  const [vehicleCategory, setVehicleCategory] = useState('');
  const { busy, run } = useBusyGuard();
  const leaveSignal = useLeaveSignal();

  // openMenu is declared further down, which works because this function reads it after a press,
  // when the render that created both has finished.
  const handleSave = () =>
    run(async () => {
      // Taken before the request starts, so that it covers the whole time the save is running.
      const left = leaveSignal();
      // Unlike step 1, there is no early return when the user has left, because a save that went
      // through or failed still has to be reported. An unsaved outcome is sorted by its title:
      // exactly 'Info' is told as info, and any other title as an error. Rewording that title
      // where the outcome is made would therefore change how it is told.
      const outcome = await saveVehicle({ ownerType, registrationNumber, vehicleName, vehicleCategory });
      // Told as a notice once the user has gone back, without the "OK" that would open the menu.
      if (outcome.saved) tellOutcome(left, 'success', outcome.title, outcome.message, [{ text: 'OK', onPress: openMenu }]);
      else tellOutcome(left, outcome.title === 'Info' ? 'info' : 'error', outcome.title, outcome.message);
    });
  // Goes back one screen, which in this flow is the registration number step, and sends nothing.
  const handleCancel = () => navigation.goBack();
  // Back to the menu the flow began from, closing both steps, rather than stacking a second menu.
  const openMenu = () => (typeof navigation.popTo === 'function' ? navigation.popTo('PROFILE') : navigation.navigate('PROFILE'));

  // With the "handled" setting, a tap on a button counts at once while the keyboard is open; by
  // default the first tap would merely close the keyboard. Both pickers turn their value into a
  // string before storing it, so the state keeps one type.
  return (
    <View style={attachStyles.screen} testID="VENDOR-VEHICLE-DETAILS">
      <CustomStatusBar title="Add New Vehicle" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={attachStyles.card}>
          <Text style={styles.available}>Vehicle Available!</Text>
          <View style={styles.numberRow}>
            <Text style={attachStyles.label}>Registration Number</Text>
            <Text style={styles.number} testID="details-registration-number">
              {registrationNumber}
            </Text>
          </View>
          <Text style={[attachStyles.heading, styles.subHeading]}>Enter Vehicle Details</Text>
          <Text style={attachStyles.label}>Vehicle Model</Text>
          <TextInput
            style={attachStyles.input}
            value={vehicleName}
            onChangeText={setVehicleName}
            placeholder="Enter Vehicle Model"
            placeholderTextColor={COLORS.gray}
            testID="vehicle-model-input"
          />
          <Text style={attachStyles.label}>Ownership Type</Text>
          <View style={styles.pickerBox}>
            <Picker selectedValue={ownerType} onValueChange={(value) => setOwnerType(String(value))} testID="ownership-picker" style={styles.picker}>
              {OWNERSHIP_TYPES.map((type) => (
                <Picker.Item key={type} label={type} value={type} />
              ))}
            </Picker>
          </View>
          <Text style={attachStyles.label}>Cab Type</Text>
          <View style={styles.pickerBox}>
            <Picker selectedValue={vehicleCategory} onValueChange={(value) => setVehicleCategory(String(value))} testID="cab-type-picker" style={styles.picker}>
              {CAB_TYPES.map((type) => (
                <Picker.Item key={type.label} label={type.label} value={type.value} />
              ))}
            </Picker>
          </View>
        </View>
        <View style={styles.stack}>
          <Pressable
            style={[attachStyles.button, attachStyles.next, busy && attachStyles.dimmed]}
            onPress={handleSave}
            disabled={busy}
            testID="save-vehicle-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
          >
            <Text style={attachStyles.nextText}>{busy ? 'Saving...' : 'Save Vehicle'}</Text>
          </Pressable>
          <Pressable style={[attachStyles.button, attachStyles.cancel]} onPress={handleCancel} testID="vehicle-details-cancel" accessibilityRole="button">
            <Text style={attachStyles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds just what this step adds; the card, labels, inputs and buttons come from attachStyles,
 * which step 1 uses as well, so a change there shows on both screens. The hidden overflow on
 * pickerBox clips the picker's own background to the rounded corners.
 */
const styles = StyleSheet.create({
  available: { fontSize: 18, fontFamily: 'Urbanist Bold', fontWeight: '700', color: COLORS.primary, marginBottom: 10 },
  numberRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: 15, fontFamily: 'Urbanist Bold', fontWeight: '700', color: COLORS.primary },
  subHeading: { marginTop: 16, marginBottom: 4 },
  pickerBox: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, overflow: 'hidden' },
  picker: { height: 48, borderWidth: 0, paddingHorizontal: 8, fontFamily: 'Urbanist Regular', fontSize: 15, backgroundColor: COLORS.white },
  stack: { marginHorizontal: 16, gap: 12 },
});
