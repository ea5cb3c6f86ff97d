/*
 * Shows the card that invites a customer to VIP, with the price on its button. Whether the card
 * appears, and what a press does, is decided by the caller; the card passes the press on and shows
 * the busy state it is given.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { nairaWhole } from '@/utils/money';
import { VIP_CUSTOMER_PRICE } from '@/utils/prices';
import { useTheme } from '@/stores/useTheme';

/**
 * Formatted once, when the module loads, from the shared price constant, so the button follows
 * that constant when it changes.
 */
export const VIP_PRICE_TEXT = nairaWhole(VIP_CUSTOMER_PRICE);

interface VipOfferProps {
  /**
   * Puts the spinner beside the title, so the price stays readable while the request runs.
   */
  isSubscribing: boolean;
  onSubscribe: () => void;
}

export function VipOffer({ isSubscribing, onSubscribe }: VipOfferProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>👑 Upgrade to VIP</Text>
      <Text style={styles.text}>
        Enjoy zero delivery fees on VIP orders, access to Golden Hour deals, and priority support!
      </Text>
      <PrimaryButton
        title={`Subscribe for ${VIP_PRICE_TEXT} / month`}
        onPress={onSubscribe}
        loading={isSubscribing}
        spinnerBesideTitle
        dimmedOpacity={0.7}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The "20" after the primary colour is a hex alpha of 32 out of 255, about 13% opacity. It needs
 * that colour in the six-digit hex form.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: `${Palette.primary}20`,
      borderColor: Palette.secondary,
      borderWidth: 1,
      borderRadius: BorderRadius.lg,
      padding: Spacing.md,
      marginHorizontal: Spacing.md,
      marginBottom: Spacing.md,
    },
    title: { color: Palette.secondary, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    text: { color: colors.text, fontSize: Typography.sizes.caption, marginVertical: Spacing.sm },
    button: { paddingVertical: Spacing.sm + Spacing.xs, minHeight: 0 },
  });
