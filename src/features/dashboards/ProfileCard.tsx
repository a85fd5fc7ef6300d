import { Ionicons } from '../../theme/vectorIcons';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PLACEHOLDER_AVATAR_URL } from '../../api/settings';
import { serviceText } from '../../lib/serviceText';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { fetchUserDetails } from '../../store/userProfileSlice';
import { COLORS, FONTS, icons } from '../../theme';
import { formatImageUrl } from '../account/formatImageUrl';

/** A service text, or `fallback` when it is missing, of another type, or blank. */
const textOr = (value: unknown, fallback: string) => {
  const text = serviceText(value);
  return text.trim() === '' ? fallback : text;
};

/** Asks for the user's details once per mount when `needed` holds then; a failure is not retried here. */
export function useUserDetailsOnce(needed: boolean) {
  const dispatch = useAppDispatch();
  const asked = useRef(false);
  useEffect(() => {
    if (!needed || asked.current) return;
    asked.current = true;
    dispatch(fetchUserDetails());
    // Only the state at mount decides; later changes are shown, not re-requested.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The user's picture (a service path goes under the service base), or the placeholder when there is none. */
export function Avatar({ uri, size, testID }: { uri: unknown; size: number; testID?: string }) {
  const photo = formatImageUrl(textOr(uri, ''));
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (photo) return <Image source={{ uri: photo }} style={[styles.avatar, round]} testID={testID ? `${testID}-photo` : undefined} />;
  const source = PLACEHOLDER_AVATAR_URL ? { uri: PLACEHOLDER_AVATAR_URL } : icons.user;
  return (
    <Image
      source={source}
      style={[styles.avatar, round, !PLACEHOLDER_AVATAR_URL && styles.placeholderTint]}
      testID={testID ? `${testID}-placeholder` : undefined}
    />
  );
}

export const displayNameOf = (user: Record<string, unknown> | null | undefined) => textOr(user?.displayName, 'User');

type CardProps = {
  /** "side": name, phone and e-mail beside the avatar; "stacked": name beside it, the rows under both. */
  layout: 'side' | 'stacked';
};

/** The signed-in user as the `userProfile` slice holds them, with the fallbacks for what it lacks. */
export function ProfileCard({ layout }: CardProps) {
  const { user, profile } = useAppSelector((state) => state.userProfile);
  const rows = (
    <View style={styles.rows}>
      <View style={styles.row}>
        <Ionicons name="call-outline" size={16} color={COLORS.grayscale700} />
        <Text style={styles.rowText} testID="profile-phone">
          {textOr(user?.phone, 'NA')}
        </Text>
      </View>
      <View style={styles.row}>
        <Ionicons name="mail-outline" size={16} color={COLORS.grayscale700} />
        <Text style={styles.rowText} testID="profile-email">
          {textOr(profile?.email, 'NA')}
        </Text>
      </View>
    </View>
  );
  const name = (
    <Text style={styles.name} testID="profile-name" numberOfLines={1}>
      {displayNameOf(user)}
    </Text>
  );
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.top}>
        <Avatar uri={user?.profileImageURL} size={64} testID="profile-avatar" />
        <View style={styles.side}>
          {name}
          {layout === 'side' && rows}
        </View>
      </View>
      {layout === 'stacked' && rows}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.grayscale200, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  side: { flex: 1, gap: 6 },
  avatar: { backgroundColor: COLORS.grayscale200 },
  placeholderTint: { tintColor: COLORS.grayscale600 },
  name: { ...FONTS.h3, fontSize: 18, color: COLORS.greyscale900 },
  rows: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { ...FONTS.body4, color: COLORS.grayscale700 },
});
