// What the backend charges, in naira, as the screens name it before the charge. The
// development server keeps its own copy of these figures; a test checks that they agree.

/** VIP Customer, per 30 days, from the wallet. */
export const VIP_CUSTOMER_PRICE = 3000;

/** Rider VIP, per 30 days, from the wallet. */
export const VIP_RIDER_PRICE = 2000;

/** The special-offer tiers: level 1 once, level 2 per 30 days. */
export const VIP_TIER_PRICES = { 1: 5000, 2: 10000 } as const;

/** One special-offer credit bought on top of a tier's. */
export const PRICE_PER_CREDIT = 1000;
