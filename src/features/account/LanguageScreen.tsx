/*
 * Draws a fixed page: a title bar that receives the navigation object, above one bordered card
 * reading English. It holds no state and sends no request. The route name is used only as the root
 * view's test id, so one route's page can be told from another's.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';

type Props = { navigation: HeaderNavigation; route: { name: string } };

/** The app's one language; the card changes nothing. */
export default function LanguageScreen({ navigation, route }: Props) {
  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Language" navigation={navigation} />
      <View style={styles.card} testID="language-english">
        <Text style={styles.text}>English</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.tertiaryWhite },
  card: { margin: 16, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: COLORS.primary, backgroundColor: COLORS.white },
  text: { ...FONTS.h4, color: COLORS.greyscale900 },
});
