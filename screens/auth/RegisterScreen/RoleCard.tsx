/*
 * Draws one pressable card for a role: an accent bar, a row with icon, texts and chevron, and a
 * wrapping line of feature pills. The caller supplies the content, the accent colour and the press
 * handler; the theme supplies the remaining colours. The card keeps no state of its own, and the
 * whole surface is a single button.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, brandTextColor, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';

/**
 * Two rules the types don't express: feature texts must differ within a card, because they serve
 * as React keys, and accentColor must be a six-digit hex colour, because an alpha pair is appended
 * to it.
 */
type Props = {
  icon: string;
  title: string;
  description: string;
  features: readonly string[];
  accentColor: string;
  onPress: () => void;
};

export function RoleCard({ icon, title, description, features, accentColor, onPress }: Props) {
  const { colors, isDark } = useTheme();
  // Purple text on its own tint is unreadable on the dark card; the other accents read as they are.
  const pillTextColor = accentColor === Palette.primary ? brandTextColor(isDark) : accentColor;
  // The style sheet is rebuilt only when the theme's colours change, not on each render.
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Appending 20 to the accent gives an #RRGGBBAA colour: hex 20 is 32 of 255, a tint of about 13%
  // behind the icon and the pills. The bar, chevron and tints use the accent as given; only the
  // pill text may switch to the brand text colour.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={[styles.bar, { backgroundColor: accentColor }]} />
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: `${accentColor}20` }]}>
          <Text style={styles.icon}>{icon}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        <Text style={[styles.chevron, { color: accentColor }]}>›</Text>
      </View>
      <View style={styles.features}>
        {features.map((feature) => (
          <View key={feature} style={[styles.pill, { backgroundColor: `${accentColor}20` }]}>
            <Text style={[styles.pillText, { color: pillTextColor }]}>{feature}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square accent bar to the card's rounded corners. The flex of the
 * text column takes the width left over, which keeps the chevron at the right edge and makes long
 * descriptions wrap.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: BorderRadius.lg,
      overflow: 'hidden',
      marginBottom: Spacing.md,
    },
    pressed: { opacity: 0.85 },
    bar: { height: 4 },
    row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.md },
    iconBox: {
      width: 52,
      height: 52,
      borderRadius: BorderRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: Spacing.md,
    },
    icon: { fontSize: 26 },
    texts: { flex: 1 },
    title: { color: colors.text, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
    description: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginTop: 2 },
    chevron: { fontSize: 28, fontWeight: Typography.weights.bold, marginLeft: Spacing.sm },
    features: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
      paddingBottom: Spacing.md,
    },
    pill: { borderRadius: BorderRadius.round, paddingHorizontal: Spacing.sm + 2, paddingVertical: 4 },
    pillText: { fontSize: Typography.sizes.small, fontWeight: Typography.weights.medium },
  });
}
