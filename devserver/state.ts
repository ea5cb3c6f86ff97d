/*
 * Defines one State object for the backend's data and turns its records into the objects that
 * replies carry. emptyState makes the containers, other code fills them, and the helpers take the
 * state as an argument instead of reading a global one. Records refer to one another by id, so the
 * public* functions look up the related user, restaurant or dish at the moment of the call and
 * leave undefined what they don't find. Wallets differ: walletOf creates a missing one, so even
 * building a reply may add an entry to the state.
 */
import { randomUUID, scryptSync, randomBytes, timingSafeEqual } from 'node:crypto';

// In-memory records of the stand-in backend. Wire shapes are produced by the
// `public*` functions below; everything else stays inside the server.

export type Role = 'customer' | 'restaurant' | 'delivery';
export type OrderStatus =
  'pending' | 'confirmed' | 'preparing' | 'ready' | 'on_way' | 'delivered' | 'completed' | 'cancelled';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface UserRecord {
  id: string;
  email: string;
  /**
   * Salt and hash in the form hashPassword returns. publicUser copies its fields one by one and
   * omits this one, as it does logisticsDetails and pushToken, so a field added to this record
   * stays out of that result until it is named there.
   */
  passwordHash: string;
  firstName: string;
  lastName: string;
  role: Role;
  phoneNumber?: string;
  address?: string;
  city?: string;
  zipCode?: string;
  latitude?: number;
  longitude?: number;
  profilePicture?: string;
  isVip: boolean;
  logisticsProfileEnabled: boolean;
  logisticsDetails?: string;
  isEmailVerified: boolean;
  pushToken?: string;
  createdAt: string;
}

/**
 * The values addTransaction accepts. A stored WalletTransaction may hold others, so code that
 * reads a wallet has to cope with a type or status outside these lists.
 */
type KnownTransactionType = 'deposit' | 'withdrawal' | 'escrow_release' | 'escrow_hold';
type KnownTransactionStatus = 'completed' | 'pending' | 'failed';

export interface WalletTransaction {
  id: string;
  /** Other kinds exist too (a seeded wallet shows one), which the app lists as they come. */
  type: KnownTransactionType | (string & {});
  /**
   * Intersecting string with {} stops the known literals from being absorbed into plain string:
   * editors still suggest them, while any string type-checks.
   */
  status: KnownTransactionStatus | (string & {});
  description?: string;
  amount: number;
  createdAt: string;
}

export type WalletFigure = 'balance' | 'escrowBalance';

export interface Wallet {
  balance: number;
  escrowBalance: number;
  transactions: WalletTransaction[];
}

export interface RestaurantExtra {
  name: string;
  price: number;
}

export interface RestaurantRecord {
  id: string;
  ownerId: string;
  name: string;
  email: string;
  phoneNumber?: string;
  address: string;
  city: string;
  latitude?: number;
  longitude?: number;
  cuisines: string[];
  openingHours: string;
  imageUrl?: string;
  extras: RestaurantExtra[];
  isVip: boolean;
  /**
   * Kept at full precision. publicRestaurant rounds a copy to one decimal, so the stored figure
   * loses nothing when a reply is built.
   */
  rating: number;
  ratingCount: number;
  deliveryTime: string;
  isOpen: boolean;
  acceptingOrders: boolean;
  createdAt: string;
}

export interface DishRecord {
  id: string;
  restaurantId: string;
  name: string;
  description: string;
  price: number;
  imageUrl?: string;
  category: string;
  preparationTime: number;
  isAvailable: boolean;
  isPopular: boolean;
}

export interface OrderItem {
  dishId: string;
  name: string;
  quantity: number;
  price: number;
}

export interface OrderRecord {
  id: string;
  orderNumber: string;
  orderType?: 'private_delivery';
  status: OrderStatus;
  customerId: string;
  /**
   * May be absent, and so may riderId. publicOrder then leaves the restaurant or delivery partner
   * fields undefined.
   */
  restaurantId?: string;
  riderId?: string;
  items: OrderItem[];
  subtotal: number;
  deliveryFee: number;
  serviceFee: number;
  discount: number;
  total: number;
  deliveryAddress: string;
  deliveryNote?: string;
  deliveryLatitude?: number;
  deliveryLongitude?: number;
  deliveryMode: 'delivery' | 'pickup';
  paymentMethod: 'paystack' | 'wallet';
  couponCode?: string;
  /** The money has been taken from the customer and is held until the order completes. */
  paid: boolean;
  confirmedAt?: string;
  preparationTime?: number;
  readyAt?: string;
  assignedAt?: string;
  pickedUpAt?: string;
  deliveredAt?: string;
  customerConfirmedAt?: string;
  cancelledAt?: string;
  createdAt: string;
  rating?: { rating: number; review: string; photos?: string[] };
  pickupAddress?: string;
  pickupLatitude?: number;
  pickupLongitude?: number;
  packageDescription?: string;
}

export interface PaymentRecord {
  reference: string;
  purpose: 'order' | 'wallet';
  userId: string;
  orderId?: string;
  amount: number;
  email: string;
  status: 'pending' | 'success' | 'abandoned';
  /** The payment's effect (order paid, wallet credited) has been applied. */
  settled: boolean;
  createdAt: string;
}

export interface SpecialOfferRecord {
  id: string;
  restaurantId: string;
  dishId?: string;
  title: string;
  description?: string;
  imageUrl?: string;
  originalPrice: number;
  discountedPrice: number;
  discountPercent: number;
  couponCode?: string;
  isActive: boolean;
  createdAt: string;
}

export interface OfferAccount {
  kycVerified: boolean;
  kycLocked: boolean;
  bankCode?: string;
  bankName?: string;
  accountNumber?: string;
  accountName?: string;
  isVip: boolean;
  level?: 1 | 2;
  /** When a time-limited tier ends (ms since the epoch); none for a tier without end. */
  vipUntil?: number;
  offerCredits: number;
}

export interface Coupon {
  code: string;
  percentOff: number;
  maxDiscount: number;
  minOrderTotal: number;
}

export interface Bank {
  code: string;
  name: string;
}

export interface Place {
  placeId: string;
  description: string;
  latitude: number;
  longitude: number;
}

export interface OneTimeCode {
  code: string;
  expiresAt: number;
}

export interface State {
  users: Map<string, UserRecord>;
  wallets: Map<string, Wallet>;
  tokens: Map<string, string>;
  restaurants: Map<string, RestaurantRecord>;
  dishes: Map<string, DishRecord>;
  orders: Map<string, OrderRecord>;
  payments: Map<string, PaymentRecord>;
  offers: Map<string, SpecialOfferRecord>;
  offerAccounts: Map<string, OfferAccount>;
  coupons: Map<string, Coupon>;
  banks: Bank[];
  places: Place[];
  verificationCodes: Map<string, OneTimeCode>;
  resetCodes: Map<string, OneTimeCode>;
  riderPositions: Map<string, GeoPoint>;
  onlineRiders: Set<string>;
  uploads: Map<string, { contentType: string; data: Buffer }>;
  nextOrderNumber: number;
  /** New accounts wait for their e-mailed code; off, a sign-up signs in at once. */
  signUpNeedsVerification: boolean;
  /** Figures the wallet balance reply leaves out (development only). */
  walletReplyLeavesOut: Set<WalletFigure>;
  /** Arrival estimates that an order's tracking updates carry as given (development only). */
  arrivalEstimates: Map<string, unknown>;
}

/**
 * Each call builds new containers, so two servers in one process, as in tests, share no records
 * through their states.
 */
export function emptyState(): State {
  return {
    users: new Map(),
    wallets: new Map(),
    tokens: new Map(),
    restaurants: new Map(),
    dishes: new Map(),
    orders: new Map(),
    payments: new Map(),
    offers: new Map(),
    offerAccounts: new Map(),
    coupons: new Map(),
    banks: [],
    places: [],
    verificationCodes: new Map(),
    resetCodes: new Map(),
    riderPositions: new Map(),
    onlineRiders: new Set(),
    uploads: new Map(),
    nextOrderNumber: 100001,
    signUpNeedsVerification: true,
    walletReplyLeavesOut: new Set(),
    arrivalEstimates: new Map(),
  };
}

export const newId = (): string => randomUUID();
export const now = (): string => new Date().toISOString();
/**
 * Rounds to two decimals by way of whole hundredths: 10.126 becomes 1012.6, then 1013, then 10.13.
 */
export const roundMoney = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * In bytes, and used for both hashing and checking. After a change, hashes stored earlier no
 * longer match, because their length differs from the newly derived key.
 */
const SCRYPT_KEY_LENGTH = 32;

/**
 * A fresh 16-byte salt for each call gives the same password a different string every time, so
 * stored values can't be compared with one another; use passwordMatches. The result is 32 hex
 * characters of salt, a colon and 64 of hash. scryptSync blocks the event loop while it runs.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, SCRYPT_KEY_LENGTH).toString('hex')}`;
}

/**
 * Derives the key again from the given password and the stored salt, then compares the bytes. The
 * stored value must have the salt:hash form: without a colon hashHex is undefined and Buffer.from
 * throws instead of the function returning false.
 */
export function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), SCRYPT_KEY_LENGTH);
  // timingSafeEqual throws when the lengths differ, so the length test has to come first; it turns
  // a hash of another size into a plain false.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * Returns the live wallet, not a copy, so changes made to it are changes to the state. A user
 * without one gets a zero wallet that is stored at once, and later calls return that same object.
 * The user id isn't checked against state.users.
 */
export function walletOf(state: State, userId: string): Wallet {
  let wallet = state.wallets.get(userId);
  if (!wallet) {
    wallet = { balance: 0, escrowBalance: 0, transactions: [] };
    state.wallets.set(userId, wallet);
  }
  return wallet;
}

/** Records a movement on a wallet; balances are changed by the caller. Newest first. */
export function addTransaction(
  wallet: Wallet,
  type: KnownTransactionType,
  amount: number,
  description: string,
  status: KnownTransactionStatus = 'completed',
): void {
  // unshift keeps index 0 the latest entry, an order that readers of the list rely on. The amount
  // is stored as given; a withdrawal of 500 is recorded as 500, with its direction told by the
  // type.
  wallet.transactions.unshift({ id: newId(), type, status, description, amount, createdAt: now() });
}

/**
 * Joins the account with its wallet figures. The trim covers an empty name part: "Ada" with an
 * empty last name gives "Ada", without a trailing space.
 */
export function publicUser(state: State, user: UserRecord) {
  const wallet = walletOf(state, user.id);
  return {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    name: `${user.firstName} ${user.lastName}`.trim(),
    role: user.role,
    phoneNumber: user.phoneNumber,
    address: user.address,
    city: user.city,
    zipCode: user.zipCode,
    latitude: user.latitude,
    longitude: user.longitude,
    profilePicture: user.profilePicture,
    isVip: user.isVip,
    logisticsProfileEnabled: user.logisticsProfileEnabled,
    isEmailVerified: user.isEmailVerified,
    balance: wallet.balance,
    escrowBalance: wallet.escrowBalance,
    createdAt: user.createdAt,
  };
}

/**
 * Adds the owner's wallet figures, found through ownerId, to a copy of the whole record, so a new
 * RestaurantRecord field shows up here by itself. With at least one rating the average is rounded
 * to one decimal (4.666 becomes 46.66, 47, then 4.7); with none, the stored value passes through
 * unchanged.
 */
export function publicRestaurant(state: State, restaurant: RestaurantRecord) {
  const wallet = walletOf(state, restaurant.ownerId);
  return {
    ...restaurant,
    image: restaurant.imageUrl,
    rating: restaurant.ratingCount > 0 ? Math.round(restaurant.rating * 10) / 10 : restaurant.rating,
    balance: wallet.balance,
    escrowBalance: wallet.escrowBalance,
  };
}

/**
 * Gives the picture and the availability under two names each, the record's own and a second one;
 * both are read from the same field, so they can't disagree.
 */
export function publicDish(dish: DishRecord) {
  return { ...dish, image: dish.imageUrl, available: dish.isAvailable };
}

/**
 * Flattens the names and contact details of the people and the restaurant into the order. They are
 * read at call time, so a renamed restaurant appears under its new name on old orders too. The
 * item names and prices come from the order itself.
 */
export function publicOrder(state: State, order: OrderRecord) {
  // Drops paid and takes out riderId, which goes out as deliveryPartnerId instead. Whatever stays
  // in wire is passed on, so a new internal field of OrderRecord must be taken out here as well.
  const { paid: _paid, riderId, customerId, ...wire } = order;
  const restaurant = order.restaurantId ? state.restaurants.get(order.restaurantId) : undefined;
  const customer = state.users.get(customerId);
  const rider = riderId ? state.users.get(riderId) : undefined;
  return {
    ...wire,
    customerId,
    customerName: customer ? `${customer.firstName} ${customer.lastName}`.trim() : undefined,
    restaurantName: restaurant?.name,
    restaurant: restaurant
      ? {
          id: restaurant.id,
          name: restaurant.name,
          latitude: restaurant.latitude,
          longitude: restaurant.longitude,
        }
      : undefined,
    restaurantImage: restaurant?.imageUrl,
    deliveryPartnerId: riderId,
    deliveryPartnerName: rider ? `${rider.firstName} ${rider.lastName}`.trim() : undefined,
    deliveryPartnerPhone: rider?.phoneNumber,
  };
}

/**
 * Copies the offer and adds short forms of its restaurant and dish. An offer without a dishId and
 * one whose dish is gone both get an undefined dish, while the offer's own fields remain.
 */
export function publicOffer(state: State, offer: SpecialOfferRecord) {
  const restaurant = state.restaurants.get(offer.restaurantId);
  const dish = offer.dishId ? state.dishes.get(offer.dishId) : undefined;
  return {
    ...offer,
    restaurant: restaurant ? { id: restaurant.id, name: restaurant.name } : undefined,
    dish: dish ? { id: dish.id, name: dish.name, imageUrl: dish.imageUrl } : undefined,
  };
}

/**
 * Scans the restaurants in the order they were inserted and returns the first match, so an owner
 * with several gets the earliest one. The result is the live record, or undefined when the owner
 * has none.
 */
export function restaurantOfOwner(state: State, ownerId: string): RestaurantRecord | undefined {
  return [...state.restaurants.values()].find((r) => r.ownerId === ownerId);
}
