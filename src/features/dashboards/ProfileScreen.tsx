/*
 * Supplies the vendor's rows, title and side-by-side card layout to ProfileMenuScreen, which does
 * the drawing, the navigation and the sign-out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { VendorStackParamList } from '../../shell/routes';
import { type MenuEntry, ProfileMenuScreen } from './ProfileMenuScreen';

/**
 * Rows appear in array order. Each route must match a registered screen name exactly, including
 * case, as in "Downloads" and "languageScreen"; a name that no surrounding navigator holds makes
 * the row do nothing when pressed.
 */
export const VENDOR_MENU: MenuEntry[] = [
  { label: 'Profile', icon: 'person-outline', route: 'VIEW-PROFILE' },
  { label: 'Earning', icon: 'cash-outline', route: 'VENDOR-EARNINGS' },
  { label: 'Compliance', icon: 'shield-checkmark-outline', route: 'VENDOR-VEHICLE' },
  { label: 'Contract', icon: 'document-text-outline', route: 'VENDOR-INFO' },
  { label: 'Attach Fleet', icon: 'car-outline', route: 'ADD-VEHICLE' },
  { label: 'Advance Passbook', icon: 'wallet-outline', route: 'ADVANCE-PASSBOOK' },
  { label: 'Trips', icon: 'navigate-outline', route: 'VENDOR-TRIP-LIST' },
  { label: 'Penalty', icon: 'alert-circle-outline', route: 'VENDOR-PENALTY-LIST' },
  { label: 'Download', icon: 'download-outline', route: 'Downloads' },
  { label: 'Help / Support', icon: 'help-circle-outline', route: 'SUPPORT' },
  { label: 'Language', icon: 'language-outline', route: 'languageScreen' },
  { label: 'Lease a car', icon: 'key-outline', route: 'LOAN-SUMMARY' },
];

/**
 * The bare logFailure passes true, so a failed sign-out from this menu is written to the log.
 */
export default function ProfileScreen({ navigation }: NativeStackScreenProps<VendorStackParamList, 'PROFILE'>) {
  return <ProfileMenuScreen title="Profile & Settings" entries={VENDOR_MENU} cardLayout="side" navigation={navigation} logFailure />;
}
