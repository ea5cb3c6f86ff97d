/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when its route first draws */
import type { ComponentType } from 'react';

import type { OrderHistoryScreen } from '@/screens/account/OrderHistoryScreen';
import type { HelpSupportScreen } from '@/screens/account/HelpSupportScreen';
import type { NotificationsScreen } from '@/screens/account/NotificationsScreen';
import type { ProfileScreen } from '@/screens/account/ProfileScreen';
import type { WalletScreen } from '@/screens/account/WalletScreen';
import type { CustomerRegisterScreen } from '@/screens/auth/CustomerRegisterScreen';
import type { EmailVerificationScreen } from '@/screens/auth/EmailVerificationScreen';
import type { LoginScreen } from '@/screens/auth/LoginScreen';
import type { OnboardingScreen } from '@/screens/auth/OnboardingScreen';
import type { PersonalizationQuizScreen } from '@/screens/auth/PersonalizationQuizScreen';
import type { RegisterScreen } from '@/screens/auth/RegisterScreen';
import type { CartScreen } from '@/screens/customer/CartScreen';
import type { CheckoutScreen } from '@/screens/customer/CheckoutScreen';
import type { HomeScreen } from '@/screens/customer/HomeScreen';
import type { MenuScreen } from '@/screens/customer/MenuScreen';
import type { OrderTrackingScreen } from '@/screens/customer/OrderTrackingScreen';
import type { PrivateDeliveryScreen } from '@/screens/customer/PrivateDeliveryScreen';
import type { SearchScreen } from '@/screens/customer/SearchScreen';
import type { DeliveryDashboardScreen } from '@/screens/delivery/DeliveryDashboardScreen';
import type { DeliveryHistoryScreen } from '@/screens/delivery/DeliveryHistoryScreen';
import type { DeliveryOnboardingScreen } from '@/screens/delivery/DeliveryOnboardingScreen';
import type { DeliveryRegisterScreen } from '@/screens/delivery/DeliveryRegisterScreen';
import type { DeliverySettingsScreen } from '@/screens/delivery/DeliverySettingsScreen';
import type { AddDishScreen } from '@/screens/restaurant/AddDishScreen';
import type { MenuManagementScreen } from '@/screens/restaurant/MenuManagementScreen';
import type { RestaurantDashboardScreen } from '@/screens/restaurant/RestaurantDashboardScreen';
import type { RestaurantLocationScreen } from '@/screens/restaurant/RestaurantLocationScreen';
import type { RestaurantOnboardingScreen } from '@/screens/restaurant/RestaurantOnboardingScreen';
import type { RestaurantOrderTrackingScreen } from '@/screens/restaurant/RestaurantOrderTrackingScreen';
import type { RestaurantOrdersScreen } from '@/screens/restaurant/RestaurantOrdersScreen';
import type { RestaurantRegisterScreen } from '@/screens/restaurant/RestaurantRegisterScreen';
import type { RestaurantSettingsScreen } from '@/screens/restaurant/RestaurantSettingsScreen';
import type { SpecialOffersScreen } from '@/screens/restaurant/SpecialOffersScreen';
import type { SplashScreen } from '@/screens/SplashScreen';
import type { ScreenName } from './types';
import { withErrorBoundary } from './withErrorBoundary';

/**
 * The component of a route for `getComponent`: the screen's module runs, and the screen is wrapped
 * in its own error boundary, the first time the route is drawn; every later call hands back that
 * same component. Nothing but the splash runs before the first text.
 */
function lazyScreen<P extends object>(screenName: ScreenName, load: () => ComponentType<P>) {
  // One variable for each lazyScreen call, held by the returned function, so every table entry
  // keeps its own component and two routes share one only when they share the same lazyScreen
  // result. It stays undefined until the navigator first asks for the route: building the tables
  // below only creates closures and runs no screen module. If load throws, nothing is stored, and
  // the next call runs load again.
  let wrapped: ComponentType<P> | undefined;
  // The navigator may call this on each of its renders, and React tells components apart by
  // identity. A new wrapper from each call would look like a different component, so React would
  // unmount the screen and lose its state. The ??= operator evaluates its right side only while
  // wrapped is undefined: the first call for Menu runs the require, wraps MenuScreen and stores
  // the result, and the second returns the stored wrapper without touching load or
  // withErrorBoundary.
  return () => (wrapped ??= withErrorBoundary(load(), screenName));
}

// The order history is one component shared by the customer's "Orders" tab and the pushed route.
const OrderHistory = lazyScreen(
  'OrderHistory',
  (): typeof OrderHistoryScreen => require('@/screens/account/OrderHistoryScreen').OrderHistoryScreen,
);

/**
 * Covers every route of RootStackParamList except Main and RestaurantMain, whose params are those
 * of a nested tab area. The imports above are type-only and vanish at run time, so the require
 * inside each arrow is what loads a module. Since require yields an untyped value, the arrow's
 * return type is what gives the screen its props; path, export name and type must be kept in step
 * by hand. The string passed to lazyScreen must be a ScreenName, but the compiler does not compare
 * it with the key beside it, so a copied entry needs both changed.
 */
export const RootScreens = {
  Splash: lazyScreen('Splash', (): typeof SplashScreen => require('@/screens/SplashScreen').SplashScreen),
  Onboarding: lazyScreen(
    'Onboarding',
    (): typeof OnboardingScreen => require('@/screens/auth/OnboardingScreen').OnboardingScreen,
  ),
  Login: lazyScreen('Login', (): typeof LoginScreen => require('@/screens/auth/LoginScreen').LoginScreen),
  Register: lazyScreen(
    'Register',
    (): typeof RegisterScreen => require('@/screens/auth/RegisterScreen').RegisterScreen,
  ),
  EmailVerification: lazyScreen(
    'EmailVerification',
    (): typeof EmailVerificationScreen =>
      require('@/screens/auth/EmailVerificationScreen').EmailVerificationScreen,
  ),
  CustomerRegister: lazyScreen(
    'CustomerRegister',
    (): typeof CustomerRegisterScreen =>
      require('@/screens/auth/CustomerRegisterScreen').CustomerRegisterScreen,
  ),
  PersonalizationQuiz: lazyScreen(
    'PersonalizationQuiz',
    (): typeof PersonalizationQuizScreen =>
      require('@/screens/auth/PersonalizationQuizScreen').PersonalizationQuizScreen,
  ),
  RestaurantRegister: lazyScreen(
    'RestaurantRegister',
    (): typeof RestaurantRegisterScreen =>
      require('@/screens/restaurant/RestaurantRegisterScreen').RestaurantRegisterScreen,
  ),
  RestaurantOnboarding: lazyScreen(
    'RestaurantOnboarding',
    (): typeof RestaurantOnboardingScreen =>
      require('@/screens/restaurant/RestaurantOnboardingScreen').RestaurantOnboardingScreen,
  ),
  AddDish: lazyScreen(
    'AddDish',
    (): typeof AddDishScreen => require('@/screens/restaurant/AddDishScreen').AddDishScreen,
  ),
  RestaurantLocation: lazyScreen(
    'RestaurantLocation',
    (): typeof RestaurantLocationScreen =>
      require('@/screens/restaurant/RestaurantLocationScreen').RestaurantLocationScreen,
  ),
  RestaurantOrderTracking: lazyScreen(
    'RestaurantOrderTracking',
    (): typeof RestaurantOrderTrackingScreen =>
      require('@/screens/restaurant/RestaurantOrderTrackingScreen').RestaurantOrderTrackingScreen,
  ),
  SpecialOffers: lazyScreen(
    'SpecialOffers',
    (): typeof SpecialOffersScreen => require('@/screens/restaurant/SpecialOffersScreen').SpecialOffersScreen,
  ),
  DeliveryRegister: lazyScreen(
    'DeliveryRegister',
    (): typeof DeliveryRegisterScreen =>
      require('@/screens/delivery/DeliveryRegisterScreen').DeliveryRegisterScreen,
  ),
  DeliveryOnboarding: lazyScreen(
    'DeliveryOnboarding',
    (): typeof DeliveryOnboardingScreen =>
      require('@/screens/delivery/DeliveryOnboardingScreen').DeliveryOnboardingScreen,
  ),
  DeliveryDashboard: lazyScreen(
    'DeliveryDashboard',
    (): typeof DeliveryDashboardScreen =>
      require('@/screens/delivery/DeliveryDashboardScreen').DeliveryDashboardScreen,
  ),
  DeliverySettings: lazyScreen(
    'DeliverySettings',
    (): typeof DeliverySettingsScreen =>
      require('@/screens/delivery/DeliverySettingsScreen').DeliverySettingsScreen,
  ),
  DeliveryHistory: lazyScreen(
    'DeliveryHistory',
    (): typeof DeliveryHistoryScreen =>
      require('@/screens/delivery/DeliveryHistoryScreen').DeliveryHistoryScreen,
  ),
  Menu: lazyScreen('Menu', (): typeof MenuScreen => require('@/screens/customer/MenuScreen').MenuScreen),
  Checkout: lazyScreen(
    'Checkout',
    (): typeof CheckoutScreen => require('@/screens/customer/CheckoutScreen').CheckoutScreen,
  ),
  OrderTracking: lazyScreen(
    'OrderTracking',
    (): typeof OrderTrackingScreen => require('@/screens/customer/OrderTrackingScreen').OrderTrackingScreen,
  ),
  OrderHistory,
  Notifications: lazyScreen(
    'Notifications',
    (): typeof NotificationsScreen => require('@/screens/account/NotificationsScreen').NotificationsScreen,
  ),
  HelpSupport: lazyScreen(
    'HelpSupport',
    (): typeof HelpSupportScreen => require('@/screens/account/HelpSupportScreen').HelpSupportScreen,
  ),
  Wallet: lazyScreen(
    'Wallet',
    (): typeof WalletScreen => require('@/screens/account/WalletScreen').WalletScreen,
  ),
  PrivateDelivery: lazyScreen(
    'PrivateDelivery',
    (): typeof PrivateDeliveryScreen =>
      require('@/screens/customer/PrivateDeliveryScreen').PrivateDeliveryScreen,
  ),
};

/**
 * The screens behind the customer's tabs, read by CustomerTabNavigator under the same keys as
 * CustomerTabParamList. Orders reuses the OrderHistory function instead of making a second one, so
 * the tab and the pushed route load the module once and draw the same component, though each
 * mounts its own instance with its own state. Its error boundary therefore gets the name
 * "OrderHistory" in both places, not "Orders". The screen must work without params, as both routes
 * declare none.
 */
export const CustomerTabScreens = {
  Home: lazyScreen('Home', (): typeof HomeScreen => require('@/screens/customer/HomeScreen').HomeScreen),
  Search: lazyScreen(
    'Search',
    (): typeof SearchScreen => require('@/screens/customer/SearchScreen').SearchScreen,
  ),
  Cart: lazyScreen('Cart', (): typeof CartScreen => require('@/screens/customer/CartScreen').CartScreen),
  Orders: OrderHistory,
  Profile: lazyScreen(
    'Profile',
    (): typeof ProfileScreen => require('@/screens/account/ProfileScreen').ProfileScreen,
  ),
};

/**
 * The screens behind the restaurant's tabs, each with a wrapper of its own. As they are loaded on
 * first drawing, this table costs a customer's session only four small closures. A new tab needs a
 * key in RestaurantTabParamList, an entry here and a Tab.Screen in RestaurantTabNavigator;
 * ScreenName picks up the key by itself, so lazyScreen accepts the name as soon as the param list
 * has it.
 */
export const RestaurantTabScreens = {
  RestaurantDashboard: lazyScreen(
    'RestaurantDashboard',
    (): typeof RestaurantDashboardScreen =>
      require('@/screens/restaurant/RestaurantDashboardScreen').RestaurantDashboardScreen,
  ),
  RestaurantOrders: lazyScreen(
    'RestaurantOrders',
    (): typeof RestaurantOrdersScreen =>
      require('@/screens/restaurant/RestaurantOrdersScreen').RestaurantOrdersScreen,
  ),
  MenuManagement: lazyScreen(
    'MenuManagement',
    (): typeof MenuManagementScreen =>
      require('@/screens/restaurant/MenuManagementScreen').MenuManagementScreen,
  ),
  RestaurantSettings: lazyScreen(
    'RestaurantSettings',
    (): typeof RestaurantSettingsScreen =>
      require('@/screens/restaurant/RestaurantSettingsScreen').RestaurantSettingsScreen,
  ),
};
