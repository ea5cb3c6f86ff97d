import { useCallback } from 'react';

import { confirmAction } from '../../../components/confirmAction';
import { useToast } from '../../../components/Toast';
import { getErrorMessage } from '../../../services/api';
import { useAuthStore } from '../../../stores/authStore';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { VIP_PRICE_TEXT } from './VipOffer';

/** "Subscribe": asks first; however many alerts were opened, one subscription is sent. */
export function useVipSubscription() {
  const { showToast } = useToast();
  const { run, busy } = useSingleFlight();

  const subscribe = useCallback(
    () =>
      run(async () => {
        // A second alert confirmed after the first subscription ended must not pay again.
        if (useAuthStore.getState().user?.isVip === true) return;
        try {
          await useAuthStore.getState().subscribeVipCustomer();
          showToast('success', 'VIP Activated!', 'You are now a Customer VIP');
        } catch (error) {
          showToast('error', 'Subscription Failed', getErrorMessage(error, 'Could not subscribe'));
        }
      }),
    [run, showToast],
  );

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
