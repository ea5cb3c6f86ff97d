import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '../stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '../theme';
import { labelWithCount } from '../utils/tabCounts';

export interface FilterTab<K extends string> {
  key: K;
  label: string;
  /** Shown after the label as "(n)" when given. */
  count?: number;
}

interface FilterTabsProps<K extends string> {
  tabs: readonly FilterTab<K>[];
  selected: K;
  onSelect(key: K): void;
  /** Fill of the selected tab; the gold accent when not given. */
  activeColor?: string;
  /** Text of the selected tab; dark when not given. */
  activeTextColor?: string;
  /** Tabs share the row's width equally instead of scrolling. */
  equalWidth?: boolean;
}

/** A row of filter tabs, one selected, each with an optional count. */
export function FilterTabs<K extends string>({
  tabs,
  selected,
  onSelect,
  activeColor = Palette.secondary,
  activeTextColor = Palette.onyx,
  equalWidth = false,
}: FilterTabsProps<K>) {
  const { colors } = useTheme();
  return (
    <ScrollView
      horizontal
      scrollEnabled={!equalWidth}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={[styles.row, equalWidth && styles.equalRow]}
    >
      {tabs.map((tab) => {
        const active = tab.key === selected;
        const text = tab.count === undefined ? tab.label : labelWithCount(tab.label, tab.count);
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(tab.key)}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={text}
            style={[
              styles.tab,
              equalWidth && styles.equalTab,
              {
                backgroundColor: active ? activeColor : colors.card,
                borderColor: active ? activeColor : colors.border,
              },
            ]}
          >
            <Text
              style={[
                styles.text,
                { color: active ? activeTextColor : colors.textSecondary },
                active && styles.activeText,
              ]}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  equalRow: { flexGrow: 1 },
  tab: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.round,
    borderWidth: 1,
    alignItems: 'center',
  },
  equalTab: { flex: 1 },
  text: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.medium },
  activeText: { fontWeight: Typography.weights.bold },
});
