/*
 * Draws the wallet's available balance, the amount in escrow and the buttons for funding and
 * withdrawing. It holds no state: the figures, the loading flag and both button handlers come from
 * the parent.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Shadows, Spacing, Typography } from '@/theme';
import { nairaGroupedFixed } from '@/utils/money';

interface BalanceCardProps {
  balance: number;
  /**
   * Shown on a line of its own; it is neither added to the balance nor taken from it here.
   */
  escrow: number;
  /**
   * Puts a spinner in place of the balance figure only. The escrow line is drawn all the same, so
   * escrow has to be a number even before the first load has answered.
   */
  isFirstLoad: boolean;
  /**
   * Neither button is disabled during the first load, so both handlers must cope with a press
   * before a balance is known.
   */
  onFund: () => void;
  onWithdraw: () => void;
}

/** The balance figures on a dark card, the same in both display modes. */
export function BalanceCard({ balance, escrow, isFirstLoad, onFund, onWithdraw }: BalanceCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>AVAILABLE BALANCE</Text>
      {isFirstLoad ? (
        <ActivityIndicator size="large" color={Palette.secondary} style={styles.spinner} />
      ) : (
        <Text style={styles.balance}>{nairaGroupedFixed(balance)}</Text>
      )}
      <View style={styles.escrowRow}>
        <Text>🔒</Text>
        <Text style={styles.escrow}>In Escrow: {nairaGroupedFixed(escrow)}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.fund]} onPress={onFund} accessibilityRole="button">
          <Text style={styles.fundText}>💰 Fund Wallet</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.withdraw]} onPress={onWithdraw} accessibilityRole="button">
          <Text style={styles.withdrawText}>💸 Withdraw</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One sheet at module level is enough because the colours come from Palette and not from the theme
 * hook.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.charcoal,
    borderRadius: BorderRadius.lg,
    padding: Spacing.lg,
    margin: Spacing.md,
    ...Shadows.medium,
  },
  label: {
    color: Palette.gray400,
    fontSize: Typography.sizes.small,
    fontWeight: Typography.weights.semibold,
    letterSpacing: 1,
  },
  spinner: { alignSelf: 'flex-start', marginVertical: Spacing.sm },
  balance: {
    color: Palette.white,
    fontSize: Typography.sizes.h1,
    fontWeight: Typography.weights.bold,
    marginVertical: Spacing.sm,
  },
  escrowRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  escrow: { color: Palette.secondary, fontSize: Typography.sizes.caption },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.lg },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.sm + Spacing.xs,
    borderRadius: BorderRadius.md,
  },
  fund: { backgroundColor: Palette.secondary },
  fundText: { color: Palette.onyx, fontWeight: Typography.weights.bold },
  withdraw: { borderWidth: 1, borderColor: Palette.secondary },
  withdrawText: { color: Palette.secondary, fontWeight: Typography.weights.bold },
});
