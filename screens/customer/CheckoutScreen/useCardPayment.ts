import { useRef, useState } from 'react';

import { useToast } from '../../../components/Toast';
import { config } from '../../../config';
import type { RootScreenProps } from '../../../navigation/types';
import { apiClient } from '../../../services/api';
import { useCartStore } from '../../../stores/cartStore';
import {
  isLoadablePaymentPage,
  isPaymentCallback,
  isPaymentEnd,
  isRefusedLoad,
} from '../../../utils/paymentPage';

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

  const claimSettlement = (): boolean => {
    const { reference } = payment.current;
    if (reference === '' || settledReference.current === reference) return false;
    settledReference.current = reference;
    return true;
  };

  const cancelOrder = async (orderId: string) => {
    try {
      await apiClient.updateOrderStatus(orderId, 'cancelled');
    } catch {
      // Ignored: the message that follows says the order is cancelled either way.
    }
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
      await cancelOrder(orderId);
      showToast('error', 'Payment Error', 'Could not initialize payment. Order has been cancelled.');
      return;
    }
    const reference = typeof initialization?.reference === 'string' ? initialization.reference : '';
    if (reference === '') {
      // Without a reference the payment could never be verified.
      await cancelOrder(orderId);
      showToast('error', 'Payment Failed', 'Payment could not be verified. Order has been cancelled.');
      return;
    }
    const address = initialization.authorizationUrl;
    payment.current = { orderId, reference };
    settledReference.current = null;
    setPageUrl(typeof address === 'string' && isLoadablePaymentPage(address) ? address : '');
    setSheetVisible(true);
  };

  const finishPage = async () => {
    if (!claimSettlement()) return;
    const { orderId, reference } = payment.current;
    setSheetVisible(false);
    const outcome = await verify(reference);
    if (outcome === 'unpaid') {
      await cancelOrder(orderId);
      showToast('error', 'Payment Failed', 'Payment could not be verified. Order has been cancelled.');
    } else {
      // Paid, or verification out of reach at the end of the page: the order stands either way.
      settleAsPlaced(orderId, outcome === 'paid');
    }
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
      return;
    }
    await cancelOrder(orderId);
    showToast('info', 'Payment Cancelled', 'Your order has been cancelled.');
  };

  return {
    sheetVisible,
    pageUrl,
    startPayment,
    handleWebViewNavigationChange,
    handleShouldStartLoad,
    handleCancelPayment,
  };
}
