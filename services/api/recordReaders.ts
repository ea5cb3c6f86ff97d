// One reader per record: whatever the backend sent becomes the record the screens
// use, or undefined when it is not a record of that kind (not an object, or no
// identifier). Fields in another form are absent, or the fallback of their kind.
import type {
  AuthResult,
  DeliveryMode,
  Dish,
  Order,
  OrderItem,
  OrderStatus,
  OtherOrderStatus,
  OrderType,
  PaymentMethod,
  Restaurant,
  RestaurantExtra,
  RestaurantOpenState,
  User,
  UserRole,
} from './records';
import {
  amount,
  dateTime,
  fieldsOf,
  identifier,
  latitude,
  listOf,
  longitude,
  oneOf,
  optionalAmount,
  optionalBalance,
  optionalCount,
  optionalFlag,
  optionalNumber,
  optionalText,
  present,
  quantity,
  text,
  textList,
} from './replyFields';

/**
 * The runtime counterpart of the OrderStatus type, and what readOrderStatus matches against. The
 * compiler accepts an incomplete list here, so a status added to the type must be added by hand as
 * well, or it will be treated as unknown.
 */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'on_way',
  'delivered',
  'completed',
  'cancelled',
];
const USER_ROLES: readonly UserRole[] = ['customer', 'restaurant', 'delivery'];
const DELIVERY_MODES: readonly DeliveryMode[] = ['delivery', 'pickup'];
/**
 * With a single entry, another order type is not matched, and the order is still read without it.
 */
const ORDER_TYPES: readonly OrderType[] = ['private_delivery'];
const PAYMENT_METHODS: readonly PaymentMethod[] = ['paystack', 'wallet'];

/**
 * The strict reading: undefined for a status outside the list. Orders themselves go through
 * readAnyOrderStatus, which builds on this one and has an answer for every value.
 */
export const readOrderStatus = (value: unknown): OrderStatus | undefined => oneOf(ORDER_STATUSES, value);

/**
 * A known status, the text of one the app has no rule for (each screen shows those as its own
 * table says), or "pending" for a missing one, as the order history reads it.
 */
function readAnyOrderStatus(value: unknown): OrderStatus | OtherOrderStatus {
  const known = readOrderStatus(value);
  if (known) return known;
  // Unknown text is trimmed and kept, so " refunded " becomes "refunded". Blank text, null or a
  // number such as 7 ends as "pending".
  return typeof value === 'string' && value.trim() ? value.trim() : 'pending';
}

export const readUserRole = (value: unknown): UserRole | undefined => oneOf(USER_ROLES, value);

/**
 * Only a missing id rejects a user. The role is matched against the known ones and is undefined
 * otherwise, so callers have to handle a user without a role. Both balances are optional too,
 * which keeps "not sent" distinct from a balance of 0.
 */
export function readUser(value: unknown): User | undefined {
  const fields = fieldsOf(value);
  const id = identifier(fields?.id);
  if (!fields || id === undefined) return undefined;
  return present({
    id,
    email: text(fields.email),
    firstName: optionalText(fields.firstName),
    lastName: optionalText(fields.lastName),
    name: optionalText(fields.name),
    role: readUserRole(fields.role),
    phoneNumber: optionalText(fields.phoneNumber),
    address: optionalText(fields.address),
    city: optionalText(fields.city),
    zipCode: optionalText(fields.zipCode),
    latitude: latitude(fields.latitude),
    longitude: longitude(fields.longitude),
    profilePicture: optionalText(fields.profilePicture),
    isVip: optionalFlag(fields.isVip),
    logisticsProfileEnabled: optionalFlag(fields.logisticsProfileEnabled),
    balance: optionalBalance(fields.balance),
    escrowBalance: optionalBalance(fields.escrowBalance),
  });
}

/**
 * The user is read by its own reader, and failing there does not reject the whole reply. A reply
 * that holds only requiresVerification and a message is therefore still a result, so callers must
 * check `user` and `accessToken` before treating it as a sign-in.
 */
export function readAuthResult(value: unknown): AuthResult | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  return present({
    user: readUser(fields.user),
    accessToken: optionalText(fields.accessToken),
    requiresVerification: optionalFlag(fields.requiresVerification),
    message: optionalText(fields.message),
  });
}

/**
 * An extra is known by its name alone, having no id; without one it is rejected, whereas a missing
 * price does not reject it.
 */
function readRestaurantExtra(value: unknown): RestaurantExtra | undefined {
  const fields = fieldsOf(value);
  const name = optionalText(fields?.name);
  if (!fields || name === undefined) return undefined;
  return { name, price: amount(fields.price) };
}

/**
 * Only the id is required. `extras` stays undefined when no list came and is an empty list when an
 * empty one did, unlike `cuisines`, which is handed to textList whatever its form.
 */
export function readRestaurant(value: unknown): Restaurant | undefined {
  const fields = fieldsOf(value);
  const id = identifier(fields?.id);
  if (!fields || id === undefined) return undefined;
  return present({
    id,
    name: text(fields.name),
    imageUrl: optionalText(fields.imageUrl),
    image: optionalText(fields.image),
    isVip: optionalFlag(fields.isVip),
    rating: optionalNumber(fields.rating),
    deliveryTime: optionalText(fields.deliveryTime),
    isOpen: optionalFlag(fields.isOpen),
    cuisines: textList(fields.cuisines),
    openingHours: text(fields.openingHours),
    extras: Array.isArray(fields.extras) ? listOf(fields.extras, readRestaurantExtra) : undefined,
    phoneNumber: optionalText(fields.phoneNumber),
    address: optionalText(fields.address),
    latitude: latitude(fields.latitude),
    longitude: longitude(fields.longitude),
    email: text(fields.email),
    city: text(fields.city),
    ownerId: text(fields.ownerId),
    balance: optionalBalance(fields.balance),
    escrowBalance: optionalBalance(fields.escrowBalance),
    acceptingOrders: optionalFlag(fields.acceptingOrders),
  });
}

/**
 * This reply needs no identifier, so a record without `isOpen` is possible and means that the
 * state is not known, not that the restaurant is closed.
 */
export function readRestaurantOpenState(value: unknown): RestaurantOpenState | undefined {
  const fields = fieldsOf(value);
  return fields ? present({ isOpen: optionalFlag(fields.isOpen) }) : undefined;
}

/**
 * `isAvailable` and `available` are read separately, as are `image` and `imageUrl`. Nothing is
 * merged here, so whoever uses a dish has to decide which of each pair counts.
 */
export function readDish(value: unknown): Dish | undefined {
  const fields = fieldsOf(value);
  const id = identifier(fields?.id);
  if (!fields || id === undefined) return undefined;
  return present({
    id,
    restaurantId: identifier(fields.restaurantId),
    name: text(fields.name),
    description: optionalText(fields.description),
    price: amount(fields.price),
    image: optionalText(fields.image),
    imageUrl: optionalText(fields.imageUrl),
    category: text(fields.category),
    preparationTime: optionalCount(fields.preparationTime),
    isAvailable: optionalFlag(fields.isAvailable),
    available: optionalFlag(fields.available),
    isPopular: optionalFlag(fields.isPopular),
  });
}

/**
 * An order line has no id to be judged by, so an entry with fields is kept even when its dishId or
 * name is missing. Rejecting it would make the order look smaller than it was.
 */
function readOrderItem(value: unknown): OrderItem | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  return {
    dishId: text(fields.dishId),
    name: text(fields.name),
    quantity: quantity(fields.quantity),
    price: amount(fields.price),
  };
}

function readOrderRestaurant(value: unknown): Order['restaurant'] {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  return present({
    name: optionalText(fields.name),
    latitude: latitude(fields.latitude),
    longitude: longitude(fields.longitude),
  });
}

/**
 * Only the id can reject an order; a bad item or restaurant affects just its own part.
 */
export function readOrder(value: unknown): Order | undefined {
  const fields = fieldsOf(value);
  const id = identifier(fields?.id);
  if (!fields || id === undefined) return undefined;
  // `serviceFee` and `total` are numbers on every order, while `subtotal`, `deliveryFee` and
  // `discount` may be undefined, so sums over them need a fallback. A payment method that is
  // missing or unknown becomes 'paystack'. `rating` is passed on as it came, with only null turned
  // into undefined: a 0 stays 0, and its form has to be checked where it is used.
  return present({
    id,
    orderNumber: optionalText(fields.orderNumber),
    status: readAnyOrderStatus(fields.status),
    orderType: oneOf(ORDER_TYPES, fields.orderType),
    restaurantId: text(fields.restaurantId),
    restaurantName: optionalText(fields.restaurantName),
    restaurant: readOrderRestaurant(fields.restaurant),
    restaurantImage: optionalText(fields.restaurantImage),
    customerName: optionalText(fields.customerName),
    items: listOf(fields.items, readOrderItem),
    subtotal: optionalAmount(fields.subtotal),
    deliveryFee: optionalAmount(fields.deliveryFee),
    serviceFee: amount(fields.serviceFee),
    discount: optionalAmount(fields.discount),
    total: amount(fields.total),
    deliveryAddress: text(fields.deliveryAddress),
    deliveryNote: optionalText(fields.deliveryNote),
    deliveryLatitude: latitude(fields.deliveryLatitude),
    deliveryLongitude: longitude(fields.deliveryLongitude),
    deliveryMode: oneOf(DELIVERY_MODES, fields.deliveryMode),
    paymentMethod: oneOf(PAYMENT_METHODS, fields.paymentMethod) ?? 'paystack',
    couponCode: optionalText(fields.couponCode),
    confirmedAt: dateTime(fields.confirmedAt),
    preparationTime: optionalCount(fields.preparationTime),
    pickedUpAt: dateTime(fields.pickedUpAt),
    customerConfirmedAt: dateTime(fields.customerConfirmedAt),
    createdAt: dateTime(fields.createdAt),
    rating: fields.rating ?? undefined,
    deliveryPartnerName: optionalText(fields.deliveryPartnerName),
    pickupAddress: optionalText(fields.pickupAddress),
    pickupLatitude: latitude(fields.pickupLatitude),
    pickupLongitude: longitude(fields.pickupLongitude),
    packageDescription: optionalText(fields.packageDescription),
  });
}
