/*
 * Sells restaurants a paid plan and lets them publish special offers, each of which costs one
 * credit. The order of steps is fixed: bank details are verified first, then a plan is bought from
 * the wallet, which brings credits, and only then can offers be created or more credits be bought.
 * Each restaurant's progress is kept in an offer account in state, and the VIP flag is mirrored on
 * the restaurant record, where the golden-hour list reads it.
 */
import type { Backend } from '../backend';
import { requireAccountNumber, requireBank, resolveAccountName } from '../bankAccounts';
import { HttpError, optionalNumber, optionalText, requireNumber, requireText, type Router } from '../http';
import {
  addTransaction,
  newId,
  now,
  publicOffer,
  roundMoney,
  walletOf,
  type OfferAccount,
  type SpecialOfferRecord,
  type State,
} from '../state';
import { ownedRestaurant } from './restaurants';

// What the app's tier cards and top-up packs promise; the wallet moves by exactly these.
export const VIP_LEVELS = {
  1: { price: 5000, credits: 3, name: 'Special Offers', days: undefined },
  2: { price: 10000, credits: 3, name: 'Ultimate VIP', days: 30 },
} as const;
/**
 * The only amounts that can be bought at a time; a pack of 3 costs 3 × 1000 = 3000.
 */
export const TOP_UP_PACKS = [1, 3, 5];
export const PRICE_PER_CREDIT = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const naira = (amount: number) => `₦${amount.toLocaleString('en-NG')}`;

/**
 * Creates and stores an empty account on first use, so changes that callers make to the result are
 * kept. It also ends a plan that has run out, which is why routes should get accounts through here
 * and not from the map.
 */
function accountOf(state: State, restaurantId: string): OfferAccount {
  let account = state.offerAccounts.get(restaurantId);
  if (!account) {
    account = { kycVerified: false, kycLocked: false, isVip: false, offerCredits: 0 };
    state.offerAccounts.set(restaurantId, account);
  }
  // Level 2 runs for 30 days; level 1 never ends.
  if (account.isVip && account.vipUntil !== undefined && account.vipUntil <= Date.now()) {
    // The flag is held on both the account and the restaurant, so both are cleared. Credits, the
    // level and the bank details stay; the old level does not block a renewal, because subscribing
    // looks at `isVip` first.
    account.isVip = false;
    account.vipUntil = undefined;
    const restaurant = state.restaurants.get(restaurantId);
    if (restaurant) restaurant.isVip = false;
  }
  return account;
}

/**
 * Throws before changing anything when the wallet is short; a balance equal to the price is
 * enough. Call it before granting what was bought.
 */
function pay(state: State, userId: string, amount: number, description: string): void {
  const wallet = walletOf(state, userId);
  if (wallet.balance < amount)
    throw new HttpError(400, `Insufficient wallet balance: this costs ${naira(amount)}`);
  wallet.balance = roundMoney(wallet.balance - amount);
  addTransaction(wallet, 'withdrawal', amount, description);
}

export function registerOfferRoutes(router: Router, { state }: Backend): void {
  router.add('POST', '/special-offers/kyc/:restaurantId', ({ userId, params, body }) => {
    const restaurant = ownedRestaurant(state, params.restaurantId, userId);
    const account = accountOf(state, restaurant.id);
    // The first successful check locks the details, so later calls end here.
    if (account.kycLocked) throw new HttpError(409, 'Your verified bank details can no longer be changed');
    const bank = requireBank(state, requireText(body, 'bankCode', 'Bank'));
    const accountNumber = requireAccountNumber(requireText(body, 'accountNumber', 'Account number'));
    const accountName = resolveAccountName(state, accountNumber, bank.code);
    // Both numbers are optional. One that is given must have exactly 11 digits, but it is not
    // copied to the account.
    for (const key of ['nin', 'bvn'] as const) {
      const value = optionalText(body, key);
      if (value && !/^\d{11}$/.test(value))
        throw new HttpError(400, `${key.toUpperCase()} must be 11 digits`);
    }
    // Runs after all the checks, so a mistake in the input does not lock the account and the owner
    // can try again.
    Object.assign(account, {
      kycVerified: true,
      kycLocked: true,
      bankCode: bank.code,
      bankName: bank.name,
      accountNumber,
      accountName,
    });
    return { accountName };
  });

  router.add('POST', '/special-offers/vip/subscribe/:restaurantId', ({ userId, params, body }) => {
    const restaurant = ownedRestaurant(state, params.restaurantId, userId);
    const account = accountOf(state, restaurant.id);
    if (!account.kycVerified) throw new HttpError(403, 'Verify your bank details first');
    // Level 1 is the default. The cast proves nothing at run time, so a level such as 3 gets as
    // far as the lookup, finds no plan and is refused.
    const level = (optionalNumber(body, 'level') ?? 1) as keyof typeof VIP_LEVELS;
    const plan = VIP_LEVELS[level];
    if (!plan) throw new HttpError(400, 'level must be 1 or 2');
    // Blocks buying the same level again or going down while the plan runs. Moving from 1 to 2 is
    // allowed, at the full price of level 2. A running plan without a level counts as level 1.
    if (account.isVip && (account.level ?? 1) >= level)
      throw new HttpError(409, 'You are already on this plan');
    // The last step that can fail; everything after it grants what has been paid for.
    pay(state, userId, plan.price, `${plan.name} subscription`);
    account.isVip = true;
    account.level = level;
    // Level 2 ends 30 × 86,400,000 ms from now. Undefined marks a plan without an end, which
    // `accountOf` never expires.
    account.vipUntil = plan.days === undefined ? undefined : Date.now() + plan.days * DAY_MS;
    // Added to what is left: 2 unused credits and a new plan give 5.
    account.offerCredits += plan.credits;
    restaurant.isVip = true;
    return {
      message: `Welcome to ${plan.name}! ${plan.credits} offer credits added.`,
      offerCredits: account.offerCredits,
    };
  });

  router.add('POST', '/special-offers/vip/topup/:restaurantId', ({ userId, params, body }) => {
    const restaurant = ownedRestaurant(state, params.restaurantId, userId);
    const account = accountOf(state, restaurant.id);
    if (!account.isVip) throw new HttpError(403, 'Subscribe before buying offer credits');
    const credits = requireNumber(body, 'credits', 'Credits');
    if (!TOP_UP_PACKS.includes(credits)) throw new HttpError(400, 'credits must be 1, 3 or 5');
    pay(state, userId, credits * PRICE_PER_CREDIT, `${credits} offer credit(s)`);
    account.offerCredits += credits;
    return { message: `${credits} offer credit(s) added. You now have ${account.offerCredits}.` };
  });

  // Reading the status goes through `accountOf` too, so a plan that has just run out is reported
  // as ended.
  router.add('GET', '/special-offers/vip/status/:restaurantId', ({ userId, params }) => {
    const { kycVerified, kycLocked, isVip, offerCredits, level } = accountOf(
      state,
      ownedRestaurant(state, params.restaurantId, userId).id,
    );
    return { kycVerified, kycLocked, isVip, offerCredits, level };
  });

  // Needs both an active offer and a restaurant that is VIP now, so a kitchen's offers drop out
  // when its flag is cleared, without being deleted.
  router.add('GET', '/special-offers/golden-hour', () =>
    [...state.offers.values()]
      .filter((offer) => offer.isActive && state.restaurants.get(offer.restaurantId)?.isVip)
      .map((offer) => publicOffer(state, offer)),
  );

  // Unlike the golden-hour list, this keeps inactive offers and those of kitchens without a plan.
  // An unknown restaurant gives an empty list.
  router.add('GET', '/special-offers/restaurant/:restaurantId', ({ params }) =>
    [...state.offers.values()]
      .filter((offer) => offer.restaurantId === params.restaurantId)
      .map((offer) => publicOffer(state, offer)),
  );

  router.add('POST', '/special-offers/:restaurantId', ({ userId, params, body }) => {
    const restaurant = ownedRestaurant(state, params.restaurantId, userId);
    const account = accountOf(state, restaurant.id);
    if (!account.isVip) throw new HttpError(403, 'Subscribe to create special offers');
    if (account.offerCredits < 1) throw new HttpError(403, 'You have no offer credits left');
    const discountedPrice = requireNumber(body, 'discountedPrice', 'Offer price');
    // An empty id counts as none, which makes a stand-alone offer that must bring its own title.
    const dishId = optionalText(body, 'dishId') || undefined;
    const dish = dishId ? state.dishes.get(dishId) : undefined;
    // An unknown dish fails here as well, since its restaurant is then undefined.
    if (dishId && dish?.restaurantId !== restaurant.id)
      throw new HttpError(400, 'That dish is not on your menu');
    // A price in the request wins over the dish's own. With neither it is 0, meaning the full
    // price is unknown, and the comparison below is skipped.
    const originalPrice = optionalNumber(body, 'originalPrice') ?? dish?.price ?? 0;
    // An offer equal to the full price is refused, while an offer price of 0 is accepted.
    if (discountedPrice < 0 || (originalPrice > 0 && discountedPrice >= originalPrice)) {
      throw new HttpError(400, 'The offer price must be below the full price');
    }
    // The discount is a whole percentage: 2800 instead of 3500 gives (1 − 0.8) × 100 = 20, and an
    // unknown full price gives 0. Building the record can still fail on a missing title, so the
    // credit is taken only afterwards.
    const offer: SpecialOfferRecord = {
      id: newId(),
      restaurantId: restaurant.id,
      dishId,
      title: dish ? dish.name : requireText(body, 'title', 'Title'),
      description: optionalText(body, 'description') || dish?.description,
      imageUrl: optionalText(body, 'imageUrl') || undefined,
      originalPrice,
      discountedPrice,
      discountPercent: originalPrice > 0 ? Math.round((1 - discountedPrice / originalPrice) * 100) : 0,
      couponCode: optionalText(body, 'couponCode') || undefined,
      isActive: true,
      createdAt: now(),
    };
    state.offers.set(offer.id, offer);
    account.offerCredits -= 1;
    return { offer: publicOffer(state, offer), offerCreditsRemaining: account.offerCredits };
  });

  router.add('DELETE', '/special-offers/:offerId/:restaurantId', ({ userId, params }) => {
    const restaurant = ownedRestaurant(state, params.restaurantId, userId);
    const offer = state.offers.get(params.offerId);
    // Another kitchen's offer gets the same 404 as one that does not exist.
    if (!offer || offer.restaurantId !== restaurant.id) throw new HttpError(404, 'Offer not found');
    // Removing an offer does not give its credit back.
    state.offers.delete(offer.id);
    return { message: 'Offer removed' };
  });
}
