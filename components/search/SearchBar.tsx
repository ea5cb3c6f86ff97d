/*
 * Draws the search field and the filter chips used around it. The field is controlled: its text
 * belongs to the parent and travels through `value` and `onChangeText`, while only the focus state
 * is kept here, to colour the border. The chip keeps no state at all and reports presses to its
 * owner. Both take their colours from the current theme and their layout from one shared
 * stylesheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  /**
   * Called only by the clear button, after the text has been emptied; deleting the text by hand
   * reaches `onChangeText` alone.
   */
  onClear?: () => void;
  placeholder?: string;
  autoFocus?: boolean;
}

export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  onClear,
  placeholder = 'Search restaurants, dishes...',
  autoFocus = false,
}: SearchBarProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);

  // The text is the parent's, so clearing means asking for an empty value; a parent that ignores
  // `onChangeText` would keep the old text on screen.
  const handleClear = () => {
    onChangeText('');
    onClear?.();
  };

  return (
    <View
      style={[
        styles.container,
        { backgroundColor: colors.card, borderColor: focused ? Palette.secondary : colors.border },
      ]}
    >
      <Text style={styles.icon}>🔍</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colors.textTertiary}
        autoFocus={autoFocus}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: colors.text }]}
      />
      {value !== '' && (
        <Pressable
          onPress={handleClear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
        >
          <Text style={[styles.clear, { color: colors.textSecondary }]}>✕</Text>
        </Pressable>
      )}
    </View>
  );
}

export default SearchBar;

interface FilterChipProps {
  label: string;
  icon?: string;
  /** Whether this choice is the chosen one; a chip without it is an action. */
  isSelected?: boolean;
  onPress: () => void;
}

/**
 * Leaving `isSelected` out differs from passing false: both look unselected, but false announces
 * an unchecked radio, while an omitted value announces a plain button with no checked state.
 */
export function FilterChip({ label, icon, isSelected, onPress }: FilterChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={isSelected === undefined ? 'button' : 'radio'}
      aria-checked={isSelected}
      style={[
        styles.chip,
        isSelected
          ? { backgroundColor: Palette.primary, borderColor: Palette.secondary }
          : { backgroundColor: colors.card, borderColor: colors.border },
      ]}
    >
      {icon ? <Text style={styles.chipIcon}>{icon}</Text> : null}
      <Text style={[styles.chipLabel, { color: isSelected ? Palette.white : colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets the field take the free space along its parent's main axis. Chips carry their own
 * right margin, so a row of them is spaced without a gap from the parent.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.md,
    height: 50,
  },
  icon: { fontSize: Typography.sizes.body, marginRight: Spacing.sm },
  input: { flex: 1, fontSize: Typography.sizes.body },
  clear: { fontSize: Typography.sizes.body, paddingLeft: Spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.round,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    marginRight: Spacing.sm,
  },
  chipIcon: { marginRight: Spacing.xs },
  chipLabel: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.medium },
});
