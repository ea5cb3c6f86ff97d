// Payments, coupons, wallets, banks, special offers, nearby riders and address
// search, under the same conventions as the account and order records.
import type { Money } from './records';

export interface PaymentInitRequest {
  orderId: string;
  amount: number;
  email: string;
  callbackUrl: string;
}

/** Reply of a payment initialization and of a wallet funding. */
export interface PaymentInitialization {
  authorizationUrl: string;
  reference: string;
}

/** `status` "success" means paid; anything else, or nothing, means not paid. */
export interface PaymentVerification {
  status?: string;
}

export interface CouponValidation {
  isValid: boolean;
  discount: number;
}

export interface WalletBalance {
  balance: Money;
  escrowBalance: Money;
}

/** The two balance figures of the signed-in user, already converted. */
export interface BalanceFigures {
  balance: number;
  escrowBalance: number;
}

export type TransactionType = 'deposit' | 'withdrawal' | 'escrow_release' | 'escrow_hold';

export type TransactionStatus = 'completed' | 'pending' | 'failed';

export interface WalletTransaction {
  id: string;
  /** A `TransactionType`; another text is kept, and shown with the plain money icon. */
  type: string;
  /** A `TransactionStatus`; another text is kept, and shown as pending. */
  status: string;
  description?: string;
  amount: Money;
  /** Absent when it did not come as a date. */
  createdAt?: string;
}

export interface Bank {
  code: string;
  name: string;
}

export interface ResolvedAccount {
  accountName: string;
}

export interface WithdrawalRequest {
  amount: number;
  bankCode: string;
  bankName: string;
  accountNumber: string;
  accountName: string;
}

export interface SpecialOffer {
  id: string;
  restaurantId: string;
  restaurant?: { name?: string };
  dishId?: string;
  dish?: { imageUrl?: string };
  title: string;
  description?: string;
  imageUrl?: string;
  originalPrice?: Money;
  discountedPrice?: Money;
  discountPercent: number;
  couponCode?: string;
  isActive: boolean;
}

export interface SpecialOfferInput {
  discountedPrice: number;
  couponCode?: string;
  dishId?: string;
  originalPrice?: number;
  title?: string;
  description?: string;
  imageUrl?: string;
}

export interface SpecialOfferCreated {
  /** Absent when the reply left it out or sent no count. */
  offerCreditsRemaining?: number;
}

export interface VipStatus {
  kycVerified: boolean;
  kycLocked: boolean;
  isVip: boolean;
  offerCredits?: number;
}

/** 1 = special offers, 2 = ultimate VIP with store-wide coupons. */
export type VipLevel = 1 | 2;

/** `offerCredits` missing means 3. */
export interface VipSubscription {
  message: string;
  offerCredits?: number;
}

export interface KycRequest {
  bankCode: string;
  bankName: string;
  accountNumber: string;
  nin?: string;
  bvn?: string;
}

export interface NearbyRider {
  id: string;
  firstName: string;
  lastName: string;
  profilePicture?: string;
  distance: number;
}

export interface PlacePrediction {
  place_id: string;
  description: string;
}

export interface PlaceSearchResult {
  predictions?: PlacePrediction[];
}

/** Without `result` or its `geometry` (or a position that is not one), no place is chosen. */
export interface PlaceDetails {
  result?: {
    geometry?: {
      location: { lat: number; lng: number };
    };
  };
}

/** The body of a failing reply, and the success reply of a top-up and a withdrawal. */
export interface ServerMessage {
  message: string;
}
