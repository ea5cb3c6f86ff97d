import { useCallback } from 'react';

import { useVipPurchase } from '@/components/useVipPurchase';
import { useAuthStore } from '@/stores/authStore';
import { nairaWhole } from '@/utils/money';
import { VIP_RIDER_PRICE } from '@/utils/prices';
import type { RequestSequence } from '@/utils/useRequestSequence';

/** Rider VIP: asked first, one charge at a time. */
export function useRiderVip(userReplies: RequestSequence) {
  const { invalidate } = userReplies;
  const send = useCallback(() => {
    // The subscription's reply names the user; a profile read still under way is older.
    invalidate();
    return useAuthStore.getState().subscribeVipDelivery();
  }, [invalidate]);

  const { ask, busy } = useVipPurchase({
    title: 'Subscribe to Rider VIP',
    message: `${nairaWhole(VIP_RIDER_PRICE)} will be deducted from your wallet for 30 days of VIP benefits (Private Logistics Mode, Priority Matching).\n\nProceed?`,
    send,
    activatedMessage: 'You are now a VIP Rider',
    unconfirmedMessage:
      "We could not confirm your Rider VIP subscription. Check your wallet's transactions before trying again.",
  });
  return { isSubscribing: busy, handleSubscribeVipRider: ask };
}
