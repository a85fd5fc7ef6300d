/*
 * Sets up the driver's two bottom tabs, the trip home and the profile, with buttons drawn by the
 * app. `tabButton` makes a button component from an icon and a caption; the navigator supplies its
 * press handler, style and selected state. The built-in header and labels are switched off, so the
 * caption inside the button is the only one.
 */
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { DriverTabParamList } from '../../shell/routes';
import { COLORS, FONTS, icons } from '../../theme';
import DriverProfileScreen from './DriverProfileScreen';
import Home from './Home';

const Tab = createBottomTabNavigator<DriverTabParamList>();

/** The whole tab button is the app's own: a tinted picture over a one-line caption. */
function tabButton(icon: ImageSourcePropType, caption: string) {
  // `style` comes from the navigator and must reach the `Pressable`, as it carries the button's
  // layout in the bar.
  function TabButton({ onPress, style, 'aria-selected': focused }: BottomTabBarButtonProps) {
    // One tint serves both picture and caption, so they change together on selection.
    const tint = focused ? COLORS.primary : COLORS.gray3;
    return (
      <Pressable onPress={onPress} style={style} role="tab" aria-selected={focused} testID={`tab-${caption}`}>
        <View style={styles.tab}>
          <Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor: tint }]} />
          <Text numberOfLines={1} style={[FONTS.body4, styles.caption, { color: tint }]} testID={`tab-${caption}-caption`}>
            {caption}
          </Text>
        </View>
      </Pressable>
    );
  }
  return TabButton;
}

/**
 * Built once at module level: calling `tabButton` during a render would make a new component type
 * each time and remount the button.
 */
const TripsTabButton = tabButton(icons.car2, 'Trips');
const SettingsTabButton = tabButton(icons.settings, 'Settings');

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
          options={{ tabBarButton: TripsTabButton }}
        />
        <Tab.Screen
          name="DRIVER-PROFILE"
          component={DriverProfileScreen}
          options={{ tabBarButton: SettingsTabButton }}
        />
      </Tab.Navigator>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room, so its 70 points cover the bottom of the
 * tab's content.
 */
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
  tab: { alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  icon: { width: 24, height: 24 },
  caption: { textAlign: 'center', marginTop: 4 },
});
