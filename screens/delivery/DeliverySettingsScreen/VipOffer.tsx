/*
 * Draws the card that offers Rider VIP, with a short pitch and a subscribe button. It neither asks
 * for confirmation nor charges: a press goes to the parent through `onSubscribe`, and the parent
 * reports a running request back through `subscribing`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { nairaWhole } from '@/utils/money';
import { VIP_RIDER_PRICE } from '@/utils/prices';

/**
 * Built once at load from the shared price constant, so the label follows a change of price; at
 * present it reads "Subscribe for ₦2,000 / month".
 */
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
      <PrimaryButton
        title={SUBSCRIBE_TEXT}
        onPress={onSubscribe}
        loading={subscribing}
        dimmedOpacity={1}
        textColor={Palette.white}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * The "15" appended to the border colour is a hex alpha, 21 of 255 or about 8 percent. That works
 * only while Palette.secondary is a six-digit hex colour.
 */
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
  button: { marginTop: Spacing.sm, backgroundColor: Palette.primary, minHeight: 48 },
  buttonText: { fontSize: Typography.sizes.caption },
});
