// Accounts, restaurants, dishes and orders as the app holds them once their reply
// was read (recordReaders.ts), and the bodies the app builds for them. Money may
// arrive as numeric text; the readers turn it into a number.

/** Naira, already a finite number (prices, fees, discounts and totals never below 0). */
export type Money = number;

export type UserRole = 'customer' | 'restaurant' | 'delivery';

export type OrderStatus =
  'pending' | 'confirmed' | 'preparing' | 'ready' | 'on_way' | 'delivered' | 'completed' | 'cancelled';

/** A status the app has no rule of its own for, kept as the backend sent it. */
export type OtherOrderStatus = string & { readonly otherStatus?: never };

export type PaymentMethod = 'paystack' | 'wallet';

export type DeliveryMode = 'delivery' | 'pickup';

export type OrderType = 'private_delivery';

/** Decimal degrees; a rider's live position may add heading and speed. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
  heading?: number;
  speed?: number;
}

export interface User {
  id: string;
  email: string;
  firstName?: string;
  lastName?: string;
  name?: string;
  role?: UserRole;
  phoneNumber?: string;
  address?: string;
  city?: string;
  zipCode?: string;
  latitude?: number;
  longitude?: number;
  profilePicture?: string;
  isVip?: boolean;
  logisticsProfileEnabled?: boolean;
  balance?: Money;
  escrowBalance?: Money;
}

export interface AuthResult {
  /** Absent when the reply carried no account (a reply asking for verification may not). */
  user?: User;
  accessToken?: string;
  requiresVerification?: boolean;
  message?: string;
}

export interface RestaurantExtra {
  name: string;
  price: Money;
}

export interface Restaurant {
  id: string;
  name: string;
  imageUrl?: string;
  image?: string;
  isVip?: boolean;
  rating?: number;
  deliveryTime?: string;
  isOpen?: boolean;
  cuisines: string[];
  openingHours: string;
  extras?: RestaurantExtra[];
  phoneNumber?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  email: string;
  city: string;
  ownerId: string;
  balance?: Money;
  escrowBalance?: Money;
  /** Absent when the backend did not say; the owner's settings then go by `isOpen`. */
  acceptingOrders?: boolean;
}

/** The reply of a status change: only `isOpen` is read. */
export interface RestaurantOpenState {
  isOpen?: boolean;
}

export interface Dish {
  id: string;
  restaurantId?: string;
  name: string;
  description?: string;
  price: Money;
  image?: string;
  imageUrl?: string;
  category: string;
  preparationTime?: number;
  isAvailable?: boolean;
  available?: boolean;
  isPopular?: boolean;
}

/** A cart line: the dish as the menu passed it, one line per dish `id`. */
export interface CartItem extends Dish {
  quantity: number;
}

export interface OrderItem {
  dishId: string;
  name: string;
  quantity: number;
  price: Money;
}

export interface Order {
  id: string;
  orderNumber?: string;
  status: OrderStatus | OtherOrderStatus;
  orderType?: OrderType;
  restaurantId: string;
  restaurantName?: string;
  restaurant?: { name?: string; latitude?: number; longitude?: number };
  restaurantImage?: string;
  customerName?: string;
  items: OrderItem[];
  subtotal?: Money;
  deliveryFee?: Money;
  serviceFee: Money;
  discount?: Money;
  total: Money;
  deliveryAddress: string;
  deliveryNote?: string;
  deliveryLatitude?: number;
  deliveryLongitude?: number;
  deliveryMode?: DeliveryMode;
  paymentMethod: PaymentMethod;
  couponCode?: string;
  confirmedAt?: string;
  preparationTime?: number;
  pickedUpAt?: string;
  customerConfirmedAt?: string;
  createdAt?: string;
  /** Present and not false, 0 or empty: the customer has rated the order. */
  rating?: unknown;
  deliveryPartnerName?: string;
  pickupAddress?: string;
  pickupLatitude?: number;
  pickupLongitude?: number;
  packageDescription?: string;
}

/** An order line as the app sends it: the unit price already a number. */
export interface OrderItemInput {
  dishId: string;
  name: string;
  quantity: number;
  price: number;
}

export interface OrderRequest {
  restaurantId: string;
  items: OrderItemInput[];
  subtotal: number;
  deliveryFee: number;
  discount: number;
  serviceFee: number;
  total: number;
  deliveryAddress: string;
  deliveryNote?: string;
  couponCode?: string;
  deliveryMode: DeliveryMode;
  paymentMethod: PaymentMethod;
}

export interface PrivateDeliveryRequest {
  pickupAddress: string;
  pickupLatitude: number;
  pickupLongitude: number;
  deliveryAddress: string;
  deliveryLatitude: number;
  deliveryLongitude: number;
  packageDescription: string;
  deliveryFee: number;
  riderId: string;
  paymentMethod: PaymentMethod;
}

export interface RatingInput {
  rating: number;
  review: string;
  photos?: string[];
}

/** Body of a profile update: the backend changes the keys that are present. */
export type ProfileUpdate = Partial<
  Pick<
    User,
    | 'firstName'
    | 'lastName'
    | 'phoneNumber'
    | 'address'
    | 'city'
    | 'zipCode'
    | 'latitude'
    | 'longitude'
    | 'profilePicture'
  >
>;

export interface RestaurantExtraInput {
  name: string;
  price: number;
}

/** The create form; updates send any part of it. */
export interface RestaurantInput {
  name: string;
  email: string;
  phoneNumber?: string;
  address: string;
  latitude?: number;
  longitude?: number;
  city: string;
  ownerId: string;
  cuisines: string[];
  openingHours: string;
  imageUrl?: string;
  extras: RestaurantExtraInput[];
  acceptingOrders?: boolean;
}

/** The dish form; updates send any part of it (the availability switch sends `isAvailable` alone). */
export interface DishInput {
  name: string;
  description: string;
  price: number;
  category: string;
  preparationTime: number;
  imageUrl?: string;
  isAvailable?: boolean;
}
