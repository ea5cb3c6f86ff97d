/*
 * Fills the screen with a message and an upgrade button. It does no membership check of its own:
 * whoever renders it decides when it shows, and `onUpgrade` decides where the button leads. The
 * amount in the text is formatted from the shared `VIP_CUSTOMER_PRICE`, so the wording follows
 * that constant.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaWhole } from '@/utils/money';
import { VIP_CUSTOMER_PRICE } from '@/utils/prices';

export function VipNotice({ onUpgrade }: { onUpgrade: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title="Private Delivery" />
      <View style={styles.body}>
        <Text style={styles.crown}>👑</Text>
        <Text style={[styles.title, { color: colors.text }]}>VIP Feature</Text>
        <Text style={[styles.text, { color: colors.textSecondary }]}>
          {`Private delivery is exclusively available for VIP customers.\nSubscribe to VIP for ${nairaWhole(VIP_CUSTOMER_PRICE)}/month to unlock this feature.`}
        </Text>
        <Pressable onPress={onUpgrade} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>Upgrade to VIP</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `screen` takes the full height and `body` the height left under the header; without both `flex:
 * 1` values the content could not be centred vertically. React Native reads `lineHeight` as a size
 * and not as a multiple, hence the product with the body size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  crown: { fontSize: Typography.sizes.hero + Spacing.md },
  title: { fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold, marginTop: Spacing.md },
  text: { textAlign: 'center', marginTop: Spacing.sm, lineHeight: Typography.sizes.body * 1.5 },
  button: {
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xl,
    marginTop: Spacing.lg,
  },
  buttonText: { color: Palette.onyx, fontWeight: Typography.weights.bold },
});
