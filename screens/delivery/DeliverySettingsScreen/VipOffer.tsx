import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '../../../theme';
import { nairaWhole } from '../../../utils/money';
import { VIP_RIDER_PRICE } from '../../../utils/prices';

const SUBSCRIBE_TEXT = `Subscribe for ${nairaWhole(VIP_RIDER_PRICE)} / month`;

interface VipOfferProps {
  subscribing: boolean;
  onSubscribe: () => void;
}

export function VipOffer({ subscribing, onSubscribe }: VipOfferProps) {
  return (
    <View style={styles.offer}>
      <Text style={styles.title}>👑 Upgrade to Rider VIP</Text>
      <Text style={styles.text}>
        Unlock Private Logistics Mode to run your own delivery service and get priority matching.
      </Text>
      <Pressable
        onPress={onSubscribe}
        disabled={subscribing}
        accessibilityRole="button"
        accessibilityLabel={SUBSCRIBE_TEXT}
        aria-disabled={subscribing}
        aria-busy={subscribing}
        style={styles.button}
      >
        {subscribing ? (
          <ActivityIndicator size="small" color={Palette.white} />
        ) : (
          <Text style={styles.buttonText}>{SUBSCRIBE_TEXT}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: {
    backgroundColor: `${Palette.secondary}15`,
    borderColor: Palette.secondary,
    borderWidth: 1,
    borderRadius: BorderRadius.lg,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  title: { color: Palette.secondaryDark, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  text: { color: Palette.gray500, fontSize: Typography.sizes.caption },
  button: {
    marginTop: Spacing.sm,
    backgroundColor: Palette.primary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
    minHeight: 48,
    justifyContent: 'center',
  },
  buttonText: { color: Palette.white, fontWeight: Typography.weights.bold },
});
