import { useNavigation } from '@react-navigation/native';

import { type MenuEntry, ProfileMenuScreen } from './ProfileMenuScreen';

export const DRIVER_MENU: MenuEntry[] = [
  { label: 'Profile', icon: 'person-outline', route: 'VIEW-PROFILE' },
  { label: 'Driver Compliance', icon: 'shield-checkmark-outline', route: 'DIVER-COMPLIANCE' },
  { label: 'Help / Support', icon: 'help-circle-outline', route: 'SUPPORT' },
];

/** The driver's menu: a tab of the driver's home, and a route of both stacks. */
export default function DriverProfileScreen() {
  const navigation = useNavigation();
  return <ProfileMenuScreen title="Driver Profile" entries={DRIVER_MENU} cardLayout="stacked" navigation={navigation as never} />;
}
