/*
 * Renders two kinds of selectable card, a compact toggle and a full-width row with a radio mark.
 * Both are controlled: they hold no selection of their own, draw whatever `selected` says and
 * report a press through `onPress`, so the parent must change `selected` for the highlight to
 * move. Both take their styles from one hook that rebuilds the sheet when the theme colours
 * change.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '@/theme';
import { BorderRadius, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

interface ToggleProps {
  emoji: string;
  label: string;
  /**
   * Exclusivity within a group is up to the parent, since a card knows nothing of its siblings.
   */
  selected: boolean;
  onPress: () => void;
}

/** One of the side-by-side delivery method toggles. */
export function ModeToggle({ emoji, label, selected, onPress }: ToggleProps) {
  const styles = useChoiceStyles();
  return (
    <Pressable
      style={[styles.toggle, selected && styles.selected]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

interface PaymentOptionProps extends ToggleProps {
  /**
   * Any node is accepted here and is placed under the label as is, so plain text has to come
   * wrapped in its own `Text`.
   */
  detail: ReactNode;
}

/** A payment method card with its radio mark. */
export function PaymentOption({ emoji, label, detail, selected, onPress }: PaymentOptionProps) {
  const styles = useChoiceStyles();
  // Selection shows in the border, the tint and the filled dot, while the label keeps its normal
  // colour, unlike in `ModeToggle`.
  return (
    <Pressable
      style={[styles.option, selected && styles.selected]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <View style={styles.optionText}>
        <Text style={styles.label}>{label}</Text>
        {detail}
      </View>
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected && <View style={styles.radioDot} />}
      </View>
    </Pressable>
  );
}

/**
 * Each mounted card memoises its own sheet, keyed on the identity of `colors`.
 */
function useChoiceStyles() {
  const { colors } = useTheme();
  return useMemo(() => makeStyles(colors), [colors]);
}

/**
 * The `selected` tint appends two hex digits of alpha, so `colors.secondary` must be a six-digit
 * hex colour: `#112233` would become `#11223320`, about 12.5% opaque. `selected` comes later in
 * the style arrays, which lets it override the base border and background.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    toggle: {
      flex: 1,
      alignItems: 'center',
      padding: Spacing.md,
      borderRadius: BorderRadius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.backgroundSecondary,
      gap: Spacing.xs,
    },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: Spacing.md,
      borderRadius: BorderRadius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.backgroundSecondary,
      gap: Spacing.md,
    },
    selected: { borderColor: colors.secondary, backgroundColor: `${colors.secondary}20` },
    emoji: { fontSize: Typography.sizes.h2 },
    label: { color: colors.text, fontSize: Typography.sizes.body, fontWeight: Typography.weights.semibold },
    selectedLabel: { color: colors.secondary },
    optionText: { flex: 1, gap: Spacing.xs },
    radio: {
      width: 22,
      height: 22,
      borderRadius: BorderRadius.round,
      borderWidth: 2,
      borderColor: colors.textSecondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioSelected: { borderColor: colors.secondary },
    radioDot: { width: 10, height: 10, borderRadius: BorderRadius.round, backgroundColor: colors.secondary },
  });
