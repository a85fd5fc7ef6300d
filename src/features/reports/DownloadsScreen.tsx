/*
 * Shows a menu of two cards, each of which navigates to a download form. The cards come from a
 * constant table, so the render holds no per-card code; the screen loads nothing and keeps no
 * state.
 */
import { MaterialIcons } from '../../theme/vectorIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';

/**
 * Adds a plain navigate to what the status bar needs, as the cards pass a route name and no
 * parameters.
 */
type Navigator = HeaderNavigation & { navigate: (route: string) => void };

/**
 * Each route must be registered in the navigator under exactly this name. It also serves as the
 * React key, so it has to be unique.
 */
const CARDS = [
  { route: 'DownloadBilling', title: 'Billing', icon: 'receipt-long' as const, testID: 'downloads-billing' },
  { route: 'DownloadTrips', title: 'Trips', icon: 'directions-car' as const, testID: 'downloads-trips' },
];

/** The downloads menu: the bills form and the trips form under their download routes. */
export default function DownloadsScreen() {
  // The cast goes through unknown, so the compiler does not check that the navigator really fits
  // this type.
  const navigation = useNavigation() as unknown as Navigator;
  const route = useRoute();
  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Downloads" navigation={navigation} />
      <View style={styles.cards}>
        {CARDS.map((card) => (
          <Pressable key={card.route} style={styles.card} onPress={() => navigation.navigate(card.route)} testID={card.testID} accessibilityRole="button">
            <MaterialIcons name={card.icon} size={32} color={COLORS.primary} />
            <Text style={styles.cardTitle}>{card.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  cards: { flexDirection: 'row', padding: 16, gap: 16 },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.grayscale300,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  cardTitle: { marginTop: 10, fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.black },
});
