import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

// Room for the icon's line and the label beneath it; 60 cut the labels in half.
const TAB_BAR_HEIGHT = 68;
const TAB_ITEM_PADDING = 5;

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
      tabBarLabelStyle: {
        fontSize: Typography.sizes.small,
        fontWeight: Typography.weights.medium,
        // Five tabs share 320 px: the label takes back its item's 5 px side padding, which no
        // option reaches, so "My Orders" is not cut.
        marginHorizontal: -TAB_ITEM_PADDING,
        // A one-line web label is capped at its item's width: lift the cap with the padding.
        ...Platform.select({ web: { maxWidth: 'auto' as const } }),
      },
    }),
    [bottom, colors.card, colors.textSecondary],
  );
}
