import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import type { Bank } from '@/services/api';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { filterBanks } from './bankSearch';

interface BankPickerProps {
  banks: readonly Bank[];
  selectedCode: string | undefined;
  onSelect: (bank: Bank) => void;
  /** Background of the chosen bank's row. */
  selectedTint: string;
  /** Rows shown at most; every match when not given. */
  maxResults?: number;
  /** Height the list scrolls within. */
  listMaxHeight?: number;
  autoFocusSearch?: boolean;
}

/**
 * A search field over the bank list, one row per matching bank. The search lives as long as the
 * picker is shown: every screen shows it only while it is open, so each close empties the search.
 */
export function BankPicker({
  banks,
  selectedCode,
  onSelect,
  selectedTint,
  maxResults,
  listMaxHeight,
  autoFocusSearch = false,
}: BankPickerProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [search, setSearch] = useState('');
  const matches = useMemo(() => filterBanks(banks, search, maxResults), [banks, search, maxResults]);

  return (
    <>
      <TextInput
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder="Search banks..."
        placeholderTextColor={colors.textTertiary}
        autoFocus={autoFocusSearch}
        autoCorrect={false}
      />
      <ScrollView
        style={listMaxHeight === undefined ? undefined : { maxHeight: listMaxHeight }}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
      >
        {matches.map((bank) => {
          const selected = bank.code === selectedCode;
          return (
            <Pressable
              key={bank.code}
              style={[styles.row, selected && { backgroundColor: selectedTint }]}
              onPress={() => onSelect(bank)}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={bank.name}
            >
              <Text style={styles.rowText}>{bank.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    search: {
      backgroundColor: colors.backgroundSecondary,
      color: colors.text,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: BorderRadius.md,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm + Spacing.xs,
      fontSize: Typography.sizes.body,
      marginBottom: Spacing.sm,
    },
    row: {
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm + Spacing.xs,
      borderRadius: BorderRadius.sm,
    },
    rowText: { color: colors.text, fontSize: Typography.sizes.body },
  });
