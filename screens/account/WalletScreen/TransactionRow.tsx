/*
 * Draws one wallet transaction as a row with icon, title, date, status badge and signed amount.
 * The helpers from transactionKinds decide how a type or status looks, and this component only
 * lays out what they return.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WalletTransaction } from '@/services/api';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { formatDate, signedAmount, statusBadge, txColor, txIcon } from './transactionKinds';

interface TransactionRowProps {
  transaction: WalletTransaction;
}

/**
 * memo compares the transaction by reference, so a changed one has to arrive as a new object; one
 * altered in place would leave the row as it was. The colours come from the hook inside and not
 * from a prop, so that comparison does not cover them.
 */
export const TransactionRow = memo(function TransactionRow({ transaction }: TransactionRowProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { type, description } = transaction;
  const badge = statusBadge(transaction.status);
  // Tests for truth because an empty description has to count as none: a cashback with description
  // '' is titled "cashback", where ?? would leave the title blank.
  const title = description ? description : type;

  return (
    <View style={styles.row}>
      <Text style={styles.icon}>{txIcon(type)}</Text>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.date}>{formatDate(transaction.createdAt)}</Text>
          <View style={[styles.badge, { backgroundColor: badge.background }]}>
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
          </View>
        </View>
      </View>
      <Text style={[styles.amount, { color: txColor(type, colors.text) }]}>
        {signedAmount(type, transaction.amount)}
      </Text>
    </View>
  );
});

/**
 * Holds what depends on the theme alone; the badge and amount colours depend on the transaction
 * and are laid over these styles in the row.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm + Spacing.xs,
      backgroundColor: colors.card,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      marginHorizontal: Spacing.md,
      marginBottom: Spacing.sm,
    },
    icon: { fontSize: Typography.sizes.h3 },
    middle: { flex: 1 },
    title: { color: colors.text, fontSize: Typography.sizes.body, fontWeight: Typography.weights.medium },
    meta: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: Spacing.xs },
    date: { color: colors.textSecondary, fontSize: Typography.sizes.small },
    badge: { borderRadius: BorderRadius.sm, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
    badgeText: { fontSize: Typography.sizes.small - 2, fontWeight: Typography.weights.bold },
    amount: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  });
