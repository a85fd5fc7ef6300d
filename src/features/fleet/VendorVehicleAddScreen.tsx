/*
 * Takes a registration number, has checkVehicle judge it, and either moves on to the details step
 * or shows the reason in an alert. The press handler runs inside the busy guard, whose flag also
 * disables the button and changes its label. A leave signal taken before the check tells the
 * handler afterwards whether the user is still here.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { useLeaveSignal } from '../../widgets/useLeaveSignal';
import { attachStyles as styles } from './attachStyles';
import { checkVehicle } from './attachVehicle';
import { useBusyGuard } from './useBusyGuard';

type Props = { navigation: HeaderNavigation & { navigate: (route: 'VENDOR-VEHICLE-DETAILS', params: { registrationNumber: string }) => void } };

/** Attach a vehicle, step 1: the registration number, checked by the service. */
export default function VendorVehicleAddScreen({ navigation }: Props) {
  const [registrationNumber, setRegistrationNumber] = useState('');
  const { busy, run } = useBusyGuard();
  const leaveSignal = useLeaveSignal();

  const handleNext = () =>
    run(async () => {
      // Must be taken before the await: it stands for the visit in which the button was pressed,
      // and its aborted flag is read once the answer is in.
      const left = leaveSignal();
      const outcome = await checkVehicle(registrationNumber);
      // The user went back while the check ran: neither the next step nor an alert follows them.
      if (left.aborted) return;
      // The next step receives the number from the outcome, not the text in the field, so the two
      // screens agree on the form checkVehicle settled on. Every kind other than 'free' ends in
      // the alert and leaves the typed text in place for another try.
      if (outcome.kind === 'free') navigation.navigate('VENDOR-VEHICLE-DETAILS', { registrationNumber: outcome.registrationNumber });
      else showAlert(outcome.title, outcome.message);
    });
  const handleCancel = () => navigation.goBack();

  return (
    <View style={styles.screen} testID="ADD-VEHICLE">
      <CustomStatusBar title="Add New Vehicle" navigation={navigation} />
      <View style={styles.card}>
        <Text style={styles.heading}>Enter Vehicle Details</Text>
        <Text style={styles.label}>Registration Number</Text>
        <TextInput
          style={styles.input}
          value={registrationNumber}
          onChangeText={setRegistrationNumber}
          placeholder="e.g. DL01AB1234"
          placeholderTextColor={COLORS.gray}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="registration-input"
        />
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={handleCancel} testID="add-vehicle-cancel" accessibilityRole="button">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.next, busy && styles.dimmed]}
          onPress={handleNext}
          disabled={busy}
          testID="add-vehicle-next"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
        >
          <Text style={styles.nextText}>{busy ? 'Checking...' : 'Next'}</Text>
        </Pressable>
      </View>
    </View>
  );
}
