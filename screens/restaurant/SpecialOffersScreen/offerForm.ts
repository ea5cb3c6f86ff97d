import type { Dish, SpecialOfferInput } from '@/services/api';
import { readAmountInput } from '@/utils/numbers';

export type OfferMode = 'menu' | 'new';

export interface OfferForm {
  mode: OfferMode;
  dish: Dish | null;
  title: string;
  description: string;
  originalPrice: string;
  discountedPrice: string;
  couponCode: string;
  /** Local address of the picked picture (new mode only). */
  photoUri: string | null;
}

export const EMPTY_OFFER_FORM: OfferForm = {
  mode: 'menu',
  dish: null,
  title: '',
  description: '',
  originalPrice: '',
  discountedPrice: '',
  couponCode: '',
  photoUri: null,
};

export interface OfferProblem {
  title: string;
  message: string;
}

const INVALID_PRICE = 'Invalid Price';

/** The first missing or unreadable piece, or null. A price of blanks is missing; one of no number is not valid. */
export function offerFormProblem(form: OfferForm): OfferProblem | null {
  if (form.mode === 'menu' && !form.dish) {
    return { title: 'Select a Dish', message: 'Choose a dish from your menu to attach this offer to' };
  }
  if (form.mode === 'new' && form.title.trim() === '') {
    return { title: 'Missing Title', message: 'Enter a title for your offer' };
  }
  if (form.discountedPrice.trim() === '') {
    return { title: 'Missing Price', message: 'Enter the discounted price' };
  }
  if (readAmountInput(form.discountedPrice) === undefined) {
    return { title: INVALID_PRICE, message: 'The discounted price is not a valid amount' };
  }
  // In menu mode the original price is the dish's own and cannot be typed.
  if (
    form.mode === 'new' &&
    form.originalPrice.trim() !== '' &&
    readAmountInput(form.originalPrice) === undefined
  ) {
    return { title: INVALID_PRICE, message: 'The original price is not a valid amount' };
  }
  return null;
}

/** An empty price is 0; one that reads as no number stays out of the body. */
function priceOrZero(text: string): number | undefined {
  return text.trim() === '' ? 0 : readAmountInput(text);
}

function withoutEmpty<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** The creation body; only for a form without a problem. */
export function offerBody(form: OfferForm, imageUrl: string | null): SpecialOfferInput {
  const couponCode = form.couponCode.trim() || undefined;
  const discountedPrice = readAmountInput(form.discountedPrice) ?? 0;
  if (form.mode === 'menu') {
    return withoutEmpty({
      discountedPrice,
      couponCode,
      dishId: form.dish?.id,
      originalPrice: form.originalPrice.trim() === '' ? undefined : priceOrZero(form.originalPrice),
    });
  }
  return withoutEmpty({
    discountedPrice,
    couponCode,
    originalPrice: priceOrZero(form.originalPrice),
    title: form.title.trim(),
    description: form.description.trim() || undefined,
    imageUrl: imageUrl ?? undefined,
  });
}

/** Whole percent off, halves up; null unless both prices read and the offer is below a positive original. */
export function discountPercent(originalText: string, discountedText: string): number | null {
  const original = readAmountInput(originalText);
  const discounted = readAmountInput(discountedText);
  if (original === undefined || discounted === undefined) return null;
  if (!(original > discounted) || original <= 0 || discounted < 0) return null;
  // Multiplying first keeps exact halves exact (5 * 100 / 1000 is 0.5, not 0.49999).
  return Math.round(((original - discounted) * 100) / original);
}
