/*
 * Shows the state of an account holder lookup in one of three ways: a spinner line while it runs,
 * a green box with the name once there is one, or nothing. It holds no state and starts no lookup
 * itself; the parent's two props decide.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

interface AccountNameStatusProps {
  accountName: string;
  isResolving: boolean;
}

/** "Verifying account..." while the holder's name is looked up, then the name once it is known. */
export function AccountNameStatus({ accountName, isResolving }: AccountNameStatusProps) {
  const { colors } = useTheme();
  // The style sheet depends on the theme's colours, so it is rebuilt only when they change, not on
  // each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // Tested before the name, so a name left from an earlier lookup stays hidden while a new one
  // runs.
  if (isResolving) {
    return (
      <View style={styles.resolving}>
        <ActivityIndicator size="small" color={Palette.secondary} />
        <Text style={styles.resolvingText}>Verifying account...</Text>
      </View>
    );
  }
  // An empty name with no lookup running covers both "not started" and "nothing found"; neither
  // leaves a gap in the form.
  if (accountName === '') return null;
  return (
    <View style={styles.resolved}>
      <Text>✅</Text>
      <Text style={styles.name}>{accountName}</Text>
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    resolving: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.sm },
    resolvingText: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    resolved: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      padding: Spacing.sm + Spacing.xs,
      borderRadius: BorderRadius.md,
      backgroundColor: `${Palette.success}20`,
      marginTop: Spacing.sm,
    },
    name: { color: Palette.success, fontWeight: 'bold', fontSize: Typography.sizes.body, flexShrink: 1 },
  });
