/*
 * Joins two restaurant store actions to optimistic switches. The stored value and a send function
 * go into `useOptimisticSwitch`, which gives back the position to show and the toggle handler.
 */
import { useCallback, useState } from 'react';

import { useToast } from '@/components/Toast';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useOptimisticSwitch } from '@/utils/useOptimisticSwitch';
import { acceptingOrdersOf } from './ownerSettings';

/** "Open for Business" and "Accepting Orders": each shows the owner's move, then the stored value. */
export function useRestaurantSwitches() {
  const { showToast } = useToast();
  const restaurant = useRestaurantStore((state) => state.restaurant);
  const updateRestaurantStatus = useRestaurantStore((state) => state.updateRestaurantStatus);
  const updateAcceptingOrders = useRestaurantStore((state) => state.updateAcceptingOrders);
  // Without a restaurant the switch still moves, though nothing is sent.
  const [unheldAccepting, setUnheldAccepting] = useState(true);

  // A missing restaurant or missing `isOpen` counts as closed here, whereas the other switch reads
  // a missing value as on.
  const storedOpen = restaurant?.isOpen === true;
  const sendOpen = useCallback(
    async (isOpen: boolean) => {
      await updateRestaurantStatus(isOpen);
      // The store, not the action's return, tells whether the change took hold. If it holds
      // another value, no toast is shown from here.
      if (useRestaurantStore.getState().restaurant?.isOpen !== isOpen) return;
      if (isOpen) showToast('success', 'Restaurant Open', 'Customers can now order');
      else showToast('info', 'Restaurant Closed', 'Customers cannot order until you open');
    },
    [showToast, updateRestaurantStatus],
  );
  const [isOpen, handleToggleOpen] = useOptimisticSwitch(storedOpen, sendOpen);

  const sendAccepting = useCallback(
    async (accepting: boolean) => {
      // Read at call time, so the callback need not be rebuilt when the restaurant changes.
      if (!useRestaurantStore.getState().restaurant) {
        setUnheldAccepting(accepting);
        return;
      }
      // A rejection is turned into a toast here and does not reach `useOptimisticSwitch`.
      try {
        await updateAcceptingOrders(accepting);
        if (accepting) showToast('success', 'Accepting Orders', 'New orders will come through');
        else showToast('info', 'Paused', 'No new orders until you resume');
      } catch {
        showToast('error', 'Failed', 'Could not update status');
      }
    },
    [showToast, updateAcceptingOrders],
  );
  const [acceptingOrders, handleToggleAccepting] = useOptimisticSwitch(
    acceptingOrdersOf(restaurant, unheldAccepting),
    sendAccepting,
  );

  // `storedOpen` is the store's value, while `isOpen` may run ahead of it during a toggle.
  return { storedOpen, isOpen, handleToggleOpen, acceptingOrders, handleToggleAccepting };
}
