/*
 * Draws a menu whose title, rows, card layout and navigator come from the caller, and adds the
 * profile card and a sign-out button itself. The user and profile in the store decide whether the
 * details still need fetching, and the card is drawn separately from that decision. A row press
 * passes through canOpen before navigate is called. Sign-out hands the store's dispatch to signOut
 * and reads success or failure from the outcome it returns.
 */
import { Ionicons } from '../../theme/vectorIcons';
import { useRoute } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../lib/log';
import { signOut } from '../../shell/session';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS, FONTS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { ProfileCard, useUserDetailsOnce } from './ProfileCard';

/**
 * The route does three jobs: it is the navigation target, the suffix of the row's testID and,
 * joined with the label, the React key. Two entries may share a route as long as their labels
 * differ.
 */
export type MenuEntry = { label: string; icon: ComponentProps<typeof Ionicons>['name']; route: string };

/**
 * Both lookups are optional, so a navigator that offers neither is still accepted; canOpen then
 * answers false for it.
 */
type NavigatorLike = HeaderNavigation & {
  getState?: () => { routeNames?: string[] } | undefined;
  getParent?: () => NavigatorLike | undefined;
};

/** True when this navigator or one around it holds `route`; a name none holds opens nothing. */
export function canOpen(navigation: NavigatorLike, route: string): boolean {
  // Walks outwards from the innermost navigator and stops at the first one without a parent.
  for (let nav: NavigatorLike | undefined = navigation; nav; nav = nav.getParent?.()) {
    // A navigator without state or route names counts as not holding the route, and the search
    // goes on to its parent.
    if (nav.getState?.()?.routeNames?.includes(route)) return true;
  }
  return false;
}

type Props = {
  title: string;
  entries: MenuEntry[];
  cardLayout: 'side' | 'stacked';
  navigation: NavigatorLike;
  /** Whether a failed sign-out is written to the diagnostic log. */
  logFailure?: boolean;
};

/** A menu of the signed-in user: card, one row per entry, and the sign-out. */
export function ProfileMenuScreen({ title, entries, cardLayout, navigation, logFailure }: Props) {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { user, profile } = useAppSelector((state) => state.userProfile);
  // The flag stays true when a reply brings a user but no profile, so holding the fetch to one
  // request is the hook's job, not the flag's.
  useUserDetailsOnce(!user || !profile);

  const logout = async () => {
    // A failed clearing leaves the user signed in on this screen, free to press again.
    const outcome = await signOut(dispatch);
    // Failure shows nothing on screen; without logFailure it leaves no trace here either.
    if (!outcome.signedOut && logFailure) logError('Error during logout:', outcome.error);
  };

  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title={title} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard layout={cardLayout} />
        <View style={styles.entries}>
          {entries.map((entry) => (
            <Pressable
              key={entry.route + entry.label}
              style={styles.entry}
              onPress={() => {
                // An unknown route is dropped here because React Navigation reports an unhandled
                // navigate as a console error in development.
                if (canOpen(navigation, entry.route)) navigation.navigate(entry.route);
              }}
              testID={`menu-${entry.route}`}
              accessibilityRole="button"
            >
              <Ionicons name={entry.icon} size={22} color={COLORS.primary} />
              <Text style={styles.label}>{entry.label}</Text>
              <Ionicons name="chevron-forward" size={20} color={COLORS.grayscale400} />
            </Pressable>
          ))}
        </View>
        <Pressable style={styles.logout} onPress={logout} testID="menu-logout" accessibilityRole="button">
          <Ionicons name="log-out-outline" size={22} color={COLORS.white} />
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The clipped overflow keeps the square rows inside the rounded corners of the list, and the
 * label's flex pushes the chevron to the right edge. In logoutText the size follows the spread so
 * that 16 wins over the font preset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayscale100 },
  content: { paddingBottom: 32 },
  entries: { marginHorizontal: 16, borderRadius: 16, backgroundColor: COLORS.white, overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: COLORS.grayscale200 },
  label: { ...FONTS.body3, flex: 1, color: COLORS.greyscale900 },
  logout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, margin: 16, paddingVertical: 14, borderRadius: 28, backgroundColor: COLORS.red },
  logoutText: { ...FONTS.h4, fontSize: 16, color: COLORS.white },
});
