import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, Spacing, Typography } from '../theme';
import { useTheme } from '../stores/useTheme';
import { BackButton } from './BackButton';

interface ScreenHeaderProps {
  title: string;
  /** Under the title, such as a rating line. */
  subtitle?: ReactNode;
  /** At the far end, such as a text control. */
  right?: ReactNode;
}

/** The header bar of a pushed screen: back control, title, and an optional control at the end. */
export function ScreenHeader({ title, subtitle, right }: ScreenHeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: colors.primary, paddingTop: insets.top + Spacing.sm }]}>
      <BackButton />
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle}
      </View>
      <View style={styles.end}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.md,
    gap: Spacing.sm,
  },
  titles: { flex: 1, alignItems: 'center' },
  title: { color: Palette.secondary, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  // As wide as the back control, so the title stays centred.
  end: { minWidth: 60, alignItems: 'flex-end' },
});
