import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { logError, logInfo } from '../../lib/log';
import { COLORS } from '../../theme';

/** The banner address the service names, or null when it names none or cannot be reached. */
export async function loadBannerAddress(): Promise<string | null> {
  try {
    const { data } = await apiClient.get('/test/banner-admin');
    const address = data?.fileUrl;
    return typeof address === 'string' && address !== '' ? address : null;
  } catch (err) {
    logError('Failed to fetch banner:', err);
    return null;
  }
}

/** A spinner while loading, the picture when there is one, otherwise nothing at all. */
export function HomeBanner({ loading, address }: { loading: boolean; address: string | null }) {
  if (loading) return <ActivityIndicator size="small" color={COLORS.primary} style={styles.busy} testID="banner-loading" />;
  if (!address) return null;
  return (
    <Pressable onPress={() => logInfo('Banner pressed')} style={styles.box} testID="home-banner">
      <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" testID="home-banner-image" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 16 },
  box: { marginHorizontal: 16, marginTop: 16, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 720 / 260, borderRadius: 16 },
});
