import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, Spacing, Typography } from '../theme';
import { BackButton } from './BackButton';

/** Below this window width the back control drops its word, leaving the title the room. */
const COMPACT_WIDTH = 360;
/** Both ends are as wide as the back control, so the title stays centred. */
const SIDE_WIDTH = 80;
const COMPACT_SIDE_WIDTH = 60;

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
  titleColor = Palette.secondary,
  barColor = Palette.primary,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const compact = useWindowDimensions().width < COMPACT_WIDTH;
  const side = { width: compact ? COMPACT_SIDE_WIDTH : SIDE_WIDTH };
  return (
    <View style={[styles.bar, { backgroundColor: barColor, paddingTop: insets.top + Spacing.sm }]}>
      <View style={styles.row}>
        <View style={[styles.start, side]} testID="screen-header-start">
          {back ? <BackButton showLabel={!compact} /> : null}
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
        <View style={[styles.end, side]} testID="screen-header-end">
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
  start: { alignItems: 'flex-start' },
  titles: { flex: 1, minWidth: 0, alignItems: 'center' },
  title: {
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
    textAlign: 'center',
  },
  subtitle: { color: Palette.secondaryLight, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
  end: { alignItems: 'flex-end' },
});
