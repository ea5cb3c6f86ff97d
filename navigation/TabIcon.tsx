/*
 * Draws a tab's icon as text, coloured by focus, with an optional count badge laid over its top
 * right corner. A missing, zero or negative badge draws nothing; other counts go through
 * badgeText, which keeps them to two characters.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette } from '@/theme';
import { useTheme } from '@/stores/useTheme';

type TabIconProps = {
  focused: boolean;
  icon: string;
  badge?: number;
};

const BADGE_LIMIT = 9;

/**
 * The limit itself is still written out: 9 gives "9" and 10 gives "9+". Zero would give "0" here,
 * so hiding it is left to TabIcon.
 */
export function badgeText(count: number): string {
  return count > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(count);
}

export function TabIcon({ focused, icon, badge }: TabIconProps) {
  const { colors } = useTheme();
  return (
    <View>
      <Text style={[styles.icon, { color: focused ? Palette.secondary : colors.textSecondary }]}>{icon}</Text>
      {badge !== undefined && badge > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badgeText(badge)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A fixed line, so an emoji font's taller line cannot push the label out of the bar.
  icon: { fontSize: 24, lineHeight: 30 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: BorderRadius.round,
    backgroundColor: Palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.white, fontSize: 10, fontWeight: 'bold' },
});
