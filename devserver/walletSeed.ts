/*
 * Supplies the demo wallet: a fixed history and the function that puts it into a state. walletOf
 * finds or creates the wallet, and seedWalletDemo then overwrites its figures and list, so seeding
 * again restores the same starting point. The wallet tests compare the server's replies with these
 * values.
 */
import type { State, WalletTransaction } from './state';
import { walletOf } from './state';

export const WALLET_DEMO_USER_ID = 'user-zainab';

/**
 * A wallet whose history shows every kind of row: each type and status, a type and a status the app
 * does not know, and an entry without a description. Newest first, as the backend lists them.
 */
export const WALLET_DEMO_TRANSACTIONS: WalletTransaction[] = [
  {
    id: 'tx-zainab-1',
    type: 'deposit',
    status: 'completed',
    description: 'Wallet top-up by card',
    amount: 10000,
    createdAt: '2026-12-24T10:15:00.000Z',
  },
  {
    id: 'tx-zainab-2',
    type: 'escrow_hold',
    status: 'completed',
    description: 'Payment held for order FD-100010',
    amount: 3500,
    createdAt: '2026-12-23T19:40:00.000Z',
  },
  {
    id: 'tx-zainab-3',
    type: 'withdrawal',
    status: 'pending',
    description: 'Withdrawal to Kuda Bank',
    amount: 5000,
    createdAt: '2026-12-22T08:05:00.000Z',
  },
  {
    id: 'tx-zainab-4',
    type: 'withdrawal',
    status: 'failed',
    description: 'Withdrawal to OPay',
    amount: 2000,
    createdAt: '2026-12-21T16:30:00.000Z',
  },
  {
    id: 'tx-zainab-5',
    type: 'escrow_release',
    status: 'completed',
    description: 'Refund for order FD-100008',
    amount: 1500,
    createdAt: '2026-12-20T12:00:00.000Z',
  },
  {
    id: 'tx-zainab-6',
    type: 'cashback',
    status: 'completed',
    description: 'Weekend cashback',
    amount: 250,
    createdAt: '2026-12-19T09:00:00.000Z',
  },
  {
    id: 'tx-zainab-7',
    type: 'deposit',
    status: 'reversed',
    description: 'Bank transfer top-up',
    amount: 7000,
    createdAt: '2026-12-18T14:20:00.000Z',
  },
  {
    id: 'tx-zainab-8',
    type: 'deposit',
    status: 'completed',
    amount: 20000,
    createdAt: '2026-12-15T11:00:00.000Z',
  },
];

export function seedWalletDemo(state: State): void {
  const wallet = walletOf(state, WALLET_DEMO_USER_ID);
  // Set directly, not added up from the history, so editing an entry above doesn't change the
  // balance. The wallet test expects these exact figures.
  wallet.balance = 48250.5;
  wallet.escrowBalance = 3500;
  // Copies the array and each entry, since addTransaction inserts into the wallet's list in place.
  // Sharing the constant would carry one server's withdrawals into the next seed and change the
  // length the test compares with. The entries are flat, so a shallow copy is enough.
  wallet.transactions = WALLET_DEMO_TRANSACTIONS.map((entry) => ({ ...entry }));
}
