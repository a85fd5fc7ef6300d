/*
 * Centres a large black spinner in whatever space its flex parent gives it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';

export function Loader() {
  return (
    <View style={styles.fill} testID="loader">
      <ActivityIndicator size="large" color={COLORS.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Loader;
