/*
 * Draws one selectable role as a card with a badge, two lines of text and a check mark when
 * chosen. It holds no selection of its own: the parent passes `isSelected` and reacts to
 * `onSelect`, which is how just one card of the group is marked. The role's own colour tints the
 * badge at rest and fills the card when selected.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { usePressScale } from '../common/usePressScale';
import type { RoleOption } from './roleOptions';

/**
 * The card shrinks to 96% of its size while a finger is down.
 */
const PRESSED_SCALE = 0.96;

type Props = {
  role: RoleOption;
  isSelected: boolean;
  onSelect: () => void;
};

export function RoleCard({ role, isSelected, onSelect }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // The scale goes on the outer animated view, so the card and everything in it shrink together,
  // while the press events come from the `Pressable` inside.
  const { scale, onPressIn, onPressOut } = usePressScale(PRESSED_SCALE);

  // Later entries in a style array win, so the selected colours override the themed card and
  // border. At rest the badge background is the role colour with '20' appended as hex alpha:
  // '#27AE60' becomes '#27AE6020', and 0x20 is 32 of 255, about 13% opacity. This works only for
  // six-digit hex colours; a named or `rgb()` colour would give an invalid string.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        onPress={onSelect}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityRole="radio"
        aria-checked={isSelected}
        style={[
          styles.card,
          isSelected ? { backgroundColor: role.color, borderColor: role.color, borderWidth: 2 } : null,
        ]}
      >
        <View
          style={[
            styles.badge,
            { backgroundColor: isSelected ? 'rgba(255, 255, 255, 0.2)' : `${role.color}20` },
          ]}
        >
          <Text style={styles.icon}>{role.icon}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, isSelected ? styles.selectedTitle : null]}>{role.title}</Text>
          <Text style={[styles.subtitle, isSelected ? styles.selectedSubtitle : null]}>{role.subtitle}</Text>
        </View>
        {isSelected ? (
          <View style={styles.check}>
            <Text style={[styles.checkMark, { color: role.color }]}>✓</Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `texts` takes the width left between badge and check mark, which keeps the check at the right
 * edge and makes long text wrap. The selected text styles use fixed white because they lie on the
 * role colour and not on a themed background.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.card,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: BorderRadius.lg,
      padding: Spacing.md,
      marginBottom: Spacing.md,
    },
    badge: {
      width: 52,
      height: 52,
      borderRadius: BorderRadius.round,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: Spacing.md,
    },
    icon: { fontSize: 26 },
    texts: { flex: 1 },
    title: {
      color: colors.text,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.bold,
    },
    selectedTitle: { color: Palette.white },
    subtitle: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginTop: 2 },
    selectedSubtitle: { color: Palette.white, opacity: 0.8 },
    check: {
      width: 28,
      height: 28,
      borderRadius: BorderRadius.round,
      backgroundColor: Palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkMark: { fontWeight: Typography.weights.bold, fontSize: Typography.sizes.body },
  });
}
