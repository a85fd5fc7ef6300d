/*
 * Shows the signed-in user from the store as a picture and a name, with two presses that lead to
 * different routes: the picture to VIEW-PROFILE, the menu icon to PROFILE. When the store has no
 * user yet, the details are asked for through a hook shared with the profile card.
 */
import { Ionicons } from '../../theme/vectorIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/store';
import { COLORS, FONTS } from '../../theme';
import { Avatar, displayNameOf, useUserDetailsOnce } from './ProfileCard';

export type HeaderNavigation = { navigate: (route: 'VIEW-PROFILE' | 'PROFILE') => void };

/** The user's picture and name, and the way into the menu. */
export function VendorCustomHeader({ navigation }: { navigation: HeaderNavigation }) {
  const user = useAppSelector((state) => state.userProfile.user);
  // Hooks must run on every render, so the condition goes in as an argument instead of an `if`
  // around the call; it is true only while the store holds no user.
  useUserDetailsOnce(!user);

  return (
    <View style={styles.row} testID="vendor-header">
      <Pressable onPress={() => navigation.navigate('VIEW-PROFILE')} testID="header-avatar" accessibilityRole="button" accessibilityLabel="Profile">
        <Avatar uri={user?.profileImageURL} size={44} testID="header-avatar" />
      </Pressable>
      <Text style={styles.name} numberOfLines={1} testID="header-name">
        {displayNameOf(user)}
      </Text>
      <Pressable onPress={() => navigation.navigate('PROFILE')} style={styles.menu} testID="header-menu" accessibilityRole="button" accessibilityLabel="Menu">
        <Ionicons name="menu-outline" size={24} color={COLORS.greyscale900} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the name takes the width left over, which pushes the menu button to the right edge
 * and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  name: { ...FONTS.h3, fontSize: 18, flex: 1, color: COLORS.greyscale900 },
  menu: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.grayscale100 },
});

export default VendorCustomHeader;
