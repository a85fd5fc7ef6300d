import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import type { DriverTabParamList } from '../../shell/routes';
import DriverProfileScreen from './DriverProfileScreen';
import Home from './Home';

const Tab = createBottomTabNavigator<DriverTabParamList>();

export default function TripNavigation() {
  return (
    <View style={styles.fill} testID="TRIP-NAVIGATION">
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="TRIPS" component={Home} />
        <Tab.Screen name="DRIVER-PROFILE" component={DriverProfileScreen} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
