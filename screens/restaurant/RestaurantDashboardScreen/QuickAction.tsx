/*
 * Draws a pressable tile with an icon above a title and hands each press to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Spacing, Typography } from '@/theme';

interface QuickActionProps {
  title: string;
  icon: string;
  onPress: () => void;
}

export function QuickAction({ title, icon, onPress }: QuickActionProps) {
  const { colors } = useTheme();
  // The style is a function because Pressable passes it the pressed state. The pressed style comes
  // last and only lowers the opacity, so the theme colours stay.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.card, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.icon}>{icon}</Text>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * With flex 1, tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.md,
    borderWidth: 1,
    borderRadius: BorderRadius.lg,
  },
  pressed: { opacity: 0.7 },
  icon: { fontSize: Typography.sizes.h2 },
  title: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.semibold },
});
