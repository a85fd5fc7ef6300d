import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { DriverTabParamList } from '../../shell/routes';
import { COLORS, FONTS, icons } from '../../theme';
import DriverProfileScreen from './DriverProfileScreen';
import Home from './Home';

const Tab = createBottomTabNavigator<DriverTabParamList>();

function TabButton({ icon, caption, focused }: { icon: ImageSourcePropType; caption: string; focused: boolean }) {
  const tint = focused ? COLORS.primary : COLORS.gray3;
  return (
    <View style={styles.tab} testID={`tab-${caption}`} accessibilityState={{ selected: focused }}>
      <Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor: tint }]} />
      <Text numberOfLines={1} style={[FONTS.body4, styles.caption, { color: tint }]} testID={`tab-${caption}-caption`}>
        {caption}
      </Text>
    </View>
  );
}

export default function TripNavigation() {
  return (
    <View style={styles.fill} testID="TRIP-NAVIGATION">
      <Tab.Navigator
        initialRouteName="TRIPS"
        screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarStyle: styles.bar }}
      >
        <Tab.Screen
          name="TRIPS"
          component={Home}
          options={{ tabBarIcon: ({ focused }) => <TabButton icon={icons.car2} caption="Trips" focused={focused} /> }}
        />
        <Tab.Screen
          name="DRIVER-PROFILE"
          component={DriverProfileScreen}
          options={{ tabBarIcon: ({ focused }) => <TabButton icon={icons.settings} caption="Settings" focused={focused} /> }}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid over the screen's bottom edge: no border line, no shadow.
  bar: {
    position: 'absolute',
    height: 70,
    backgroundColor: COLORS.white,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: { alignItems: 'center', justifyContent: 'center', width: 90, paddingTop: 10 },
  icon: { width: 24, height: 24 },
  caption: { textAlign: 'center', marginTop: 4 },
});
