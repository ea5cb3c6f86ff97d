import { confirmAction } from '../../../components/confirmAction';
import { useToast } from '../../../components/Toast';
import { getErrorMessage } from '../../../services/api';
import { useAuthStore } from '../../../stores/authStore';
import type { RequestSequence } from '../../../utils/useRequestSequence';
import { useSingleFlight } from '../../../utils/useSingleFlight';

/** "Subscribe for ₦2,000 / month": asked first, one charge at a time. */
export function useRiderVip(userReplies: RequestSequence) {
  const { showToast } = useToast();
  const subscribing = useSingleFlight();

  // Two alerts may be open at once; the flight and the VIP check keep it to one charge.
  const subscribe = () =>
    subscribing.run(async () => {
      if (useAuthStore.getState().user?.isVip) return;
      userReplies.invalidate();
      try {
        await useAuthStore.getState().subscribeVipDelivery();
        showToast('success', 'VIP Activated!', 'You are now a VIP Rider');
      } catch (error) {
        showToast('error', 'Subscription Failed', getErrorMessage(error, 'Could not subscribe'));
      }
    });

  const handleSubscribeVipRider = () => {
    if (subscribing.busy) return;
    confirmAction({
      title: 'Subscribe to Rider VIP',
      message:
        '₦2,000 will be deducted from your wallet for 30 days of VIP benefits (Private Logistics Mode, Priority Matching).\n\nProceed?',
      confirmText: 'Subscribe',
      onConfirm: () => void subscribe(),
    });
  };

  return { isSubscribing: subscribing.busy, handleSubscribeVipRider };
}
