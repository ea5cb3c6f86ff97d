import { toMoney } from '@/utils/numbers';

export interface DishOffer {
  discountedPrice: number;
  discountPercent: number;
}

export type DishOffers = Record<string, DishOffer>;

interface OfferFields {
  dishId?: string;
  isActive?: boolean;
  discountedPrice?: unknown;
  discountPercent?: unknown;
}

/** Active offers on menu dishes, by dish id; a later offer for the same dish wins. */
export function buildDishOffers(offers: readonly OfferFields[]): DishOffers {
  const byDish: DishOffers = {};
  for (const offer of offers) {
    if (offer.isActive === true && offer.dishId) {
      byDish[offer.dishId] = {
        discountedPrice: toMoney(offer.discountedPrice),
        discountPercent: toMoney(offer.discountPercent),
      };
    }
  }
  return byDish;
}
