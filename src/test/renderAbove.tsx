import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { makeStore, type AppStore } from '../store/store';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator();

const StandIn = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

/**
 * Renders `screen` as route `name`, opened from the stand-in route `below`, so its back chevron has somewhere to
 * go. `otherRoutes` are stand-ins for the routes it may open; each shows its own name and parameters.
 */
export function renderAbove(
  below: string,
  name: string,
  screen: ComponentType<any>,
  { params, otherRoutes = [], store = makeStore() }: { params?: object; otherRoutes?: string[]; store?: AppStore } = {},
) {
  return renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: below }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={below} component={StandIn} />
        <Stack.Screen name={name} component={screen} />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
