/*
 * Draws one quiz answer as a tile with an emoji and a label. Whether it is selected comes from the
 * parent, which also decides what a press does, so the same tile serves steps with one answer and
 * steps with several.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { usePressScale } from '../common/usePressScale';
import type { QuizOption } from './quizSteps';

const PRESSED_SCALE = 0.95;

type Props = {
  option: QuizOption;
  isSelected: boolean;
  onPress: () => void;
};

export function OptionButton({ option, isSelected, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { scale, onPressIn, onPressOut } = usePressScale(PRESSED_SCALE);

  // The explicit accessibility label keeps the emoji out of the spoken name, and `aria-checked`
  // reports the selection, which is otherwise shown by colour alone.
  return (
    <Animated.View style={[styles.cell, { transform: [{ scale }] }]}>
      <Pressable
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityRole="checkbox"
        accessibilityLabel={option.label}
        aria-checked={isSelected}
        style={[styles.tile, isSelected ? styles.selectedTile : null]}
      >
        <Text style={styles.emoji}>{option.emoji}</Text>
        <Text style={[styles.label, isSelected ? styles.selectedLabel : null]}>{option.label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Two cells of 48% fill 96% of a row, so the wrapping parent fits two per row and leaves 4%
 * between them. The border is 2 wide in both states; selecting a tile changes its colours without
 * moving its content.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    cell: { width: '48%', marginBottom: Spacing.md },
    tile: {
      alignItems: 'center',
      backgroundColor: colors.card,
      borderColor: colors.border,
      borderWidth: 2,
      borderRadius: BorderRadius.lg,
      paddingVertical: Spacing.lg,
      paddingHorizontal: Spacing.sm,
    },
    selectedTile: { backgroundColor: Palette.primary, borderColor: Palette.secondary },
    emoji: { fontSize: 32, marginBottom: Spacing.sm },
    label: {
      color: colors.text,
      fontSize: Typography.sizes.caption,
      fontWeight: Typography.weights.semibold,
      textAlign: 'center',
    },
    selectedLabel: { color: Palette.white },
  });
}
