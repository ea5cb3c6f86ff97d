/*
 * Draws the order summary card: one row for each cart item, then the fee rows, an optional
 * discount and the total. The subtotal, fees, discount and total arrive ready in `figures` and are
 * only formatted here, while the amount beside each item is worked out by `lineAmount`. Two small
 * render helpers inside the component build the rows from the same themed styles.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '@/services/api';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaFixed } from '@/utils/money';
import { lineAmount } from '@/utils/orderTotals';
import type { CheckoutFigures } from './checkoutFigures';

interface OrderSummaryProps {
  items: readonly CartItem[];
  /**
   * The total is displayed as given and is not checked against the rows above it, so whoever
   * supplies the figures must keep them consistent.
   */
  figures: CheckoutFigures;
}

export function OrderSummary({ items, figures }: OrderSummaryProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // An empty distance label drops the brackets as well: `2.5km` gives "Delivery Fee (2.5km)", and
  // an empty one gives plain "Delivery Fee".
  const deliveryLabel = figures.distanceLabel ? `Delivery Fee (${figures.distanceLabel})` : 'Delivery Fee';

  // The item id serves as the React key, so ids must be unique within `items`.
  const renderOrderItem = (item: CartItem) => (
    <View key={item.id} style={styles.row}>
      <View style={styles.itemText}>
        <Text style={styles.itemName}>{item.name}</Text>
        <Text style={styles.muted}>Qty: {item.quantity}</Text>
      </View>
      <Text style={styles.value}>{nairaFixed(lineAmount(item))}</Text>
    </View>
  );

  // The value style defaults to the plain one; the discount row passes its own to stand out in the
  // success colour.
  const renderFigure = (label: string, value: string, valueStyle = styles.value) => (
    <View style={styles.row}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={valueStyle}>{value}</Text>
    </View>
  );

  // The discount is held as a positive amount and negated just for display, so 300 is passed to
  // the formatter as -300. The `> 0` comparison yields a boolean, and React Native renders nothing
  // for `false`; a bare `figures.discount &&` would yield the number 0 and try to render it
  // outside a `Text`.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Order Summary</Text>
      {items.map(renderOrderItem)}
      <View style={styles.divider} />
      {renderFigure('Subtotal', nairaFixed(figures.subtotal))}
      {renderFigure(deliveryLabel, nairaFixed(figures.deliveryFee))}
      {renderFigure('Service Fee (incl. VAT)', nairaFixed(figures.serviceFee))}
      {figures.discount > 0 && renderFigure('Discount', nairaFixed(-figures.discount), styles.discount)}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.totalValue}>{nairaFixed(figures.total)}</Text>
      </View>
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      borderWidth: 1,
      borderColor: colors.border,
    },
    cardTitle: {
      color: colors.text,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
      marginBottom: Spacing.sm,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: Spacing.xs,
      gap: Spacing.sm,
    },
    itemText: { flex: 1 },
    itemName: { color: colors.text, fontSize: Typography.sizes.body },
    muted: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    value: { color: colors.text, fontSize: Typography.sizes.body },
    discount: { color: Palette.success, fontSize: Typography.sizes.body },
    divider: { height: 1, backgroundColor: colors.border, marginVertical: Spacing.sm },
    totalLabel: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    totalValue: {
      color: colors.secondary,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
    },
  });
