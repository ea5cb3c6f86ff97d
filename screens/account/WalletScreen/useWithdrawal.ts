/*
 * Runs a withdrawal from the form to the payout. handleWithdraw checks the form and asks for
 * confirmation; confirming passes the checked request to submit, which sends it together with a
 * look-up that can search the wallet for it. The sheet closes and the form empties when the payout
 * was answered or found; in the other outcomes the form stays filled.
 */
import { useRef, useState } from 'react';

import { useAccountNameResolution } from '@/components/bank/useAccountNameResolution';
import { confirmAction } from '@/components/confirmAction';
import { useToast } from '@/components/Toast';
import { useMoneyRequest } from '@/components/useMoneyRequest';
import type { Bank, WalletTransaction, WithdrawalRequest } from '@/services/api';
import { apiClient, getErrorMessage } from '@/services/api';
import { nairaGroupedFixed } from '@/utils/money';
import { lookUpWithdrawal, type WalletReading } from './lostWithdrawal';
import { checkWithdrawal, confirmationMessage } from './withdrawalChecks';

/** The withdrawal sheet: the form, the holder's name lookup, the checks, the confirmation and the payout. */
interface WalletFigures {
  /**
   * The figures as the screen holds them: the checks use the balance, the look-up compares against
   * the transactions.
   */
  balance: number;
  transactions: readonly WalletTransaction[];
  reload: () => Promise<void>;
  show: (reading: WalletReading) => void;
}

export function useWithdrawal({ balance, transactions, reload, show }: WalletFigures) {
  const { showToast } = useToast();
  const [isOpen, setIsOpen] = useState(false);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [bank, setBank] = useState<Bank | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const payout = useMoneyRequest();
  // Confirmations opened before a payout was sent are spent: a second alert sends nothing.
  const confirmationCount = useRef(0);
  // Both counters are refs because an alert's callback belongs to an older render and must still
  // read the present value; state would give it the value of its own render.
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

  // Picking the bank already chosen only closes the picker. Codes are compared because a reloaded
  // list holds new objects for the same banks.
  const handleSelectBank = (picked: Bank) => {
    setIsPickerOpen(false);
    if (picked.code !== bank?.code) setBank(picked);
  };

  // lookUpWithdrawal is called here, before anything is sent: it fixes the known ids and the send
  // time and returns the function that does the search. An older withdrawal of the same amount
  // whose id is already known is thereby ruled out.
  const submit = (request: WithdrawalRequest) =>
    payout.run(
      {
        send: () => apiClient.requestWithdrawal(request),
        lookUp: lookUpWithdrawal(request, transactions, Date.now(), show),
      },
      {
        onReply: (reply) => {
          showToast('success', 'Withdrawal Submitted', reply.message);
          close();
          void reload();
        },
        // The look-up has shown the wallet as it now stands.
        onDone: (figures) => {
          showToast(
            'success',
            'Withdrawal Submitted',
            `New balance: ${nairaGroupedFixed(figures.balance ?? 0)}`,
          );
          close();
        },
        // No reload here: the look-up hands its reading to the screen even when it finds nothing.
        onNotDone: () => {
          showToast('error', 'Withdrawal Failed', 'Something went wrong');
        },
        onFailure: async (error) => {
          showToast('error', 'Withdrawal Failed', getErrorMessage(error, 'Something went wrong'));
          // Another phone may have spent the balance meanwhile: the next try checks fresh figures.
          await reload();
        },
        // The outcome is open, so the form stays as it is and the reload brings the list the user
        // is asked to look at.
        onUnknown: () => {
          showToast(
            'warning',
            'Withdrawal Not Confirmed',
            'We could not confirm your withdrawal. Check your transactions below before trying again.',
          );
          void reload();
        },
      },
    );

  // The request is built by the checks before the alert opens and is captured by it, so what the
  // user confirms is what is sent, whatever happens to the form meanwhile.
  const handleWithdraw = () => {
    const check = checkWithdrawal({ amountText, balance, bank, accountNumber, accountName });
    if (!check.ok) {
      showToast('error', check.title, check.message);
      return;
    }
    // Two quick taps open alerts 1 and 2; confirming either sets the spent mark to 2, so the other
    // is refused. A new tap after a failed payout opens 3, which is above the mark and may send.
    const confirmation = ++confirmationCount.current;
    confirmAction({
      title: 'Confirm Withdrawal',
      message: confirmationMessage(check.request),
      confirmText: 'Withdraw',
      onConfirm: () => {
        if (confirmation <= spentConfirmations.current) return;
        // Set before submit, and to the newest count rather than this alert's own number, so that
        // alerts opened after this one are spent as well.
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
