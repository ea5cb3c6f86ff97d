/*
 * Puts the wallet screen together: a pull-to-refresh transaction list headed by the balance card,
 * with the funding and withdrawal sheets beside it. The data hook owns the figures and the
 * loaders. Funding gets only its reload, while withdrawal gets the whole object, since it checks
 * against the balance, compares the transactions and writes a fresh reading back. The screen
 * starts the three loads once mounted; after that the callbacks of the card and the sheets drive
 * the two flows.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { WalletTransaction } from '@/services/api';
import type { ThemeColors } from '@/theme';
import { Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { BalanceCard } from './BalanceCard';
import { FundSheet } from './FundSheet';
import { TransactionRow } from './TransactionRow';
import { useFunding } from './useFunding';
import { useWalletData } from './useWalletData';
import { useWithdrawal } from './useWithdrawal';
import { WithdrawSheet } from './WithdrawSheet';

export function WalletScreen() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const wallet = useWalletData();
  // Taken out of the object because the hook returns a new one on each render: an effect depending
  // on wallet itself would run after every render, and its loads, by setting state, would cause
  // the next one.
  const { loadBalance, loadTransactions, loadBanks } = wallet;
  const funding = useFunding(wallet.reload);
  const withdrawal = useWithdrawal(wallet);

  // The loads run side by side and none waits for another. Each catches its own failure, so a bank
  // list that does not arrive cannot hold back the balance.
  useEffect(() => {
    void loadBalance();
    void loadTransactions();
    void loadBanks();
  }, [loadBalance, loadTransactions, loadBanks]);

  // Uses nothing from the render, hence the empty dependency list; the function keeps its identity
  // while text is typed in the sheets.
  const renderTransaction = useCallback(
    ({ item }: { item: WalletTransaction }) => <TransactionRow transaction={item} />,
    [],
  );

  // An entry with an empty id gets its position as key, so several of them do not collide: one at
  // index 2 becomes row-2. Such a key follows the position, not the entry. The card is the list's
  // header, so it scrolls along with the rows. The withdrawal sheet shows the same balance that
  // the withdrawal hook hands to its checks.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Wallet" />
      <FlatList
        testID="wallet-list"
        data={wallet.transactions}
        keyExtractor={(item, index) => (item.id ? String(item.id) : `row-${index}`)}
        renderItem={renderTransaction}
        ListHeaderComponent={
          <>
            <BalanceCard
              balance={wallet.balance}
              escrow={wallet.escrow}
              isFirstLoad={wallet.isFirstLoad}
              onFund={funding.open}
              onWithdraw={withdrawal.open}
            />
            <Text style={styles.section}>Transaction History</Text>
          </>
        }
        ListEmptyComponent={<EmptyState emoji="📭" title="No transactions yet" />}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={wallet.isRefreshing}
            onRefresh={wallet.onRefresh}
            tintColor={Palette.secondary}
            colors={[Palette.secondary]}
          />
        }
      />
      <FundSheet
        visible={funding.isOpen}
        amountText={funding.amountText}
        onChangeAmount={funding.setAmountText}
        isBusy={funding.isBusy}
        onCancel={funding.close}
        onProceed={funding.handleFund}
      />
      <WithdrawSheet
        visible={withdrawal.isOpen}
        balance={wallet.balance}
        banks={wallet.banks}
        form={withdrawal.form}
        onChangeAmount={withdrawal.setAmountText}
        onChangeAccountNumber={withdrawal.setAccountNumber}
        onSelectBank={withdrawal.handleSelectBank}
        isPickerOpen={withdrawal.isPickerOpen}
        onOpenPicker={withdrawal.openPicker}
        onClosePicker={withdrawal.closePicker}
        onCancel={withdrawal.close}
        onWithdraw={withdrawal.handleWithdraw}
      />
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingBottom: Spacing.xl },
    section: {
      color: colors.text,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
      marginHorizontal: Spacing.md,
      marginTop: Spacing.sm,
      marginBottom: Spacing.sm + Spacing.xs,
    },
  });
