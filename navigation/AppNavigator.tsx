import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { CustomerTabNavigator } from './CustomerTabNavigator';
import { navigationRef } from './navigationRef';
import { RestaurantTabNavigator } from './RestaurantTabNavigator';
import { RootScreens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
};

/** The route table. The history lives only in memory: every start opens on the splash. */
export function AppNavigator() {
  return (
    <ErrorBoundary>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={stackOptions}>
          <Stack.Screen name="Splash" component={RootScreens.Splash} />
          <Stack.Screen name="Onboarding" component={RootScreens.Onboarding} />
          <Stack.Screen name="Login" component={RootScreens.Login} />
          <Stack.Screen name="Register" component={RootScreens.Register} />
          <Stack.Screen name="EmailVerification" component={RootScreens.EmailVerification} />
          <Stack.Screen name="CustomerRegister" component={RootScreens.CustomerRegister} />
          <Stack.Screen name="PersonalizationQuiz" component={RootScreens.PersonalizationQuiz} />
          <Stack.Screen name="Main" component={CustomerTabNavigator} />
          <Stack.Screen name="RestaurantRegister" component={RootScreens.RestaurantRegister} />
          <Stack.Screen name="RestaurantOnboarding" component={RootScreens.RestaurantOnboarding} />
          <Stack.Screen name="RestaurantMain" component={RestaurantTabNavigator} />
          <Stack.Screen name="AddDish" component={RootScreens.AddDish} />
          <Stack.Screen name="RestaurantLocation" component={RootScreens.RestaurantLocation} />
          <Stack.Screen name="RestaurantOrderTracking" component={RootScreens.RestaurantOrderTracking} />
          <Stack.Screen name="SpecialOffers" component={RootScreens.SpecialOffers} />
          <Stack.Screen name="DeliveryRegister" component={RootScreens.DeliveryRegister} />
          <Stack.Screen name="DeliveryOnboarding" component={RootScreens.DeliveryOnboarding} />
          <Stack.Screen name="DeliveryDashboard" component={RootScreens.DeliveryDashboard} />
          <Stack.Screen name="DeliverySettings" component={RootScreens.DeliverySettings} />
          <Stack.Screen name="DeliveryHistory" component={RootScreens.DeliveryHistory} />
          <Stack.Screen name="Menu" component={RootScreens.Menu} />
          <Stack.Screen name="Checkout" component={RootScreens.Checkout} />
          <Stack.Screen name="OrderTracking" component={RootScreens.OrderTracking} />
          <Stack.Screen name="OrderHistory" component={RootScreens.OrderHistory} />
          <Stack.Screen name="Notifications" component={RootScreens.Notifications} />
          <Stack.Screen name="HelpSupport" component={RootScreens.HelpSupport} />
          <Stack.Screen name="Wallet" component={RootScreens.Wallet} />
          <Stack.Screen name="PrivateDelivery" component={RootScreens.PrivateDelivery} />
        </Stack.Navigator>
      </NavigationContainer>
    </ErrorBoundary>
  );
}
