import { confirmAction } from '../../../components/confirmAction';
import { useToast } from '../../../components/Toast';
import { useMoneyRequest } from '../../../components/useMoneyRequest';
import { getErrorMessage } from '../../../services/api';
import { useAuthStore } from '../../../stores/authStore';
import { lookUpVipSubscription } from '../../../stores/subscriptionLookUp';
import type { RequestSequence } from '../../../utils/useRequestSequence';
import { nairaWhole } from '../../../utils/money';
import { VIP_RIDER_PRICE } from '../../../utils/prices';

/** Rider VIP: asked first, one charge at a time. */
export function useRiderVip(userReplies: RequestSequence) {
  const { showToast } = useToast();
  const subscribing = useMoneyRequest();

  const activated = () => showToast('success', 'VIP Activated!', 'You are now a VIP Rider');

  const subscribe = () => {
    // Two alerts may be open at once; the flight and the VIP check keep it to one charge.
    if (useAuthStore.getState().user?.isVip) return;
    return subscribing.run(
      {
        send: () => {
          userReplies.invalidate();
          return useAuthStore.getState().subscribeVipDelivery();
        },
        lookUp: lookUpVipSubscription,
      },
      {
        onReply: activated,
        onDone: activated,
        onFailure: (error) =>
          showToast('error', 'Subscription Failed', getErrorMessage(error, 'Could not subscribe')),
        onUnknown: () =>
          showToast(
            'warning',
            'Subscription Not Confirmed',
            "We could not confirm your Rider VIP subscription. Check your wallet's transactions before trying again.",
          ),
      },
    );
  };

  const handleSubscribeVipRider = () => {
    if (subscribing.busy) return;
    confirmAction({
      title: 'Subscribe to Rider VIP',
      message: `${nairaWhole(VIP_RIDER_PRICE)} will be deducted from your wallet for 30 days of VIP benefits (Private Logistics Mode, Priority Matching).\n\nProceed?`,
      confirmText: 'Subscribe',
      onConfirm: () => void subscribe(),
    });
  };

  return { isSubscribing: subscribing.busy, handleSubscribeVipRider };
}
