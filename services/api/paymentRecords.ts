// Payments, coupons, wallets, banks, special offers, nearby riders and address
// search, under the same conventions as the account and order records.
import * as v from 'valibot';

import {
  amount,
  count,
  dateTime,
  flag,
  identifier,
  latitude,
  list,
  longitude,
  optional,
  orEmpty,
  percent,
  readWith,
  record,
  text,
} from './fields';

export interface PaymentInitRequest {
  orderId: string;
  amount: number;
  email: string;
  callbackUrl: string;
}

/** Reply of a payment initialization and of a wallet funding. */
const paymentInitializationSchema = v.object({
  authorizationUrl: orEmpty(text, ''),
  reference: orEmpty(text, ''),
});
export type PaymentInitialization = v.InferOutput<typeof paymentInitializationSchema>;
export const readPaymentInitialization = readWith(paymentInitializationSchema);

/** `status` "success" means paid; anything else, or nothing, means not paid. */
const paymentVerificationSchema = record({ status: optional(text) });
export type PaymentVerification = v.InferOutput<typeof paymentVerificationSchema>;
export const readPaymentVerification = readWith(paymentVerificationSchema);

const couponValidationSchema = v.object({
  isValid: orEmpty(flag, false),
  discount: orEmpty(amount, 0),
});
export type CouponValidation = v.InferOutput<typeof couponValidationSchema>;
export const readCouponValidation = readWith(couponValidationSchema);

/** Either figure is absent when the reply did not carry it; each screen has its own fallback. */
const walletBalanceSchema = record({ balance: optional(amount), escrowBalance: optional(amount) });
export type WalletBalance = v.InferOutput<typeof walletBalanceSchema>;
export const readWalletBalance = readWith(walletBalanceSchema);

/** The two balance figures of the signed-in user, already converted. */
export interface BalanceFigures {
  balance: number;
  escrowBalance: number;
}

export type TransactionType = 'deposit' | 'withdrawal' | 'escrow_release' | 'escrow_hold';

export type TransactionStatus = 'completed' | 'pending' | 'failed';

const walletTransactionSchema = record({
  id: identifier,
  /** A `TransactionType`; another text is kept, and shown with the plain money icon. */
  type: orEmpty(text, ''),
  /** A `TransactionStatus`; another text is kept, and shown as pending. */
  status: orEmpty(text, ''),
  description: optional(text),
  amount: orEmpty(amount, 0),
  createdAt: optional(dateTime),
});
export type WalletTransaction = v.InferOutput<typeof walletTransactionSchema>;
export const readWalletTransaction = readWith(walletTransactionSchema);

const bankSchema = v.object({ code: identifier, name: text });
export type Bank = v.InferOutput<typeof bankSchema>;
export const readBank = readWith(bankSchema);

const resolvedAccountSchema = v.object({ accountName: orEmpty(text, '') });
export type ResolvedAccount = v.InferOutput<typeof resolvedAccountSchema>;
export const readResolvedAccount = readWith(resolvedAccountSchema);

export interface WithdrawalRequest {
  amount: number;
  bankCode: string;
  bankName: string;
  accountNumber: string;
  accountName: string;
}

const specialOfferSchema = record({
  id: identifier,
  restaurantId: orEmpty(text, ''),
  restaurant: optional(record({ name: optional(text) })),
  dishId: optional(identifier),
  dish: optional(record({ imageUrl: optional(text) })),
  title: orEmpty(text, ''),
  description: optional(text),
  imageUrl: optional(text),
  originalPrice: optional(amount),
  discountedPrice: optional(amount),
  discountPercent: orEmpty(percent, 0),
  couponCode: optional(text),
  isActive: orEmpty(flag, false),
});
export type SpecialOffer = v.InferOutput<typeof specialOfferSchema>;
export const readSpecialOffer = readWith(specialOfferSchema);

export interface SpecialOfferInput {
  discountedPrice: number;
  couponCode?: string;
  dishId?: string;
  originalPrice?: number;
  title?: string;
  description?: string;
  imageUrl?: string;
}

/** `offerCreditsRemaining` is absent when the reply left it out or sent no count. */
const specialOfferCreatedSchema = record({ offerCreditsRemaining: optional(count) });
export type SpecialOfferCreated = v.InferOutput<typeof specialOfferCreatedSchema>;
export const readSpecialOfferCreated = readWith(specialOfferCreatedSchema);

const vipStatusSchema = record({
  kycVerified: orEmpty(flag, false),
  kycLocked: orEmpty(flag, false),
  isVip: orEmpty(flag, false),
  offerCredits: optional(count),
});
export type VipStatus = v.InferOutput<typeof vipStatusSchema>;
export const readVipStatus = readWith(vipStatusSchema);

/** 1 = special offers, 2 = ultimate VIP with store-wide coupons. */
export type VipLevel = 1 | 2;

/** `offerCredits` missing means 3. */
const vipSubscriptionSchema = record({ message: orEmpty(text, ''), offerCredits: optional(count) });
export type VipSubscription = v.InferOutput<typeof vipSubscriptionSchema>;
export const readVipSubscription = readWith(vipSubscriptionSchema);

export interface KycRequest {
  bankCode: string;
  bankName: string;
  accountNumber: string;
  nin?: string;
  bvn?: string;
}

const nearbyRiderSchema = record({
  id: identifier,
  firstName: orEmpty(text, ''),
  lastName: orEmpty(text, ''),
  profilePicture: optional(text),
  // The booking's fee is worked out from the distance: a rider without one cannot be booked.
  distance: count,
});
export type NearbyRider = v.InferOutput<typeof nearbyRiderSchema>;
export const readNearbyRider = readWith(nearbyRiderSchema);

const placePredictionSchema = v.object({ place_id: identifier, description: text });
export type PlacePrediction = v.InferOutput<typeof placePredictionSchema>;

/** Without `predictions` (or with one that is not a list) the suggestions stay as they were. */
const placeSearchResultSchema = record({ predictions: optional(list(placePredictionSchema)) });
export type PlaceSearchResult = v.InferOutput<typeof placeSearchResultSchema>;
export const readPlaceSearchResult = readWith(placeSearchResultSchema);

const placeLocationSchema = v.object({
  geometry: v.object({ location: v.object({ lat: latitude, lng: longitude }) }),
});

/** Without `result` or its `geometry` (or a position that is not one), no place is chosen. */
const placeDetailsSchema = record({ result: optional(placeLocationSchema) });
export type PlaceDetails = v.InferOutput<typeof placeDetailsSchema>;
export const readPlaceDetails = readWith(placeDetailsSchema);

/** The body of a failing reply, and the success reply of a top-up and a withdrawal. */
const serverMessageSchema = v.object({ message: orEmpty(text, '') });
export type ServerMessage = v.InferOutput<typeof serverMessageSchema>;
export const readServerMessage = readWith(serverMessageSchema);
