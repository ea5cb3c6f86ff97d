import { useRef, useState } from 'react';

import { useAccountNameResolution } from '../../../components/bank/useAccountNameResolution';
import { confirmAction } from '../../../components/confirmAction';
import { useToast } from '../../../components/Toast';
import type { Bank, WithdrawalRequest } from '../../../services/api';
import { apiClient, getErrorMessage } from '../../../services/api';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { checkWithdrawal, confirmationMessage } from './withdrawalChecks';

/** The withdrawal sheet: the form, the holder's name lookup, the checks, the confirmation and the payout. */
export function useWithdrawal(balance: number, reload: () => Promise<void>) {
  const { showToast } = useToast();
  const [isOpen, setIsOpen] = useState(false);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [bank, setBank] = useState<Bank | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const payout = useSingleFlight();
  // Confirmations opened before a payout was sent are spent: a second alert sends nothing.
  const confirmationCount = useRef(0);
  const spentConfirmations = useRef(0);

  const { accountName, isResolving } = useAccountNameResolution({
    accountNumber,
    bankCode: bank?.code ?? '',
    onFailure: (error) =>
      showToast('error', 'Resolve Failed', getErrorMessage(error, 'Could not verify account')),
  });

  const resetWithdrawForm = () => {
    setAmountText('');
    setBank(null);
    setAccountNumber('');
  };

  const open = () => setIsOpen(true);
  const close = () => {
    setIsOpen(false);
    setIsPickerOpen(false);
    resetWithdrawForm();
  };

  const handleSelectBank = (picked: Bank) => {
    setIsPickerOpen(false);
    if (picked.code !== bank?.code) setBank(picked);
  };

  const submit = (request: WithdrawalRequest) =>
    payout.run(async () => {
      try {
        const reply = await apiClient.requestWithdrawal(request);
        showToast('success', 'Withdrawal Submitted', reply.message);
        close();
        void reload();
      } catch (error) {
        showToast('error', 'Withdrawal Failed', getErrorMessage(error, 'Something went wrong'));
        // The payout may still have gone through (a timeout): the next try checks fresh figures.
        await reload();
      }
    });

  const handleWithdraw = () => {
    const check = checkWithdrawal({ amountText, balance, bank, accountNumber, accountName });
    if (!check.ok) {
      showToast('error', check.title, check.message);
      return;
    }
    const confirmation = ++confirmationCount.current;
    confirmAction({
      title: 'Confirm Withdrawal',
      message: confirmationMessage(check.request),
      confirmText: 'Withdraw',
      onConfirm: () => {
        if (confirmation <= spentConfirmations.current) return;
        spentConfirmations.current = confirmationCount.current;
        void submit(check.request);
      },
    });
  };

  return {
    isOpen,
    isPickerOpen,
    form: { amountText, bank, accountNumber, accountName, isResolving, isSubmitting: payout.busy },
    setAmountText,
    setAccountNumber,
    openPicker: () => setIsPickerOpen(true),
    closePicker: () => setIsPickerOpen(false),
    handleSelectBank,
    open,
    close,
    handleWithdraw,
  };
}
