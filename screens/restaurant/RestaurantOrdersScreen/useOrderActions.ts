/*
 * Sends the kitchen's changes to the backend and, once a request has succeeded, mirrors them in
 * the board through the patchOrder it is given. Accept, markReady, reject and cancel each supply a
 * request, a follow-up and a failure text to one shared send.
 */
import { useToast } from '@/components/Toast';
import { apiClient, type Order } from '@/services/api';
import { useSingleFlight } from '@/utils/useSingleFlight';

type PatchOrder = (orderId: string, changes: Partial<Order>) => void;

/**
 * The kitchen's four changes to an order, one at a time: while one runs nothing
 * more is sent, however often a button or an alert's confirmation is tapped.
 */
export function useOrderActions(patchOrder: PatchOrder) {
  const { showToast } = useToast();
  const { run, busy } = useSingleFlight();

  const send = (request: () => Promise<unknown>, onSent: () => void, failure: string) =>
    run(async () => {
      // Only the request sits inside the try, so an error thrown by the follow-up is not reported
      // as a failed request. On failure the early return leaves the list unpatched.
      try {
        await request();
      } catch {
        showToast('error', 'Error', failure);
        return;
      }
      onSent();
    });

  const accept = (orderId: string, minutes: number) =>
    send(
      () => apiClient.confirmOrder(orderId, minutes),
      () => {
        // The patch moves the order from Pending to Preparing without waiting for the next load;
        // confirmedAt is the device's time.
        patchOrder(orderId, {
          status: 'preparing',
          preparationTime: minutes,
          confirmedAt: new Date().toISOString(),
        });
        showToast('success', 'Order Accepted', `Preparing — ${minutes} min`);
      },
      'Failed to accept order',
    );

  const markReady = (orderId: string) =>
    send(
      () => apiClient.markOrderReady(orderId),
      () => {
        patchOrder(orderId, { status: 'ready' });
        showToast('success', 'Ready for Pickup', 'Delivery partners have been notified');
      },
      'Failed to update order status',
    );

  const reject = (orderId: string) =>
    send(
      () => apiClient.updateOrderStatus(orderId, 'cancelled'),
      () => {
        // The order stays in the list with a final status, so it shows under History.
        patchOrder(orderId, { status: 'cancelled' });
        showToast('info', 'Order Rejected', 'The customer has been notified');
      },
      'Failed to reject order',
    );

  const cancel = (orderId: string) =>
    send(
      () => apiClient.updateOrderStatus(orderId, 'cancelled'),
      () => {
        patchOrder(orderId, { status: 'cancelled' });
        showToast('info', 'Order Cancelled', 'Customer has been refunded');
      },
      'Failed to cancel order',
    );

  return { busy, accept, markReady, reject, cancel };
}
