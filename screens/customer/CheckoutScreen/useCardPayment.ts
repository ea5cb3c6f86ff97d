import { useRef, useState } from 'react';

import { useToast } from '@/components/Toast';
import { config } from '@/config';
import type { RootScreenProps } from '@/navigation/types';
import { apiClient } from '@/services/api';
import { useCartStore } from '@/stores/cartStore';
import { isLoadablePaymentPage, isPaymentCallback, isPaymentEnd, isRefusedLoad } from '@/utils/paymentPage';

type Navigation = RootScreenProps<'Checkout'>['navigation'];

const PAID = 'success';

/**
 * The card payment of a placed order: the gateway's page in a sheet, verified by its reference when the
 * page ends or the customer closes it. Each reference is settled once, whichever way it ends first.
 */
export function useCardPayment(navigation: Navigation, email: string | undefined) {
  const clearCart = useCartStore((state) => state.clearCart);
  const { showToast } = useToast();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [pageUrl, setPageUrl] = useState('');
  const payment = useRef({ orderId: '', reference: '' });
  const settledReference = useRef<string | null>(null);
  // From the page's opening until its outcome is shown: no second order may start meanwhile.
  const activeRef = useRef(false);
  const [active, setActive] = useState(false);
  const markActive = (value: boolean) => {
    activeRef.current = value;
    setActive(value);
  };

  const claimSettlement = (): boolean => {
    const { reference } = payment.current;
    if (reference === '' || settledReference.current === reference) return false;
    settledReference.current = reference;
    return true;
  };

  /** Whether the order is now cancelled; the message that follows says which. */
  const cancelOrder = async (orderId: string): Promise<boolean> => {
    try {
      await apiClient.updateOrderStatus(orderId, 'cancelled');
      return true;
    } catch {
      return false;
    }
  };

  const cancelUnpaid = async (orderId: string, title: string, reason: string) => {
    const cancelled = await cancelOrder(orderId);
    showToast(
      'error',
      title,
      `${reason} ${cancelled ? 'Order has been cancelled.' : 'The order could not be cancelled.'}`,
    );
  };

  const verify = async (reference: string): Promise<'paid' | 'unpaid' | 'unreachable'> => {
    try {
      const verification = await apiClient.verifyPayment(reference);
      return verification?.status === PAID ? 'paid' : 'unpaid';
    } catch {
      return 'unreachable';
    }
  };

  const settleAsPlaced = (orderId: string, paid: boolean) => {
    clearCart();
    if (paid) showToast('success', 'Payment Successful!', 'Your order has been placed');
    else showToast('info', 'Order Placed', 'We are verifying your payment...');
    navigation.push('OrderTracking', { orderId });
  };

  const startPayment = async (orderId: string, amount: number) => {
    let initialization;
    try {
      initialization = await apiClient.initializePayment({
        orderId,
        amount,
        email: email ?? '',
        callbackUrl: config.paymentCallbackUrl,
      });
    } catch {
      await cancelUnpaid(orderId, 'Payment Error', 'Could not initialize payment.');
      return;
    }
    const { reference, authorizationUrl } = initialization;
    if (reference === '') {
      // Without a reference the payment could never be verified.
      await cancelUnpaid(orderId, 'Payment Failed', 'Payment could not be verified.');
      return;
    }
    payment.current = { orderId, reference };
    settledReference.current = null;
    markActive(true);
    setPageUrl(isLoadablePaymentPage(authorizationUrl) ? authorizationUrl : '');
    setSheetVisible(true);
  };

  const finishPage = async () => {
    if (!claimSettlement()) return;
    const { orderId, reference } = payment.current;
    setSheetVisible(false);
    const outcome = await verify(reference);
    if (outcome === 'unpaid') {
      await cancelUnpaid(orderId, 'Payment Failed', 'Payment could not be verified.');
    } else {
      // Paid, or verification out of reach at the end of the page: the order stands either way.
      settleAsPlaced(orderId, outcome === 'paid');
    }
    markActive(false);
  };

  const handleWebViewNavigationChange = ({ url }: { url: string }) => {
    if (url && isPaymentEnd(url)) void finishPage();
  };

  const handleShouldStartLoad = ({ url }: { url: string }): boolean => {
    if (isRefusedLoad(url)) return false;
    if (isPaymentCallback(url)) {
      void finishPage();
      return false;
    }
    return true;
  };

  const handleCancelPayment = async () => {
    if (!claimSettlement()) return;
    const { orderId, reference } = payment.current;
    setSheetVisible(false);
    if ((await verify(reference)) === 'paid') {
      settleAsPlaced(orderId, true);
    } else if (await cancelOrder(orderId)) {
      showToast('info', 'Payment Cancelled', 'Your order has been cancelled.');
    } else {
      showToast('error', 'Payment Cancelled', 'Your order could not be cancelled.');
    }
    markActive(false);
  };

  return {
    /** A payment is under way: its page is open or its outcome is being settled. */
    active,
    isActive: () => activeRef.current,
    sheetVisible,
    pageUrl,
    startPayment,
    handleWebViewNavigationChange,
    handleShouldStartLoad,
    handleCancelPayment,
  };
}
