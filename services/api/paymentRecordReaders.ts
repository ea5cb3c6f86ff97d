// Readers of the payment, wallet, offer and map records, by the rules of recordReaders.ts.
import type {
  Bank,
  CouponValidation,
  NearbyRider,
  PaymentInitialization,
  PaymentVerification,
  PlaceDetails,
  PlacePrediction,
  PlaceSearchResult,
  ResolvedAccount,
  ServerMessage,
  SpecialOffer,
  SpecialOfferCreated,
  VipStatus,
  VipSubscription,
  WalletBalance,
  WalletTransaction,
} from './paymentRecords';
import {
  amount,
  balance,
  dateTime,
  fieldsOf,
  flag,
  identifier,
  latitude,
  listOf,
  longitude,
  optionalAmount,
  optionalCount,
  optionalText,
  present,
  text,
} from './replyFields';

/**
 * Upper bound for an offer's discountPercent; there is no matching lower bound in this module.
 */
const MAX_PERCENT = 100;

/**
 * Undefined means that fieldsOf found no fields. A missing authorizationUrl or reference does not
 * reject the reply, so a returned record is no proof that a payment page can be opened.
 */
export function readPaymentInitialization(value: unknown): PaymentInitialization | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  return { authorizationUrl: text(fields.authorizationUrl), reference: text(fields.reference) };
}

/**
 * A reply without a status still gives a record, which keeps undefined for values that have no
 * fields at all.
 */
export function readPaymentVerification(value: unknown): PaymentVerification | undefined {
  const fields = fieldsOf(value);
  return fields ? present({ status: optionalText(fields.status) }) : undefined;
}

export function readCouponValidation(value: unknown): CouponValidation | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  return { isValid: flag(fields.isValid), discount: amount(fields.discount) };
}

export function readWalletBalance(value: unknown): WalletBalance | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  return { balance: balance(fields.balance), escrowBalance: balance(fields.escrowBalance) };
}

/**
 * The id alone decides whether the entry counts as a transaction. It is read through `fields?.`
 * before the check, and testing `fields` as well narrows its type for the lines below. An
 * unfamiliar type or status does not reject the entry, as both are read as plain text.
 */
export function readWalletTransaction(value: unknown): WalletTransaction | undefined {
  const fields = fieldsOf(value);
  const id = identifier(fields?.id);
  if (!fields || id === undefined) return undefined;
  return present({
    id,
    type: text(fields.type),
    status: text(fields.status),
    description: optionalText(fields.description),
    amount: amount(fields.amount),
    createdAt: dateTime(fields.createdAt),
  });
}

/**
 * Both parts are required. The name goes through optionalText, whose undefined marks it as
 * missing, so that a bank without a name can be turned down here.
 */
export function readBank(value: unknown): Bank | undefined {
  const fields = fieldsOf(value);
  const code = identifier(fields?.code);
  const name = optionalText(fields?.name);
  return code !== undefined && name !== undefined ? { code, name } : undefined;
}

export function readResolvedAccount(value: unknown): ResolvedAccount | undefined {
  const fields = fieldsOf(value);
  return fields ? { accountName: text(fields.accountName) } : undefined;
}

export function readServerMessage(value: unknown): ServerMessage | undefined {
  const fields = fieldsOf(value);
  return fields ? { message: text(fields.message) } : undefined;
}

/**
 * Only the id is required. The nested restaurant and dish are cut down to the one field kept from
 * each, and either may be absent without affecting the rest of the offer.
 */
export function readSpecialOffer(value: unknown): SpecialOffer | undefined {
  const fields = fieldsOf(value);
  const id = identifier(fields?.id);
  if (!fields || id === undefined) return undefined;
  const restaurant = fieldsOf(fields.restaurant);
  const dish = fieldsOf(fields.dish);
  // The fallback to 0 has to come before the cap, because Math.min with undefined gives NaN. A
  // percentage of 150 ends as 100, and a missing one as 0.
  const percent = optionalAmount(fields.discountPercent) ?? 0;
  return present({
    id,
    restaurantId: text(fields.restaurantId),
    restaurant: restaurant ? present({ name: optionalText(restaurant.name) }) : undefined,
    dishId: identifier(fields.dishId),
    dish: dish ? present({ imageUrl: optionalText(dish.imageUrl) }) : undefined,
    title: text(fields.title),
    description: optionalText(fields.description),
    imageUrl: optionalText(fields.imageUrl),
    originalPrice: optionalAmount(fields.originalPrice),
    discountedPrice: optionalAmount(fields.discountedPrice),
    discountPercent: Math.min(percent, MAX_PERCENT),
    couponCode: optionalText(fields.couponCode),
    isActive: flag(fields.isActive),
  });
}

export function readSpecialOfferCreated(value: unknown): SpecialOfferCreated | undefined {
  const fields = fieldsOf(value);
  return fields ? present({ offerCreditsRemaining: optionalCount(fields.offerCreditsRemaining) }) : undefined;
}

/**
 * The three flags are filled in on every record, while offerCredits may stay undefined, so a
 * caller can tell "no count came" from a count of 0.
 */
export function readVipStatus(value: unknown): VipStatus | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  return present({
    kycVerified: flag(fields.kycVerified),
    kycLocked: flag(fields.kycLocked),
    isVip: flag(fields.isVip),
    offerCredits: optionalCount(fields.offerCredits),
  });
}

export function readVipSubscription(value: unknown): VipSubscription | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  return present({ message: text(fields.message), offerCredits: optionalCount(fields.offerCredits) });
}

export function readNearbyRider(value: unknown): NearbyRider | undefined {
  const fields = fieldsOf(value);
  const id = identifier(fields?.id);
  // The booking's fee is worked out from the distance: a rider without one cannot be booked.
  const distance = optionalCount(fields?.distance);
  // Comparing with undefined rather than testing for truth keeps a distance of 0 from being taken
  // for a missing one. The names and the picture play no part in the decision.
  if (!fields || id === undefined || distance === undefined) return undefined;
  return present({
    id,
    firstName: text(fields.firstName),
    lastName: text(fields.lastName),
    profilePicture: optionalText(fields.profilePicture),
    distance,
  });
}

/**
 * A suggestion needs its description to be shown and its place_id to be looked up, so an entry
 * lacking either is rejected whole.
 */
function readPlacePrediction(value: unknown): PlacePrediction | undefined {
  const fields = fieldsOf(value);
  const placeId = identifier(fields?.place_id);
  const description = optionalText(fields?.description);
  return placeId !== undefined && description !== undefined ? { place_id: placeId, description } : undefined;
}

/**
 * Keeps two cases apart: `{ predictions: [] }` says that the search found nothing usable, while
 * `{}` says that no list came. Merging them would lose that difference for the caller.
 */
export function readPlaceSearchResult(value: unknown): PlaceSearchResult | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  return Array.isArray(fields.predictions)
    ? { predictions: listOf(fields.predictions, readPlacePrediction) }
    : {};
}

export function readPlaceDetails(value: unknown): PlaceDetails | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  // Walks down result, geometry and location, passing each level through fieldsOf, so a gap at any
  // depth ends in an undefined location instead of a TypeError.
  const location = fieldsOf(fieldsOf(fieldsOf(fields.result)?.geometry)?.location);
  const lat = latitude(location?.lat);
  const lng = longitude(location?.lng);
  // A position is kept only with both halves. The test is against undefined, so a latitude or
  // longitude of 0 still counts. The empty record says that the reply was readable but held no
  // position.
  if (lat === undefined || lng === undefined) return {};
  return { result: { geometry: { location: { lat, lng } } } };
}
