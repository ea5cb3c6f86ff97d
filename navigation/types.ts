/*
 * Declares which params each route takes, and everything else about navigation typing is derived
 * from these lists. The root list nests the two tab lists under Main and RestaurantMain, and
 * ScreenName joins the keys of all three. The prop types pair a tab's own navigation with the root
 * stack's, so a tab screen can navigate to root routes with checked params. A route typed
 * undefined takes no params.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type CustomerTabParamList = {
  Home: undefined;
  /**
   * The undefined in the union lets the tab open with no params at all, as it does when pressed in
   * the bar, so the screen must handle both a missing object and a missing category.
   */
  Search: { category?: string } | undefined;
  Cart: undefined;
  Orders: undefined;
  Profile: undefined;
};

export type RestaurantTabParamList = {
  RestaurantDashboard: undefined;
  RestaurantOrders: undefined;
  MenuManagement: undefined;
  RestaurantSettings: undefined;
};

export type RestaurantOnboardingParams = {
  businessName?: string;
  phone?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  editMode?: boolean;
};

export type DeliveryOnboardingParams = {
  phone?: string;
  vehicleType?: string;
  licenseNumber?: string;
  vehiclePlate?: string;
};

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Login: undefined;
  Register: undefined;
  EmailVerification: undefined;
  CustomerRegister: undefined;
  PersonalizationQuiz: undefined;
  /**
   * Names a tab inside the area, with that tab's params, such as screen "Search" with a category;
   * without params the area opens on its own default.
   */
  Main: NavigatorScreenParams<CustomerTabParamList> | undefined;
  RestaurantRegister: undefined;
  RestaurantOnboarding: RestaurantOnboardingParams | undefined;
  RestaurantMain: NavigatorScreenParams<RestaurantTabParamList> | undefined;
  AddDish: { dishId?: string } | undefined;
  RestaurantLocation: undefined;
  /**
   * No undefined in the union, so navigating here without an orderId is a type error.
   */
  RestaurantOrderTracking: { orderId: string };
  SpecialOffers: undefined;
  DeliveryRegister: undefined;
  DeliveryOnboarding: DeliveryOnboardingParams | undefined;
  DeliveryDashboard: undefined;
  DeliverySettings: undefined;
  DeliveryHistory: undefined;
  Menu: { restaurantId: string };
  Checkout: undefined;
  OrderTracking: { orderId: string };
  OrderHistory: undefined;
  Notifications: undefined;
  HelpSupport: undefined;
  Wallet: undefined;
  PrivateDelivery: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Every route that shows a screen: the root routes and the tabs of both tab areas. */
export type ScreenName = RootRouteName | keyof CustomerTabParamList | keyof RestaurantTabParamList;

/** Props of a screen on the root stack. */
export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/** Props of a tab of the customer's tab area: it can also reach every root route. */
export type CustomerTabScreenProps<T extends keyof CustomerTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<CustomerTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

/** Props of a tab of the restaurant's tab area. */
export type RestaurantTabScreenProps<T extends keyof RestaurantTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<RestaurantTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Makes the root list the default for React Navigation's hooks, so useNavigation without a type
 * argument still checks route names and params.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
