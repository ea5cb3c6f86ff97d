/*
 * Draws the bar at the top of the dashboard: greeting, online state with its switch, and the
 * settings button. The online state belongs to the parent; a flip of the switch is only reported,
 * and text, label and colour change when the new `isOnline` comes back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toggle } from '@/components/Toggle';
import { useTheme } from '@/stores/useTheme';
import { Palette, Spacing, Typography } from '@/theme';

interface DashboardHeaderProps {
  /**
   * Missing or empty, it is replaced by "Driver".
   */
  firstName?: string;
  isOnline: boolean;
  onToggleOnline: (online: boolean) => void;
  onOpenSettings: () => void;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const ONLINE_SWITCH_COLORS = {
  onTrack: Palette.success,
  offTrack: Palette.gray500,
  onThumb: Palette.white,
  offThumb: Palette.white,
};

export function DashboardHeader({
  firstName,
  isOnline,
  onToggleOnline,
  onOpenSettings,
}: DashboardHeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The safe-area inset is added to the padding, so the bar's colour reaches the top edge while
  // its content stays below the status bar. The "99" on the offline text is a hex alpha: 153 of
  // 255, or 60% white.
  return (
    <View style={[styles.bar, { backgroundColor: colors.primary, paddingTop: insets.top + Spacing.md }]}>
      <View style={styles.greeting}>
        <Text style={styles.hello}>Hello,</Text>
        <Text style={styles.name} numberOfLines={1}>
          {firstName || 'Driver'}
        </Text>
      </View>
      <Text style={[styles.state, { color: isOnline ? Palette.success : `${Palette.white}99` }]}>
        {isOnline ? 'Online' : 'Offline'}
      </Text>
      <Toggle
        label={isOnline ? 'Online' : 'Offline'}
        value={isOnline}
        onValueChange={onToggleOnline}
        colors={ONLINE_SWITCH_COLORS}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Settings"
        onPress={onOpenSettings}
        style={styles.settings}
      >
        <Text style={styles.settingsGlyph}>⚙️</Text>
      </Pressable>
    </View>
  );
}

/**
 * The greeting takes the width left over, which pushes the controls to the right and makes a long
 * name shorten instead of moving them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.md,
    gap: Spacing.sm,
  },
  greeting: { flex: 1 },
  hello: { color: `${Palette.white}CC`, fontSize: Typography.sizes.caption },
  name: { color: Palette.white, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
  state: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.semibold },
  settings: { padding: Spacing.xs },
  settingsGlyph: { fontSize: Typography.sizes.h3 },
});
