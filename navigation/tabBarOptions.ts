import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, Spacing, Typography } from '../theme';
import { useTheme } from '../stores/useTheme';

// Room for the icon's line and the label beneath it; 60 cut the labels in half.
const TAB_BAR_HEIGHT = 68;

/** The options both tab areas share. */
export function useTabBarOptions(): BottomTabNavigationOptions {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return useMemo(
    () => ({
      headerShown: false,
      tabBarStyle: {
        backgroundColor: colors.card,
        borderTopWidth: 3,
        borderTopColor: Palette.secondary,
        height: TAB_BAR_HEIGHT + bottom,
        paddingBottom: bottom + 2,
        paddingTop: Spacing.sm,
        shadowColor: Palette.primary,
        shadowOffset: { width: 0, height: -3 },
        shadowOpacity: 0.3,
        shadowRadius: 4,
        elevation: 10,
      },
      tabBarActiveTintColor: Palette.secondary,
      tabBarInactiveTintColor: colors.textSecondary,
      // Five tabs share 320 px: the items give their side padding to the labels ("My Orders").
      tabBarItemStyle: { paddingHorizontal: 0 },
      tabBarLabelStyle: {
        fontSize: Typography.sizes.small,
        fontWeight: Typography.weights.medium,
        marginHorizontal: 0,
      },
    }),
    [bottom, colors.card, colors.textSecondary],
  );
}
