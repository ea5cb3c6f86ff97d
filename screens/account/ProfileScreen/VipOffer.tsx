import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../theme';
import { BorderRadius, Palette, Spacing, Typography } from '../../../theme';
import { nairaWhole } from '../../../utils/money';
import { VIP_CUSTOMER_PRICE } from '../../../utils/prices';
import { useTheme } from '../../../stores/useTheme';

export const VIP_PRICE_TEXT = nairaWhole(VIP_CUSTOMER_PRICE);

interface VipOfferProps {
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
      <Pressable
        style={[styles.button, isSubscribing && styles.disabled]}
        onPress={onSubscribe}
        disabled={isSubscribing}
        accessibilityRole="button"
        aria-disabled={isSubscribing}
        aria-busy={isSubscribing}
      >
        {isSubscribing ? <ActivityIndicator size="small" color={Palette.onyx} /> : null}
        <Text style={styles.buttonText}>Subscribe for {VIP_PRICE_TEXT} / month</Text>
      </Pressable>
    </View>
  );
}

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
    button: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: Spacing.sm,
      backgroundColor: Palette.secondary,
      borderRadius: BorderRadius.md,
      paddingVertical: Spacing.sm + Spacing.xs,
    },
    disabled: { opacity: 0.7 },
    buttonText: { color: Palette.onyx, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  });
