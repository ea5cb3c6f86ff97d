// Accounts, restaurants, dishes and orders: one schema per reply record, which the
// record's type is inferred from, and the bodies the app builds for them. A field in
// another form reads as absent (or as its kind's empty value where every record has
// it), an entry of a list that is not of its kind is dropped, and a reply that is not
// a record of its kind (not an object, or no identifier) reads as undefined.
import * as v from 'valibot';

import {
  amount,
  count,
  dateTime,
  flag,
  identifier,
  latitude,
  list,
  listOrEmpty,
  longitude,
  number,
  optional,
  orEmpty,
  quantity,
  readWith,
  record,
  text,
  type Flat,
} from './fields';

export const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'on_way',
  'delivered',
  'completed',
  'cancelled',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** A status the app has no rule of its own for, kept as the backend sent it. */
export type OtherOrderStatus = string & { readonly otherStatus?: never };

const USER_ROLES = ['customer', 'restaurant', 'delivery'] as const;
export type UserRole = (typeof USER_ROLES)[number];

const PAYMENT_METHODS = ['paystack', 'wallet'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

const DELIVERY_MODES = ['delivery', 'pickup'] as const;
export type DeliveryMode = (typeof DELIVERY_MODES)[number];

export type OrderType = 'private_delivery';

const orderStatus = v.picklist(ORDER_STATUSES);
const userRole = v.picklist(USER_ROLES);

export const readOrderStatus = readWith(orderStatus);
export const readUserRole = readWith(userRole);

/**
 * A known status, the text of one the app has no rule for (each screen shows those as its own
 * table says), or "pending" for a missing one, as the order history reads it.
 */
function readAnyOrderStatus(value: unknown): OrderStatus | OtherOrderStatus {
  const known = readOrderStatus(value);
  if (known) return known;
  return typeof value === 'string' && value.trim() ? value.trim() : 'pending';
}

/** Decimal degrees; a rider's live position may add heading and speed. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
  heading?: number;
  speed?: number;
}

const userSchema = record({
  id: identifier,
  email: orEmpty(text, ''),
  firstName: optional(text),
  lastName: optional(text),
  name: optional(text),
  role: optional(userRole),
  phoneNumber: optional(text),
  address: optional(text),
  city: optional(text),
  zipCode: optional(text),
  latitude: optional(latitude),
  longitude: optional(longitude),
  profilePicture: optional(text),
  isVip: optional(flag),
  logisticsProfileEnabled: optional(flag),
  balance: optional(amount),
  escrowBalance: optional(amount),
});
export type User = v.InferOutput<typeof userSchema>;
export const readUser = readWith(userSchema);

const authResultSchema = record({
  /** Absent when the reply carried no account (a reply asking for verification may not). */
  user: optional(userSchema),
  accessToken: optional(text),
  requiresVerification: optional(flag),
  message: optional(text),
});
export type AuthResult = v.InferOutput<typeof authResultSchema>;
export const readAuthResult = readWith(authResultSchema);

const restaurantExtraSchema = v.object({ name: text, price: orEmpty(amount, 0) });
export type RestaurantExtra = v.InferOutput<typeof restaurantExtraSchema>;

/** A picture the backend may also send as `image`: `imageUrl` wins, as the app writes that key. */
function onePicture<T extends { imageUrl?: string; image?: string }>({
  image,
  ...fields
}: T): Omit<T, 'image'> {
  const imageUrl = fields.imageUrl ?? image;
  return imageUrl === undefined ? fields : { ...fields, imageUrl };
}

/** Availability the backend may also send as `available`: either false means not available. */
function oneAvailability<T extends { isAvailable?: boolean; available?: boolean }>({
  available,
  ...fields
}: T): Omit<T, 'available'> {
  const said = [fields.isAvailable, available];
  const isAvailable = said.includes(false) ? false : said.includes(true) ? true : undefined;
  return isAvailable === undefined ? fields : { ...fields, isAvailable };
}

const restaurantSchema = v.pipe(
  record({
    id: identifier,
    name: orEmpty(text, ''),
    imageUrl: optional(text),
    image: optional(text),
    isVip: optional(flag),
    rating: optional(number),
    deliveryTime: optional(text),
    isOpen: optional(flag),
    cuisines: listOrEmpty(text),
    openingHours: orEmpty(text, ''),
    extras: optional(list(restaurantExtraSchema)),
    phoneNumber: optional(text),
    address: optional(text),
    latitude: optional(latitude),
    longitude: optional(longitude),
    email: optional(text),
    city: optional(text),
    ownerId: optional(text),
    balance: optional(amount),
    escrowBalance: optional(amount),
    /** Absent when the backend did not say; the owner's settings then go by `isOpen`. */
    acceptingOrders: optional(flag),
  }),
  v.transform(onePicture),
);
export type Restaurant = Flat<v.InferOutput<typeof restaurantSchema>>;
export const readRestaurant = readWith(restaurantSchema);

/** The reply of a status change: only `isOpen` is read. */
const restaurantOpenStateSchema = record({ isOpen: optional(flag) });
export type RestaurantOpenState = v.InferOutput<typeof restaurantOpenStateSchema>;
export const readRestaurantOpenState = readWith(restaurantOpenStateSchema);

const dishSchema = v.pipe(
  record({
    id: identifier,
    restaurantId: optional(identifier),
    name: orEmpty(text, ''),
    description: optional(text),
    price: orEmpty(amount, 0),
    image: optional(text),
    imageUrl: optional(text),
    category: orEmpty(text, ''),
    preparationTime: optional(count),
    isAvailable: optional(flag),
    available: optional(flag),
    isPopular: optional(flag),
  }),
  v.transform(onePicture),
  v.transform(oneAvailability),
);
export type Dish = Flat<v.InferOutput<typeof dishSchema>>;
export const readDish = readWith(dishSchema);

/** A cart line: the dish as the menu passed it, one line per dish `id`. */
export interface CartItem extends Dish {
  quantity: number;
}

const orderItemSchema = v.object({
  dishId: orEmpty(text, ''),
  name: orEmpty(text, ''),
  quantity: orEmpty(quantity, 0),
  price: orEmpty(amount, 0),
});
export type OrderItem = v.InferOutput<typeof orderItemSchema>;

const orderSchema = record({
  id: identifier,
  orderNumber: optional(text),
  status: orEmpty(v.pipe(v.unknown(), v.transform(readAnyOrderStatus)), 'pending'),
  orderType: optional(v.literal('private_delivery')),
  restaurantId: optional(text),
  restaurantName: optional(text),
  restaurant: optional(
    record({ name: optional(text), latitude: optional(latitude), longitude: optional(longitude) }),
  ),
  restaurantImage: optional(text),
  customerName: optional(text),
  items: listOrEmpty(orderItemSchema),
  subtotal: optional(amount),
  deliveryFee: optional(amount),
  serviceFee: optional(amount),
  discount: optional(amount),
  total: orEmpty(amount, 0),
  deliveryAddress: orEmpty(text, ''),
  deliveryNote: optional(text),
  deliveryLatitude: optional(latitude),
  deliveryLongitude: optional(longitude),
  deliveryMode: optional(v.picklist(DELIVERY_MODES)),
  paymentMethod: optional(v.picklist(PAYMENT_METHODS)),
  couponCode: optional(text),
  confirmedAt: optional(dateTime),
  preparationTime: optional(count),
  pickedUpAt: optional(dateTime),
  customerConfirmedAt: optional(dateTime),
  createdAt: optional(dateTime),
  /** Present and not false, 0 or empty: the customer has rated the order. */
  rating: optional(
    v.pipe(
      v.unknown(),
      v.transform((rating) => rating ?? undefined),
    ),
  ),
  deliveryPartnerName: optional(text),
  pickupAddress: optional(text),
  pickupLatitude: optional(latitude),
  pickupLongitude: optional(longitude),
  packageDescription: optional(text),
});
export type Order = v.InferOutput<typeof orderSchema>;
export const readOrder = readWith(orderSchema);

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
