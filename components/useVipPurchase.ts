import { useCallback } from 'react';

import { getErrorMessage } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { lookUpVipSubscription } from '@/stores/subscriptionLookUp';
import { confirmAction } from './confirmAction';
import { useToast } from './Toast';
import { useMoneyRequest } from './useMoneyRequest';

interface VipPurchase {
  /** The question asked before the wallet is charged. */
  title: string;
  message: string;
  /** Charges the wallet and stores the user the reply names. */
  send: () => Promise<unknown>;
  /** "You are now a ..." */
  activatedMessage: string;
  /** What to say when neither the reply nor the look-up tells whether the charge went through. */
  unconfirmedMessage: string;
}

/** A VIP subscription paid from the wallet: asked first, one charge at a time, a lost reply looked into. */
export function useVipPurchase({ title, message, send, activatedMessage, unconfirmedMessage }: VipPurchase) {
  const { showToast } = useToast();
  const { run, busy } = useMoneyRequest();

  const subscribe = useCallback(() => {
    // A confirmation answered after an earlier subscription went through must not pay again.
    if (useAuthStore.getState().user?.isVip === true) return;
    const activated = () => showToast('success', 'VIP Activated!', activatedMessage);
    return run(
      { send, lookUp: lookUpVipSubscription },
      {
        onReply: activated,
        onDone: activated,
        onFailure: (error) =>
          showToast('error', 'Subscription Failed', getErrorMessage(error, 'Could not subscribe')),
        onUnknown: () => showToast('warning', 'Subscription Not Confirmed', unconfirmedMessage),
      },
    );
  }, [activatedMessage, run, send, showToast, unconfirmedMessage]);

  const ask = useCallback(() => {
    if (busy) return;
    confirmAction({ title, message, confirmText: 'Subscribe', onConfirm: () => void subscribe() });
  }, [busy, message, subscribe, title]);

  return { ask, busy };
}
