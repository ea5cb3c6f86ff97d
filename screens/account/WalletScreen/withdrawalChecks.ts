import type { Bank, WithdrawalRequest } from '@/services/api';
import { nairaShort } from '@/utils/money';
import { readAmountInput } from '@/utils/numbers';

const MIN_WITHDRAWAL = 100;

export interface WithdrawalEntries {
  amountText: string;
  /** The balance as last loaded, already a finite number. */
  balance: number;
  bank: Bank | null;
  accountNumber: string;
  accountName: string;
}

export type WithdrawalCheck =
  { ok: true; request: WithdrawalRequest } | { ok: false; title: string; message: string };

/** The withdrawal's checks in order; the first one that fails is the answer. */
export function checkWithdrawal(entries: WithdrawalEntries): WithdrawalCheck {
  const amount = readAmountInput(entries.amountText);
  if (amount === undefined || amount < MIN_WITHDRAWAL) {
    return {
      ok: false,
      title: 'Invalid Amount',
      message: `Minimum withdrawal is ${nairaShort(MIN_WITHDRAWAL)}`,
    };
  }
  // Written so that a balance that is not a number refuses every amount.
  if (!(amount <= entries.balance)) {
    return { ok: false, title: 'Insufficient Balance', message: `Available: ${nairaShort(entries.balance)}` };
  }
  const { bank, accountNumber, accountName } = entries;
  if (bank === null || accountNumber === '' || accountName === '') {
    return { ok: false, title: 'Incomplete', message: 'Please select a bank and verify your account' };
  }
  return {
    ok: true,
    request: { amount, bankCode: bank.code, bankName: bank.name, accountNumber, accountName },
  };
}

/** The confirmation's five lines: amount, a blank line, then name, bank and number. */
export function confirmationMessage({
  amount,
  accountName,
  bankName,
  accountNumber,
}: WithdrawalRequest): string {
  return [`Withdraw ${nairaShort(amount)} to:`, '', accountName, bankName, accountNumber].join('\n');
}
