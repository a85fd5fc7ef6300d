import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function Loader() {
  return (
    <View style={styles.fill} testID="loader">
      <ActivityIndicator size="large" color="#181A20" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Loader;
