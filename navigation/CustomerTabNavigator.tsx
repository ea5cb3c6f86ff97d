/*
 * Draws the customer's five bottom tabs, all styled by the options from useTabBarOptions. Each
 * screen goes in through getComponent, so its module runs when the tab is first drawn, not when
 * this navigator is imported. The name of a tab is its route key and must exist in
 * CustomerTabParamList; tabBarLabel is only the text under the icon, as with Orders and "My
 * Orders". The cart's icon is a component of its own because it reads the store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useCartStore } from '@/stores/cartStore';
import { CustomerTabScreens } from './screens';
import { TabIcon } from './TabIcon';
import { useTabBarOptions } from './tabBarOptions';
import type { CustomerTabParamList } from './types';

const Tab = createBottomTabNavigator<CustomerTabParamList>();

/** The badge counts units, not lines. */
function CartTabIcon({ focused }: { focused: boolean }) {
  // The sum starts at 0, so an empty cart gives 0 and TabIcon draws no badge; two lines of
  // quantity 2 and 3 give 5.
  const units = useCartStore((state) => state.items.reduce((sum, item) => sum + item.quantity, 0));
  return <TabIcon focused={focused} icon="🛒" badge={units} />;
}

export function CustomerTabNavigator() {
  const screenOptions = useTabBarOptions();
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="Home"
        getComponent={CustomerTabScreens.Home}
        options={{
          tabBarLabel: 'Home',
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} icon="🏠" />,
        }}
      />
      <Tab.Screen
        name="Search"
        getComponent={CustomerTabScreens.Search}
        options={{
          tabBarLabel: 'Search',
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} icon="🔍" />,
        }}
      />
      <Tab.Screen
        name="Cart"
        getComponent={CustomerTabScreens.Cart}
        options={{ tabBarLabel: 'Cart', tabBarIcon: ({ focused }) => <CartTabIcon focused={focused} /> }}
      />
      <Tab.Screen
        name="Orders"
        getComponent={CustomerTabScreens.Orders}
        options={{
          tabBarLabel: 'My Orders',
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} icon="📋" />,
        }}
      />
      <Tab.Screen
        name="Profile"
        getComponent={CustomerTabScreens.Profile}
        options={{
          tabBarLabel: 'Profile',
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} icon="👤" />,
        }}
      />
    </Tab.Navigator>
  );
}
