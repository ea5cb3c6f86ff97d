/* eslint-disable @typescript-eslint/no-require-imports -- a tab area's module is required when it first draws */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import type { CustomerTabNavigator } from './CustomerTabNavigator';
import { navigationRef } from './navigationRef';
import type { RestaurantTabNavigator } from './RestaurantTabNavigator';
import { RootScreens } from './screens';
import type { RootStackParamList } from './types';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would unmount every screen and lose the history. The type parameter
 * makes the compiler check each route name below against the param list.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The tab areas are not wrapped: an error in a tab bar reaches the boundary around the container.
const customerTabArea = (): typeof CustomerTabNavigator =>
  require('./CustomerTabNavigator').CustomerTabNavigator;
/**
 * The type comes from a type-only import, which is erased on compiling, so only this require loads
 * the module. Later calls get the same component from the module cache, which keeps the mounted
 * tabs and their state. Opening Main thus loads the customer tabs and leaves the restaurant ones
 * unloaded until RestaurantMain draws.
 */
const restaurantTabArea = (): typeof RestaurantTabNavigator =>
  require('./RestaurantTabNavigator').RestaurantTabNavigator;

/**
 * Shared by all routes, as no screen below sets options of its own. A header, background or
 * animation changed here changes for the whole table.
 */
const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
};

/**
 * The route table. The history lives only in memory: every start opens on the splash. Each route's
 * module loads when the route first draws, so a start runs the splash's alone.
 */
export function AppNavigator() {
  // The boundary has to stay outside the container. When a tab bar throws, the container goes down
  // with its history, and trying again mounts a new one that opens on the splash; with the
  // boundary inside, the old history would survive. Each screen passes getComponent a function
  // that returns its component, not the component itself, and that function must return the same
  // component on each call, or the screen would remount. The ref lets code outside the tree
  // navigate, but only while the container is mounted. The first route is set by initialRouteName,
  // not by the order of the screens.
  return (
    <ErrorBoundary>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={stackOptions}>
          <Stack.Screen name="Splash" getComponent={RootScreens.Splash} />
          <Stack.Screen name="Onboarding" getComponent={RootScreens.Onboarding} />
          <Stack.Screen name="Login" getComponent={RootScreens.Login} />
          <Stack.Screen name="Register" getComponent={RootScreens.Register} />
          <Stack.Screen name="EmailVerification" getComponent={RootScreens.EmailVerification} />
          <Stack.Screen name="CustomerRegister" getComponent={RootScreens.CustomerRegister} />
          <Stack.Screen name="PersonalizationQuiz" getComponent={RootScreens.PersonalizationQuiz} />
          <Stack.Screen name="Main" getComponent={customerTabArea} />
          <Stack.Screen name="RestaurantRegister" getComponent={RootScreens.RestaurantRegister} />
          <Stack.Screen name="RestaurantOnboarding" getComponent={RootScreens.RestaurantOnboarding} />
          <Stack.Screen name="RestaurantMain" getComponent={restaurantTabArea} />
          <Stack.Screen name="AddDish" getComponent={RootScreens.AddDish} />
          <Stack.Screen name="RestaurantLocation" getComponent={RootScreens.RestaurantLocation} />
          <Stack.Screen name="RestaurantOrderTracking" getComponent={RootScreens.RestaurantOrderTracking} />
          <Stack.Screen name="SpecialOffers" getComponent={RootScreens.SpecialOffers} />
          <Stack.Screen name="DeliveryRegister" getComponent={RootScreens.DeliveryRegister} />
          <Stack.Screen name="DeliveryOnboarding" getComponent={RootScreens.DeliveryOnboarding} />
          <Stack.Screen name="DeliveryDashboard" getComponent={RootScreens.DeliveryDashboard} />
          <Stack.Screen name="DeliverySettings" getComponent={RootScreens.DeliverySettings} />
          <Stack.Screen name="DeliveryHistory" getComponent={RootScreens.DeliveryHistory} />
          <Stack.Screen name="Menu" getComponent={RootScreens.Menu} />
          <Stack.Screen name="Checkout" getComponent={RootScreens.Checkout} />
          <Stack.Screen name="OrderTracking" getComponent={RootScreens.OrderTracking} />
          <Stack.Screen name="OrderHistory" getComponent={RootScreens.OrderHistory} />
          <Stack.Screen name="Notifications" getComponent={RootScreens.Notifications} />
          <Stack.Screen name="HelpSupport" getComponent={RootScreens.HelpSupport} />
          <Stack.Screen name="Wallet" getComponent={RootScreens.Wallet} />
          <Stack.Screen name="PrivateDelivery" getComponent={RootScreens.PrivateDelivery} />
        </Stack.Navigator>
      </NavigationContainer>
    </ErrorBoundary>
  );
}
