import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, Spacing, Typography } from '@/theme';
import { BackButton } from './BackButton';

/** Both ends are as wide as the back control ("← Back"), so the title stays centred. */
const SIDE_WIDTH = 80;

interface ScreenHeaderProps {
  title: string;
  /** Under the title, such as a rating line; a text is drawn in the header's subtitle style. */
  subtitle?: ReactNode;
  /** At the far end, such as a text control. */
  right?: ReactNode;
  /** Under the title row, such as counters. */
  children?: ReactNode;
  /** False for a screen with nothing to go back to. */
  back?: boolean;
  /** False where the screen draws the back control as its arrow alone. */
  backLabel?: boolean;
  /** The gold accent when not given. */
  titleColor?: string;
  /** The brand purple when not given. */
  barColor?: string;
}

/** The header bar of every role's screens: back control, centred title, and an optional control at the end. */
export function ScreenHeader({
  title,
  subtitle,
  right,
  children,
  back = true,
  backLabel = true,
  titleColor = Palette.secondary,
  barColor = Palette.primary,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: barColor, paddingTop: insets.top + Spacing.sm }]}>
      <View style={styles.row}>
        <View style={styles.start} testID="screen-header-start">
          {back ? <BackButton showLabel={backLabel} /> : null}
        </View>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: titleColor }]} numberOfLines={2} accessibilityRole="header">
            {title}
          </Text>
          {typeof subtitle === 'string' ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : (
            subtitle
          )}
        </View>
        <View style={styles.end} testID="screen-header-end">
          {right}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: Spacing.sm, paddingBottom: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  start: { width: SIDE_WIDTH, alignItems: 'flex-start' },
  titles: { flex: 1, minWidth: 0, alignItems: 'center' },
  title: {
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
    textAlign: 'center',
  },
  subtitle: { color: Palette.secondaryLight, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
  end: { width: SIDE_WIDTH, alignItems: 'flex-end' },
});
