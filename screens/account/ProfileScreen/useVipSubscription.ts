import { useCallback } from 'react';

import { confirmAction } from '../../../components/confirmAction';
import { useToast } from '../../../components/Toast';
import { useMoneyRequest } from '../../../components/useMoneyRequest';
import { getErrorMessage } from '../../../services/api';
import { useAuthStore } from '../../../stores/authStore';
import { lookUpVipSubscription } from '../../../stores/subscriptionLookUp';
import { VIP_PRICE_TEXT } from './VipOffer';

/** "Subscribe": asks first; however many alerts were opened, one subscription is sent. */
export function useVipSubscription() {
  const { showToast } = useToast();
  const { run, busy } = useMoneyRequest();

  const subscribe = useCallback(() => {
    // A second alert confirmed after the first subscription ended must not pay again.
    if (useAuthStore.getState().user?.isVip === true) return;
    const activated = () => showToast('success', 'VIP Activated!', 'You are now a Customer VIP');
    return run(
      { send: () => useAuthStore.getState().subscribeVipCustomer(), lookUp: lookUpVipSubscription },
      {
        onReply: activated,
        onDone: activated,
        onFailure: (error) =>
          showToast('error', 'Subscription Failed', getErrorMessage(error, 'Could not subscribe')),
        onUnknown: () =>
          showToast(
            'warning',
            'Subscription Not Confirmed',
            "We could not confirm your VIP subscription. Check your wallet's transactions before trying again.",
          ),
      },
    );
  }, [run, showToast]);

  const handleSubscribeVipCustomer = useCallback(() => {
    confirmAction({
      title: 'Subscribe to VIP',
      message: `${VIP_PRICE_TEXT} will be deducted from your wallet for 30 days of VIP benefits (Zero Delivery Fees, Golden Hour Access).\n\nProceed?`,
      confirmText: 'Subscribe',
      onConfirm: () => void subscribe(),
    });
  }, [subscribe]);

  return { handleSubscribeVipCustomer, isSubscribing: busy };
}
