import { apiClient, type SpecialOffer, type SpecialOfferInput, type VipStatus } from '@/services/api';
import type { LookUpAnswer } from '@/services/lostReply';

/** After a lost subscription reply: the restaurant's status, done once it is VIP. */
export const lookUpSubscription = (restaurantId: string) => async (): Promise<LookUpAnswer<VipStatus>> => {
  const status = await apiClient.getVipStatus(restaurantId);
  return status.isVip === true ? { done: true, found: status } : { done: false };
};

/**
 * Whether the credits after a lost top-up reply show it: the pack added, or nothing added; any
 * other count (an offer created meanwhile elsewhere) cannot tell.
 */
export function topUpFound(before: number, after: number, credits: number): boolean | undefined {
  if (after >= before + credits) return true;
  if (after === before) return false;
  return undefined;
}

export const TOP_UP_UNCLEAR = 'The credit count does not show whether the top-up went through';

/** After a lost top-up reply: the restaurant's status; fails when the count cannot tell. */
export const lookUpTopUp =
  (restaurantId: string, creditsBefore: number, credits: number) =>
  async (): Promise<LookUpAnswer<VipStatus>> => {
    const status = await apiClient.getVipStatus(restaurantId);
    const found = topUpFound(creditsBefore, status.offerCredits ?? 0, credits);
    if (found === undefined) throw new Error(TOP_UP_UNCLEAR);
    return found ? { done: true, found: status } : { done: false };
  };

// Prices travel with kobo; a difference below half a kobo is the same price.
const SAME_PRICE = 0.005;

/** An offer the screen did not have before, for the same dish (or title) at the same price. */
export const isCreatedOffer =
  (body: SpecialOfferInput, knownIds: ReadonlySet<string>) =>
  (offer: SpecialOffer): boolean =>
    !knownIds.has(offer.id) &&
    Math.abs((offer.discountedPrice ?? NaN) - body.discountedPrice) < SAME_PRICE &&
    (body.dishId !== undefined ? offer.dishId === body.dishId : offer.title.trim() === body.title?.trim());

/** After a lost reply to a new offer, which spends a credit: the restaurant's offers. */
export const lookUpCreatedOffer =
  (restaurantId: string, body: SpecialOfferInput, known: readonly SpecialOffer[]) =>
  async (): Promise<LookUpAnswer<SpecialOffer>> => {
    const created = (await apiClient.getRestaurantOffers(restaurantId)).find(
      isCreatedOffer(body, new Set(known.map((offer) => offer.id))),
    );
    return created ? { done: true, found: created } : { done: false };
  };
