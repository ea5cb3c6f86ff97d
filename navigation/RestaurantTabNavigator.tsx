/*
 * Draws the restaurant's four bottom tabs with the same bar options and TabIcon as the customer's
 * area, but with its own param list and screens. Screens come through getComponent, so a tab's
 * module is loaded on its first drawing. No icon passes a badge here, so the icons depend on focus
 * and theme alone.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { RestaurantTabScreens } from './screens';
import { TabIcon } from './TabIcon';
import { useTabBarOptions } from './tabBarOptions';
import type { RestaurantTabParamList } from './types';

const Tab = createBottomTabNavigator<RestaurantTabParamList>();

export function RestaurantTabNavigator() {
  // A hook, so it stays at the top of the component; it follows the theme and the bottom inset,
  // and a change in either restyles the whole bar.
  const screenOptions = useTabBarOptions();
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="RestaurantDashboard"
        getComponent={RestaurantTabScreens.RestaurantDashboard}
        options={{
          tabBarLabel: 'Dashboard',
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} icon="📊" />,
        }}
      />
      <Tab.Screen
        name="RestaurantOrders"
        getComponent={RestaurantTabScreens.RestaurantOrders}
        options={{
          tabBarLabel: 'Orders',
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} icon="📋" />,
        }}
      />
      <Tab.Screen
        name="MenuManagement"
        getComponent={RestaurantTabScreens.MenuManagement}
        options={{
          tabBarLabel: 'Menu',
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} icon="🍽️" />,
        }}
      />
      <Tab.Screen
        name="RestaurantSettings"
        getComponent={RestaurantTabScreens.RestaurantSettings}
        options={{
          tabBarLabel: 'Settings',
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} icon="⚙️" />,
        }}
      />
    </Tab.Navigator>
  );
}
