/*
 * Holds what the wallet screen shows and the loaders that fill it. A balance or transactions load
 * takes a ticket before its request and writes its reply only while that ticket is the latest, so
 * a slow older reply cannot overwrite a newer one. Failures are logged and leave the previous
 * values in place.
 */
import { useCallback, useState } from 'react';

import type { Bank, WalletTransaction } from '@/services/api';
import { apiClient } from '@/services/api';
import { useRequestSequence } from '@/utils/useRequestSequence';
import type { WalletReading } from './lostWithdrawal';
import { createLogger } from '@/utils/logger';

const log = createLogger('Wallet');

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The wallet's figures, its transactions and the bank list, each loaded by the screen itself. */
export function useWalletData() {
  const [balance, setBalance] = useState(0);
  const [escrow, setEscrow] = useState(0);
  // Turns false once a balance request has ended, in success or failure, and is not set to true
  // again by later reloads.
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Two sequences, because a newer balance load says nothing about the age of a transactions
  // reply.
  const { begin: beginBalanceLoad } = useRequestSequence();
  const { begin: beginTransactionsLoad } = useRequestSequence();

  const loadBalance = useCallback(async () => {
    const ticket = beginBalanceLoad();
    try {
      const reply = await apiClient.getWalletBalance();
      // The return still passes through finally, so a superseded load ends the first-load state
      // too.
      if (!ticket.isLatest()) return;
      setBalance(reply.balance ?? 0);
      setEscrow(reply.escrowBalance ?? 0);
    } catch (error) {
      log.error('Balance fetch failed', messageOf(error));
    } finally {
      setIsFirstLoad(false);
    }
  }, [beginBalanceLoad]);

  const loadTransactions = useCallback(async () => {
    const ticket = beginTransactionsLoad();
    try {
      const reply = await apiClient.getWalletTransactions();
      if (ticket.isLatest()) setTransactions(reply);
    } catch (error) {
      log.error('Transactions fetch failed', messageOf(error));
    }
  }, [beginTransactionsLoad]);

  const loadBanks = useCallback(async () => {
    try {
      setBanks(await apiClient.listBanks());
    } catch (error) {
      log.error('Banks fetch failed', messageOf(error));
    }
  }, []);

  /** Figures and transactions read elsewhere, in place of any reload still on its way. */
  const show = useCallback(
    ({ figures, transactions: list }: WalletReading) => {
      // The tickets themselves are not used, only the act of taking them: loads begun earlier are
      // no longer the latest and drop their replies. Without this, a reload sent before the
      // withdrawal could put the old balance back.
      beginBalanceLoad();
      beginTransactionsLoad();
      setBalance(figures.balance ?? 0);
      setEscrow(figures.escrowBalance ?? 0);
      setTransactions(list);
    },
    [beginBalanceLoad, beginTransactionsLoad],
  );

  /** Both reloads, ended when both have ended; neither fails. */
  const reload = useCallback(
    () => Promise.all([loadBalance(), loadTransactions()]).then(() => undefined),
    [loadBalance, loadTransactions],
  );

  // The spinner goes off only because reload does not reject: both loaders catch their own errors.
  // One that let an error through would leave the spinner on.
  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await reload();
    setIsRefreshing(false);
  }, [reload]);

  return {
    balance,
    escrow,
    isFirstLoad,
    transactions,
    banks,
    isRefreshing,
    loadBalance,
    loadTransactions,
    loadBanks,
    reload,
    show,
    onRefresh,
  };
}
