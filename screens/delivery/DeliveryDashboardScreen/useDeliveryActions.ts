/*
 * Carries out the rider's steps on an order, from taking or skipping an offer to pickup and
 * delivery. Server steps wait for the reply before touching the shared state, so a failed request
 * leaves offers and held delivery as they were and shows an error toast. State changes go through
 * updater functions, because the lists and the held delivery may have changed while a request was
 * under way.
 */
import { confirmAction } from '@/components/confirmAction';
import { useToast } from '@/components/Toast';
import { apiClient, type Order } from '@/services/api';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { heldAfterReply, withoutReadyOrder, type OfferLists } from './offerRules';

interface DeliveryState {
  activeDelivery: Order | null;
  setActiveDelivery: (update: (held: Order | null) => Order | null) => void;
  setOffers: (update: (lists: OfferLists) => OfferLists) => void;
  dropPendingOffers: () => void;
  fetchAvailableOrders: () => Promise<void>;
}

/** Taking a ready order, skipping one, confirming the pickup and marking the delivery done. */
export function useDeliveryActions({
  activeDelivery,
  setActiveDelivery,
  setOffers,
  dropPendingOffers,
  fetchAvailableOrders,
}: DeliveryState) {
  const { showToast } = useToast();
  const accepting = useSingleFlight();
  const pickingUp = useSingleFlight();
  const delivering = useSingleFlight();

  const removeOffer = (orderId: string) => {
    // Loads already under way are dropped before the list changes; a reply requested earlier could
    // still contain this order and put it back.
    dropPendingOffers();
    setOffers((lists) => withoutReadyOrder(lists, orderId));
  };

  const handleAcceptOrder = (orderId: string) =>
    accepting.run(async () => {
      try {
        const order = await apiClient.assignDelivery(orderId);
        removeOffer(orderId);
        setActiveDelivery((held) => heldAfterReply(held, order));
        showToast('success', 'Order Accepted', 'Navigate to pickup location');
      } catch {
        showToast('error', 'Error', 'Failed to accept order');
      }
    });

  const handleRejectOrder = (orderId: string) => {
    confirmAction({
      title: 'Reject Order',
      message: 'Are you sure you want to reject this delivery?',
      confirmText: 'Reject',
      destructive: true,
      // Skipping changes just the lists on the phone; no request is sent from here.
      onConfirm: () => {
        removeOffer(orderId);
        showToast('info', 'Order Rejected', 'Order removed from your queue');
      },
    });
  };

  const handlePickupOrder = () => {
    if (!activeDelivery) return Promise.resolve();
    // The id is fixed before the request, so the reply is matched to the order the rider acted on,
    // not to whatever is held later.
    const orderId = activeDelivery.id;
    return pickingUp.run(async () => {
      try {
        const order = await apiClient.confirmPickup(orderId);
        setActiveDelivery((held) => heldAfterReply(held, order));
        showToast('success', 'Pickup Confirmed', 'Now deliver to the customer');
      } catch {
        showToast('error', 'Error', 'Failed to confirm pickup');
      }
    });
  };

  const handleDeliverOrder = () => {
    if (!activeDelivery) return Promise.resolve();
    const orderId = activeDelivery.id;
    return delivering.run(async () => {
      try {
        await apiClient.markDelivered(orderId);
      } catch {
        showToast('error', 'Error', 'Failed to mark as delivered');
        // Leaves before the success steps, so the rider keeps the delivery and can try again.
        return;
      }
      showToast('success', 'Marked as Delivered', 'Waiting for customer to confirm receipt');
      // Clears the held delivery only if it is still this one. This comes before the reload, whose
      // reply fills in an order on its way only when nothing is held.
      setActiveDelivery((held) => (held?.id === orderId ? null : held));
      void fetchAvailableOrders();
    });
  };

  return {
    handleAcceptOrder,
    handleRejectOrder,
    handlePickupOrder,
    handleDeliverOrder,
    isAccepting: accepting.busy,
    isPickingUp: pickingUp.busy,
    isDelivering: delivering.busy,
  };
}
