import { MaterialCommunityIcons } from '../theme/vectorIcons';
import { View } from 'react-native';

import { COLORS } from '../theme';
import { SignInForm } from './LoginScreen';

/** The sign-in form with its logo drawn as a vector glyph; no route opens it. */
export default function VendorDashboard() {
  return (
    <SignInForm
      testID="VendorDashboard"
      logo={
        <View style={{ marginBottom: 24 }} testID="vector-logo">
          <MaterialCommunityIcons name="map-marker-path" size={100} color={COLORS.black} />
        </View>
      }
    />
  );
}
