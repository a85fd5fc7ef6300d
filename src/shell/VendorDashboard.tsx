import { MaterialCommunityIcons } from '@expo/vector-icons';

import { COLORS } from '../theme';
import { SignInForm } from './LoginScreen';

/** The sign-in form with its logo drawn as a vector glyph; no route opens it. */
export default function VendorDashboard() {
  return (
    <SignInForm
      testID="VendorDashboard"
      logo={<MaterialCommunityIcons name="map-marker-path" size={100} color={COLORS.black} style={{ marginBottom: 24 }} testID="vector-logo" />}
    />
  );
}
