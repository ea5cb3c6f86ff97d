/*
 * Draws one pressable row with an icon, two lines of text and a labelled pill. The whole row is
 * the button and the pill is only decoration, so a press anywhere calls the handler passed in. The
 * card holds no state and leaves failures to its parent.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '@/theme';
import { BorderRadius, brandTextColor, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

interface ContactCardProps {
  icon: string;
  title: string;
  subtitle: string;
  actionLabel: string;
  onPress: () => void;
}

export function ContactCard({ icon, title, subtitle, actionLabel, onPress }: ContactCardProps) {
  const { colors, isDark } = useTheme();
  // The sheet is rebuilt only when the theme hands over a different colours object, not on every
  // render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.icon} aria-hidden>
        {icon}
      </Text>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.pill}>
        <Text style={[styles.pillText, { color: brandTextColor(isDark) }]}>{actionLabel}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The pill's background appends two hex digits to the brand colour as its alpha, about 8% opacity,
 * which works only while that colour is written as six hex digits. The texts take the free width,
 * keeping the pill at the far edge.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      marginBottom: Spacing.sm,
      gap: Spacing.md,
    },
    pressed: { opacity: 0.8 },
    icon: { fontSize: 28 },
    texts: { flex: 1 },
    title: { color: colors.text, fontSize: Typography.sizes.body, fontWeight: Typography.weights.semibold },
    subtitle: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginTop: 2 },
    pill: {
      backgroundColor: `${Palette.primary}15`,
      borderRadius: BorderRadius.round,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.xs,
    },
    pillText: {
      fontSize: Typography.sizes.caption,
      fontWeight: Typography.weights.bold,
    },
  });
