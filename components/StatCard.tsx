/*
 * Draws one dashboard figure as a themed card with its icon, value and label stacked. The card is
 * a single accessible element, so a screen reader announces one phrase such as "Orders: 12"
 * instead of three separate texts.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Shadows, Spacing, Typography } from '@/theme';

interface StatCardProps {
  icon: string;
  label: string;
  value: string | number;
  /** Colour of the icon's disc. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** One figure on a dashboard: an icon in a disc of its colour, the value and its label. */
export function StatCard({ icon, label, value, color, style }: StatCardProps) {
  // The theme supplies the card, border and text colours; the disc's tint comes from the caller's
  // colour with "20" appended as hex alpha. That needs the six-digit form: "#112233" becomes
  // "#11223320", about 13% opaque.
  const { colors } = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }, style]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <View style={[styles.iconDisc, { backgroundColor: `${color}20` }]}>
        <Text style={styles.icon}>{icon}</Text>
      </View>
      <Text style={[styles.value, { color: colors.text }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={[styles.label, { color: colors.textSecondary }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A minimum width of 0 lets cards sharing a row shrink evenly instead of being held open by a long
 * value. The disc's radius is half its side, 20 of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minWidth: 0,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    padding: Spacing.md,
    gap: Spacing.xs,
    ...Shadows.soft,
  },
  iconDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 20 },
  value: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  label: { fontSize: Typography.sizes.small },
});
