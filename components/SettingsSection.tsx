import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';

/**
 * How a section is drawn: `card`, its rows on a card under a small heading; `panel`, a padded card
 * under a large gold heading; `list`, a capitalised heading over rows that stand on the screen itself.
 */
export type SettingsSectionLook = 'card' | 'panel' | 'list';

interface SettingsSectionProps {
  title: string;
  children: ReactNode;
  look?: SettingsSectionLook;
  /** A gold border and heading (`card`). */
  highlighted?: boolean;
  /** Controls at the end of the heading (`panel`). */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A titled group of settings rows or fields. */
export function SettingsSection({
  title,
  children,
  look = 'card',
  highlighted = false,
  actions,
  style,
}: SettingsSectionProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const heading = {
    card: [styles.cardTitle, highlighted && styles.highlightedTitle],
    panel: styles.panelTitle,
    list: styles.listTitle,
  }[look];
  return (
    <View
      style={[
        look === 'card' && styles.card,
        look === 'card' && highlighted && styles.highlighted,
        look === 'panel' && styles.panel,
        style,
      ]}
    >
      <View style={look === 'panel' ? styles.panelHeader : null}>
        <Text style={heading} accessibilityRole="header">
          {look === 'list' ? title.toUpperCase() : title}
        </Text>
        {actions}
      </View>
      {children}
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { backgroundColor: colors.card, borderRadius: BorderRadius.lg, overflow: 'hidden' },
    highlighted: { borderWidth: 1, borderColor: Palette.secondary },
    cardTitle: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.caption,
      fontWeight: Typography.weights.bold,
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.md,
      paddingBottom: Spacing.xs,
    },
    highlightedTitle: { color: Palette.secondary },
    panel: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      marginHorizontal: Spacing.md,
      marginBottom: Spacing.md,
    },
    panelHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: Spacing.sm,
      gap: Spacing.sm,
    },
    panelTitle: {
      color: Palette.secondary,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
    },
    listTitle: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.small,
      fontWeight: Typography.weights.semibold,
      letterSpacing: 1,
      marginTop: Spacing.lg,
      marginBottom: Spacing.sm,
      marginHorizontal: Spacing.md,
    },
  });
