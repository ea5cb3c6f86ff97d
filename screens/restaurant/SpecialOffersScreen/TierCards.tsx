/*
 * Draws a heading and then one card for each entry of VIP_TIERS, in that array's order. It keeps
 * no state of its own: pressing a card's button hands that tier's level to the parent through
 * onSelect, and the parent reports progress back through isSubmitting. The styles start from the
 * set shared with the screen's other cards and add the tier-specific ones.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import type { VipLevel } from '@/services/api';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { makeCardStyles } from './cardStyles';
import { VIP_TIERS, type VipTier } from './vipTiers';

/**
 * One isSubmitting flag serves the whole list, so every tier's button shows loading at once, not
 * just the one pressed.
 */
type Props = {
  isSubmitting: boolean;
  onSelect: (level: VipLevel) => void;
};

export function TierCards({ isSubmitting, onSelect }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // The level is the React key, so levels must differ between tiers; benefit texts are keys too
  // and must not repeat within one tier.
  const renderTier = (tier: VipTier) => {
    // Level 2 gets the tinted card, larger icon and white button text. For another level, such as
    // 1, the style array holds false, which React Native skips.
    const premium = tier.level === 2;
    return (
      <View key={tier.level} style={[styles.card, premium && styles.premiumCard]}>
        <Text style={premium ? styles.bigIcon : styles.icon}>{tier.icon}</Text>
        <Text style={styles.title}>{tier.title}</Text>
        <Text style={styles.subtitle}>{tier.line}</Text>
        {tier.benefits.map((benefit) => (
          <Text key={benefit} style={styles.benefit}>
            {benefit}
          </Text>
        ))}
        <View style={styles.priceBox}>
          <Text style={styles.priceLabel}>Subscription Fee</Text>
          <Text style={styles.price}>{tier.fee}</Text>
          <Text style={styles.priceLabel}>{tier.feeNote}</Text>
        </View>
        <PrimaryButton
          title={tier.button}
          onPress={() => onSelect(tier.level)}
          loading={isSubmitting}
          dimmedOpacity={1}
          textColor={premium ? Palette.white : Palette.onyx}
          style={styles.goldButton}
        />
      </View>
    );
  };

  return (
    <>
      <Text style={styles.heading}>Choose Your VIP Tier</Text>
      {VIP_TIERS.map(renderTier)}
    </>
  );
}

/**
 * The shared styles are spread first, so a local entry with the same name would replace the shared
 * one.
 */
function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    ...makeCardStyles(colors),
    heading: {
      color: colors.text,
      fontSize: Typography.sizes.h2,
      fontWeight: Typography.weights.bold,
      textAlign: 'center',
      marginBottom: Spacing.md,
    },
    premiumCard: {
      backgroundColor: `${Palette.secondary}15`,
      borderColor: Palette.secondary,
      borderWidth: 2,
    },
    icon: { fontSize: 36, textAlign: 'center' },
    bigIcon: { fontSize: 48, textAlign: 'center' },
    benefit: { color: colors.text, fontSize: Typography.sizes.caption, marginBottom: Spacing.xs },
    priceBox: {
      backgroundColor: colors.backgroundSecondary,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      alignItems: 'center',
      marginVertical: Spacing.md,
    },
    priceLabel: { color: colors.textSecondary, fontSize: Typography.sizes.small },
    price: {
      color: Palette.secondary,
      fontSize: Typography.sizes.h2,
      fontWeight: Typography.weights.bold,
      marginVertical: Spacing.xs,
    },
  });
}
