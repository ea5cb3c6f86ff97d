/*
 * Takes a top-up from the typed amount to a payment page in the browser and reports the outcome
 * later by toast. handleFund checks the amount, asks the backend for a payment, opens its page,
 * then clears the sheet and schedules the verification, which calls back into handleVerified.
 */
import { useState } from 'react';

import { useToast } from '@/components/Toast';
import { apiClient, getErrorMessage } from '@/services/api';
import { openUrl } from '@/platform/linking';
import { nairaShort } from '@/utils/money';
import { readAmountInput } from '@/utils/numbers';
import { isLoadablePaymentPage } from '@/utils/paymentPage';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { scheduleFundingVerification } from './fundingVerification';

/**
 * Inclusive: 100 passes, 99.99 is refused.
 */
const MIN_FUND_AMOUNT = 100;

/** The funding sheet: an amount, the gateway's page in the browser, one verification later. */
export function useFunding(reload: () => Promise<void>) {
  const { showToast } = useToast();
  const [isOpen, setIsOpen] = useState(false);
  const [amountText, setAmountText] = useState('');
  const funding = useSingleFlight();

  const open = () => setIsOpen(true);
  const close = () => {
    setIsOpen(false);
    setAmountText('');
  };

  // Called with the amount when the verification is scheduled, it returns the callback for the
  // outcome. The amount is bound that early because close has emptied the text by the time the
  // answer comes.
  const handleVerified = (amount: number) => (paid: boolean) => {
    if (paid) {
      showToast('success', 'Wallet Funded!', `${nairaShort(amount)} added to your wallet`);
    } else {
      showToast(
        'warning',
        'Payment Not Confirmed',
        'We could not confirm this payment yet. Pull down to refresh your wallet once it has gone through.',
      );
    }
    // Both outcomes reload, since "not paid" also covers a verification that got no answer.
    void reload();
  };

  const handleFund = () => {
    const amount = readAmountInput(amountText);
    if (amount === undefined || amount < MIN_FUND_AMOUNT) {
      showToast('error', 'Invalid Amount', `Minimum fund amount is ${nairaShort(MIN_FUND_AMOUNT)}`);
      return;
    }
    void funding.run(async () => {
      try {
        const payment = await apiClient.fundWallet(amount);
        const { authorizationUrl: pageUrl, reference } = payment;
        // Without a reference the payment could never be verified.
        if (!pageUrl || !isLoadablePaymentPage(pageUrl) || !reference) {
          showToast('error', 'Error', 'Could not initialize payment');
          return;
        }
        // The order matters: if opening the page throws, the catch below reports it, the sheet
        // keeps its amount for another try and no verification is scheduled.
        await openUrl(pageUrl);
        showToast('info', 'Payment Opened', 'Complete payment in your browser. Come back here to verify.');
        close();
        scheduleFundingVerification(reference, handleVerified(amount));
      } catch (error) {
        showToast('error', 'Fund Failed', getErrorMessage(error, 'Something went wrong'));
      }
    });
  };

  return { isOpen, amountText, setAmountText, isBusy: funding.busy, open, close, handleFund };
}
