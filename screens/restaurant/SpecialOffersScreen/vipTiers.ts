/*
 * Holds the VIP tiers, the credit packs and the wording shown before a purchase. Amounts are built
 * from the shared price constants, so cards, pack labels and confirmations quote the same figures.
 */
import type { VipLevel } from '@/services/api';
import { nairaGrouped, nairaWhole } from '@/utils/money';
import { PRICE_PER_CREDIT, VIP_TIER_PRICES } from '@/utils/prices';

export interface VipTier {
  level: VipLevel;
  icon: string;
  title: string;
  line: string;
  benefits: readonly string[];
  fee: string;
  feeNote: string;
  button: string;
  /**
   * Placed mid-sentence by subscribeConfirmation, after "for" and before a full stop, so it starts
   * in lower case and carries no punctuation of its own.
   */
  grant: string;
}

/**
 * The fees are formatted once, when the module loads. The credit counts in the benefits and grants
 * are plain text and have to be kept in step with DEFAULT_GRANTED_CREDITS by hand.
 */
export const VIP_TIERS: readonly VipTier[] = [
  {
    level: 1,
    icon: '⭐',
    title: 'Level 1: Special Offers',
    line: 'Get featured in the Golden Hour Deals section',
    benefits: ['🎯 3 Special Offer Credits', '🌟 Featured on Customer Dashboard', '📈 Increased Visibility'],
    fee: nairaWhole(VIP_TIER_PRICES[1]),
    feeNote: 'One-time (No expiry)',
    button: 'Select Level 1',
    grant: '3 special offer credits',
  },
  {
    level: 2,
    icon: '👑',
    title: 'Level 2: Ultimate VIP',
    line: 'Unlock store-wide discounts and coupons',
    benefits: [
      '🎯 All Level 1 Benefits',
      '🎟️ Create Store-Wide Coupons',
      '🔥 Custom Percentage Discounts',
      '⏱️ 30-Day Duration',
    ],
    fee: nairaWhole(VIP_TIER_PRICES[2]),
    feeNote: 'Per 30 Days',
    button: 'Select Level 2 👑',
    grant: '3 offer credits and Store-Wide Coupons',
  },
];

/** Credits a subscription grants when its reply does not say. */
export const DEFAULT_GRANTED_CREDITS = 3;

export const CREDIT_PACKS = [1, 3, 5] as const;

export interface Confirmation {
  title: string;
  message: string;
}

export function subscribeConfirmation(tier: VipTier): Confirmation {
  return {
    title: `Subscribe to VIP Level ${tier.level}`,
    message: `${tier.fee} will be deducted from your wallet for ${tier.grant}.\n\nYour KYC details will be locked after subscription.`,
  };
}

/**
 * The price grows linearly, with no discount for larger packs: 5 credits cost five times
 * PRICE_PER_CREDIT.
 */
export const packPrice = (credits: number) => nairaGrouped(credits * PRICE_PER_CREDIT);

export const CREDIT_PRICE_LINE = `Top up at ${nairaWhole(PRICE_PER_CREDIT)} per credit to create more offers`;

/**
 * Gives "1 credit" but "3 credits".
 */
export const packLabel = (credits: number) => `${credits} credit${credits > 1 ? 's' : ''}`;

export function topUpConfirmation(credits: number): Confirmation {
  return {
    title: 'Top Up Credits',
    message: `${packPrice(credits)} will be deducted from your wallet for ${credits} offer credit(s).`,
  };
}
