import { OrderHistoryScreen } from '../screens/account/OrderHistoryScreen';
import { HelpSupportScreen } from '../screens/account/HelpSupportScreen';
import { NotificationsScreen } from '../screens/account/NotificationsScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { WalletScreen } from '../screens/account/WalletScreen';
import { CustomerRegisterScreen } from '../screens/auth/CustomerRegisterScreen';
import { EmailVerificationScreen } from '../screens/auth/EmailVerificationScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { OnboardingScreen } from '../screens/auth/OnboardingScreen';
import { PersonalizationQuizScreen } from '../screens/auth/PersonalizationQuizScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { CartScreen } from '../screens/customer/CartScreen';
import { CheckoutScreen } from '../screens/customer/CheckoutScreen';
import { HomeScreen } from '../screens/customer/HomeScreen';
import { MenuScreen } from '../screens/customer/MenuScreen';
import { OrderTrackingScreen } from '../screens/customer/OrderTrackingScreen';
import { PrivateDeliveryScreen } from '../screens/customer/PrivateDeliveryScreen';
import { SearchScreen } from '../screens/customer/SearchScreen';
import { DeliveryDashboardScreen } from '../screens/delivery/DeliveryDashboardScreen';
import { DeliveryHistoryScreen } from '../screens/delivery/DeliveryHistoryScreen';
import { DeliveryOnboardingScreen } from '../screens/delivery/DeliveryOnboardingScreen';
import { DeliveryRegisterScreen } from '../screens/delivery/DeliveryRegisterScreen';
import { DeliverySettingsScreen } from '../screens/delivery/DeliverySettingsScreen';
import { AddDishScreen } from '../screens/restaurant/AddDishScreen';
import { MenuManagementScreen } from '../screens/restaurant/MenuManagementScreen';
import { RestaurantDashboardScreen } from '../screens/restaurant/RestaurantDashboardScreen';
import { RestaurantLocationScreen } from '../screens/restaurant/RestaurantLocationScreen';
import { RestaurantOnboardingScreen } from '../screens/restaurant/RestaurantOnboardingScreen';
import { RestaurantOrderTrackingScreen } from '../screens/restaurant/RestaurantOrderTrackingScreen';
import { RestaurantOrdersScreen } from '../screens/restaurant/RestaurantOrdersScreen';
import { RestaurantRegisterScreen } from '../screens/restaurant/RestaurantRegisterScreen';
import { RestaurantSettingsScreen } from '../screens/restaurant/RestaurantSettingsScreen';
import { SpecialOffersScreen } from '../screens/restaurant/SpecialOffersScreen';
import { SplashScreen } from '../screens/SplashScreen';
import { withErrorBoundary } from './withErrorBoundary';

// Every screen wrapped once, when the table is built. The order history is one
// component shared by the customer's "Orders" tab and the pushed route.
export const OrderHistory = withErrorBoundary(OrderHistoryScreen, 'OrderHistory');

export const RootScreens = {
  Splash: withErrorBoundary(SplashScreen, 'Splash'),
  Onboarding: withErrorBoundary(OnboardingScreen, 'Onboarding'),
  Login: withErrorBoundary(LoginScreen, 'Login'),
  Register: withErrorBoundary(RegisterScreen, 'Register'),
  EmailVerification: withErrorBoundary(EmailVerificationScreen, 'EmailVerification'),
  CustomerRegister: withErrorBoundary(CustomerRegisterScreen, 'CustomerRegister'),
  PersonalizationQuiz: withErrorBoundary(PersonalizationQuizScreen, 'PersonalizationQuiz'),
  RestaurantRegister: withErrorBoundary(RestaurantRegisterScreen, 'RestaurantRegister'),
  RestaurantOnboarding: withErrorBoundary(RestaurantOnboardingScreen, 'RestaurantOnboarding'),
  AddDish: withErrorBoundary(AddDishScreen, 'AddDish'),
  RestaurantLocation: withErrorBoundary(RestaurantLocationScreen, 'RestaurantLocation'),
  RestaurantOrderTracking: withErrorBoundary(RestaurantOrderTrackingScreen, 'RestaurantOrderTracking'),
  SpecialOffers: withErrorBoundary(SpecialOffersScreen, 'SpecialOffers'),
  DeliveryRegister: withErrorBoundary(DeliveryRegisterScreen, 'DeliveryRegister'),
  DeliveryOnboarding: withErrorBoundary(DeliveryOnboardingScreen, 'DeliveryOnboarding'),
  DeliveryDashboard: withErrorBoundary(DeliveryDashboardScreen, 'DeliveryDashboard'),
  DeliverySettings: withErrorBoundary(DeliverySettingsScreen, 'DeliverySettings'),
  DeliveryHistory: withErrorBoundary(DeliveryHistoryScreen, 'DeliveryHistory'),
  Menu: withErrorBoundary(MenuScreen, 'Menu'),
  Checkout: withErrorBoundary(CheckoutScreen, 'Checkout'),
  OrderTracking: withErrorBoundary(OrderTrackingScreen, 'OrderTracking'),
  OrderHistory,
  Notifications: withErrorBoundary(NotificationsScreen, 'Notifications'),
  HelpSupport: withErrorBoundary(HelpSupportScreen, 'HelpSupport'),
  Wallet: withErrorBoundary(WalletScreen, 'Wallet'),
  PrivateDelivery: withErrorBoundary(PrivateDeliveryScreen, 'PrivateDelivery'),
};

export const CustomerTabScreens = {
  Home: withErrorBoundary(HomeScreen, 'Home'),
  Search: withErrorBoundary(SearchScreen, 'Search'),
  Cart: withErrorBoundary(CartScreen, 'Cart'),
  Orders: OrderHistory,
  Profile: withErrorBoundary(ProfileScreen, 'Profile'),
};

export const RestaurantTabScreens = {
  RestaurantDashboard: withErrorBoundary(RestaurantDashboardScreen, 'RestaurantDashboard'),
  RestaurantOrders: withErrorBoundary(RestaurantOrdersScreen, 'RestaurantOrders'),
  MenuManagement: withErrorBoundary(MenuManagementScreen, 'MenuManagement'),
  RestaurantSettings: withErrorBoundary(RestaurantSettingsScreen, 'RestaurantSettings'),
};
