/*
 * Draws the bar on top of the driver's home: picture, name, duty pill and a gear. It reads the
 * profile from the store and requests nothing itself, so the fallbacks stand until some other
 * screen has loaded the user. Picture and gear share one handler, which leads to the profile tab.
 */
import { Ionicons } from '../../theme/vectorIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PLACEHOLDER_AVATAR_URL } from '../../api/settings';
import { presentText } from '../../lib/serviceText';
import { useAppSelector } from '../../store/store';
import { COLORS } from '../../theme';
import { formatImageUrl } from '../account/formatImageUrl';

type Props = { navigation: { navigate: (...args: any[]) => void } };

export function DriverCustomHeader({ navigation }: Props) {
  // The bar pads itself below the status bar: an inset of 24 gives a top padding of 32.
  const insets = useSafeAreaInsets();
  // The user may be absent before the profile arrives, hence the optional reads below.
  const user = useAppSelector((state) => state.userProfile.user);
  // Checked twice: once so that formatImageUrl gets text or nothing, and once because its result
  // may be unusable as well. An address that came as an object therefore ends at the placeholder.
  const avatar = presentText(formatImageUrl(presentText(user?.profileImageURL))) ?? PLACEHOLDER_AVATAR_URL;
  // A number is shown as text, 42 as "42", while an object or an array gives "User"; handing those
  // to Text would make React throw.
  const name = presentText(user?.displayName) ?? 'User';
  // The tab navigator holds this name, so the profile tab comes to the front instead of a new screen.
  const openProfile = () => navigation.navigate('DRIVER-PROFILE');

  // The icon branch is for a build whose placeholder setting is blank: the address is then falsy
  // and no Image is drawn. Both branches carry the same testID, so a test has to look at the
  // source to tell them apart.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]} testID="driver-header">
      <Pressable onPress={openProfile} accessibilityRole="button" accessibilityLabel="Profile" testID="driver-header-avatar">
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="driver-header-picture" />
        ) : (
          <View style={[styles.avatar, styles.avatarBlank]} testID="driver-header-picture">
            <Ionicons name="person" size={24} color={COLORS.white} />
          </View>
        )}
      </Pressable>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1} testID="driver-header-name">
          {name}
        </Text>
        <View style={styles.pill}>
          <View style={styles.dot} />
          <Text style={styles.pillText}>On Duty</Text>
        </View>
      </View>
      <Pressable onPress={openProfile} style={styles.gear} accessibilityRole="button" accessibilityLabel="Settings" testID="driver-header-settings">
        <Ionicons name="settings-outline" size={22} color={COLORS.black} />
      </Pressable>
    </View>
  );
}

/**
 * The radius of the picture and of the gear is half their side, 24 of 48 and 21 of 42, which makes
 * them circles; change both numbers together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, backgroundColor: COLORS.white },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarBlank: { backgroundColor: COLORS.grayscale400, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: 'Urbanist Bold', fontSize: 18, color: COLORS.black },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#e6f4ea',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.green, marginRight: 6 },
  pillText: { fontFamily: 'Urbanist SemiBold', fontSize: 12, color: '#2e7d32' },
  gear: { width: 42, height: 42, borderRadius: 21, backgroundColor: COLORS.grayscale200, alignItems: 'center', justifyContent: 'center' },
});

export default DriverCustomHeader;
