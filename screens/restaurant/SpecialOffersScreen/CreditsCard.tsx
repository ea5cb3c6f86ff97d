/*
 * Shows how many offer credits remain and, at zero, a row of packs to buy. It keeps no state: the
 * count and the submitting flag come from the parent, and a press hands the pack size back through
 * `onTopUp`. Confirming and paying are left to that callback.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { makeCardStyles } from './cardStyles';
import { CREDIT_PACKS, CREDIT_PRICE_LINE, packLabel, packPrice } from './vipTiers';

type Props = {
  /**
   * Must be a real number: the packs appear at exactly 0, so a parent without a count has to pass
   * 0.
   */
  credits: number;
  /**
   * Disables and dims the pack buttons while a purchase runs.
   */
  isSubmitting: boolean;
  /**
   * Receives the number of credits in the pack, not its price.
   */
  onTopUp: (credits: number) => void;
};

/**
 * A pack's spoken label joins its size and price, as in "5 credits ₦5,000", so screen readers and
 * the screen tests can tell the buttons apart.
 */
export function CreditsCard({ credits, isSubmitting, onTopUp }: Props) {
  const { colors } = useTheme();
  // Rebuilt when the theme colours change, not on each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View>
          <Text style={styles.label}>Offer Credits</Text>
          <Text style={[styles.count, { color: credits > 0 ? colors.success : colors.error }]}>
            {credits} remaining
          </Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>👑 VIP</Text>
        </View>
      </View>
      {credits === 0 ? (
        <View style={styles.exhausted}>
          <Text style={styles.exhaustedTitle}>Credits Exhausted</Text>
          <Text style={styles.exhaustedLine}>{CREDIT_PRICE_LINE}</Text>
          <View style={styles.packs}>
            {CREDIT_PACKS.map((pack) => (
              <Pressable
                key={pack}
                onPress={() => onTopUp(pack)}
                disabled={isSubmitting}
                accessibilityRole="button"
                accessibilityLabel={`${packLabel(pack)} ${packPrice(pack)}`}
                aria-disabled={isSubmitting}
                style={[styles.pack, isSubmitting && styles.dimmed]}
              >
                <Text style={styles.packLabel}>{packLabel(pack)}</Text>
                <Text style={styles.packPrice}>{packPrice(pack)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shared card styles are spread first, so a key of the same name below would replace theirs.
 * Appending "15" to the error colour adds an alpha of hex 15, 21 of 255 or about 8%, which needs a
 * six-digit hex palette value.
 */
function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    ...makeCardStyles(colors),
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    label: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    count: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    pill: {
      backgroundColor: Palette.primary,
      borderRadius: BorderRadius.round,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.xs,
    },
    pillText: { color: Palette.white, fontWeight: Typography.weights.bold },
    exhausted: {
      marginTop: Spacing.md,
      padding: Spacing.md,
      borderRadius: BorderRadius.md,
      backgroundColor: `${Palette.error}15`,
    },
    exhaustedTitle: {
      color: colors.error,
      fontWeight: Typography.weights.bold,
      fontSize: Typography.sizes.body,
    },
    exhaustedLine: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.caption,
      marginVertical: Spacing.xs,
    },
    packs: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
    pack: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: Palette.secondary,
      borderRadius: BorderRadius.md,
      paddingVertical: Spacing.sm,
    },
    packLabel: { color: Palette.onyx, fontWeight: Typography.weights.bold },
    packPrice: { color: Palette.onyx, fontSize: Typography.sizes.small },
    dimmed: { opacity: 0.5 },
  });
}
