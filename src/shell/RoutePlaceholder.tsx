import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that has not been built yet: a header with the route's name. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={route.name}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  title: { fontSize: 18, fontFamily: 'Urbanist Bold', color: '#181A20' },
});
