/*
 * Sets up the shared purchase hook for the customer VIP subscription: the texts and the request
 * come from here, and the hook's ask and busy are passed on under new names.
 */
import { useVipPurchase } from '@/components/useVipPurchase';
import { useAuthStore } from '@/stores/authStore';
import { VIP_PRICE_TEXT } from './VipOffer';

/**
 * Looks the action up in the store at the moment of sending.
 */
const subscribeVipCustomer = () => useAuthStore.getState().subscribeVipCustomer();

/** "Subscribe": asks first; however many times it is asked, one subscription is sent. */
export function useVipSubscription() {
  const { ask, busy } = useVipPurchase({
    title: 'Subscribe to VIP',
    message: `${VIP_PRICE_TEXT} will be deducted from your wallet for 30 days of VIP benefits (Zero Delivery Fees, Golden Hour Access).\n\nProceed?`,
    send: subscribeVipCustomer,
    activatedMessage: 'You are now a Customer VIP',
    unconfirmedMessage:
      "We could not confirm your VIP subscription. Check your wallet's transactions before trying again.",
  });
  return { handleSubscribeVipCustomer: ask, isSubscribing: busy };
}
