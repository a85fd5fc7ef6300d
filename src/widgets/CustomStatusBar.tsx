import { Ionicons } from '../theme/vectorIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../theme';

/** The few navigation calls the header needs; any stack screen's `navigation` fits. */
export type HeaderNavigation = {
  goBack: () => void;
  canGoBack: () => boolean;
  navigate: (...args: any[]) => void;
  popTo?: (...args: any[]) => void;
};

type Props = {
  title: string;
  navigation: HeaderNavigation;
  /** Route to return to instead of one step back. */
  goBackTo?: string;
  /** Accepted from older callers; it changes nothing. */
  replace?: boolean;
};

export function CustomStatusBar({ title, navigation, goBackTo }: Props) {
  const insets = useSafeAreaInsets();

  const onBack = () => {
    if (goBackTo) {
      // Return to the screen already in the stack (closing those above it) rather than stacking a copy.
      if (typeof navigation.popTo === 'function') navigation.popTo(goBackTo);
      else navigation.navigate(goBackTo);
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="status-bar">
      <View style={styles.row}>
        <Pressable onPress={onBack} hitSlop={12} style={styles.back} testID="status-bar-back" accessibilityRole="button" accessibilityLabel="Back">
          <Ionicons name="chevron-back" size={24} color={COLORS.black} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="status-bar-title">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  back: { padding: 4 },
  title: { marginLeft: 16, flexShrink: 1, fontSize: 18, fontFamily: 'Urbanist SemiBold', fontWeight: '600', color: COLORS.black },
});

export default CustomStatusBar;
