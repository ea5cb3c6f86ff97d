/*
 * Draws a titled card for the profile: a header line with the title and optional controls at its
 * end, and the rows below it. It holds no state and takes its background from the current theme.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTheme } from '../../../stores/useTheme';
import type { ThemeColors } from '../../../theme';
import { BorderRadius, Palette, Spacing, Typography } from '../../../theme';

interface ProfileSectionProps {
  title: string;
  /** Controls at the end of the title line. */
  actions?: ReactNode;
  /**
   * Drawn under the header in the order given; spacing between rows is up to the rows.
   */
  children: ReactNode;
  style?: ViewStyle;
}

/**
 * The caller's style is applied after the card's own, so it wins where both set the same property,
 * such as a margin.
 */
export function ProfileSection({ title, actions, children, style }: ProfileSectionProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={[styles.section, style]}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {actions}
      </View>
      {children}
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    section: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      marginHorizontal: Spacing.md,
      marginBottom: Spacing.md,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: Spacing.sm,
      gap: Spacing.sm,
    },
    title: { color: Palette.secondary, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  });
