import type { WalletBalance, WalletTransaction, WithdrawalRequest } from '@/services/api';
import { apiClient } from '@/services/api';
import { newestSince, type LookUpAnswer } from '@/services/lostReply';

// Amounts travel with kobo; a difference below half a kobo is the same amount.
const SAME_AMOUNT = 0.005;

/** The wallet as the look-up read it. */
export interface WalletReading {
  figures: WalletBalance;
  transactions: WalletTransaction[];
}

interface WithdrawalMatch {
  amount: number;
  /** Transactions the screen had before sending: none of them is the new one. */
  knownIds: ReadonlySet<string>;
  /** The time the withdrawal was sent, in ms. */
  sentAt: number;
}

/** The newest withdrawal of that amount, new since the request and not failed. */
export function findWithdrawal(
  transactions: readonly WalletTransaction[],
  { amount, knownIds, sentAt }: WithdrawalMatch,
): WalletTransaction | undefined {
  return newestSince(
    transactions,
    sentAt,
    (entry) =>
      entry.type === 'withdrawal' &&
      entry.status !== 'failed' &&
      (entry.id === '' || !knownIds.has(entry.id)) &&
      Math.abs(Math.abs(entry.amount) - amount) < SAME_AMOUNT,
  );
}

/**
 * Reads the wallet for the withdrawal and hands what it read to `show`, found or not; fails when
 * either read fails.
 */
export function lookUpWithdrawal(
  request: WithdrawalRequest,
  known: readonly WalletTransaction[],
  sentAt: number,
  show: (reading: WalletReading) => void,
): () => Promise<LookUpAnswer<WalletBalance>> {
  const knownIds = new Set(known.map((entry) => entry.id).filter((id) => id !== ''));
  return async () => {
    const [figures, transactions] = await Promise.all([
      apiClient.getWalletBalance(),
      apiClient.getWalletTransactions(),
    ]);
    show({ figures, transactions });
    return findWithdrawal(transactions, { amount: request.amount, knownIds, sentAt })
      ? { done: true, found: figures }
      : { done: false };
  };
}
