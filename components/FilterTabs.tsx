import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { labelWithCount } from '@/utils/tabCounts';

export interface FilterTab<K extends string> {
  key: K;
  label: string;
  /** Shown after the label as "(n)", or in a badge, when given. */
  count?: number;
}

/** How the tabs share the row: one scrolling line, equal shares of one line, or wrapping lines. */
export type FilterTabsLayout = 'scroll' | 'equal' | 'wrap';

interface FilterTabsProps<K extends string> {
  tabs: readonly FilterTab<K>[];
  selected: K;
  onSelect(key: K): void;
  /** Fill of the selected tab (its label and underline for `underline`); the gold accent when not given. */
  activeColor?: string;
  /** Text of the selected pill; dark when not given. */
  activeTextColor?: string;
  layout?: FilterTabsLayout;
  /** Pills, or plain labels with the selected one underlined. */
  look?: 'pill' | 'underline';
  /** The count in a badge beside the label instead of "(n)" after it. */
  countBadge?: boolean;
}

/** A row of filter tabs, one selected, each with an optional count. */
export function FilterTabs<K extends string>({
  tabs,
  selected,
  onSelect,
  activeColor = Palette.secondary,
  activeTextColor = Palette.onyx,
  layout = 'scroll',
  look = 'pill',
  countBadge = false,
}: FilterTabsProps<K>) {
  const { colors } = useTheme();
  const underline = look === 'underline';
  const items = tabs.map((tab) => {
    const active = tab.key === selected;
    const badge = countBadge && tab.count !== undefined;
    const text = tab.count === undefined || badge ? tab.label : labelWithCount(tab.label, tab.count);
    const textColor = active ? (underline ? activeColor : activeTextColor) : colors.textSecondary;
    return (
      <Pressable
        key={tab.key}
        onPress={() => onSelect(tab.key)}
        accessibilityRole="tab"
        aria-selected={active}
        style={[
          underline ? styles.underlineTab : styles.pill,
          layout === 'equal' && styles.equalTab,
          layout === 'wrap' && styles.wrapTab,
          underline
            ? { borderBottomColor: active ? activeColor : 'transparent' }
            : {
                backgroundColor: active ? activeColor : colors.card,
                borderColor: active ? activeColor : colors.border,
              },
        ]}
      >
        <Text
          style={[styles.text, { color: textColor }, active && styles.activeText]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: active ? Palette.onyx : colors.border }]}>
            <Text style={[styles.badgeText, { color: active ? Palette.white : colors.text }]}>
              {tab.count}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  });

  if (layout === 'scroll') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.row}
      >
        {items}
      </ScrollView>
    );
  }
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.row, layout === 'wrap' ? styles.wrapRow : styles.equalRow]}
    >
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  // Five tabs wrap onto two lines at 320 px only with the row's margins and gaps kept small.
  wrapRow: { flexWrap: 'wrap', gap: Spacing.xs, paddingHorizontal: Spacing.sm },
  equalRow: { gap: Spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    maxWidth: '100%',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.round,
    borderWidth: 1,
  },
  underlineTab: {
    alignItems: 'center',
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 2,
  },
  // Equal shares leave little room at 320 px: the labels keep to one line.
  equalTab: { flex: 1, flexBasis: 0, minWidth: 0, paddingHorizontal: 2 },
  wrapTab: { paddingHorizontal: Spacing.sm },
  text: { flexShrink: 1, fontSize: Typography.sizes.caption, fontWeight: Typography.weights.medium },
  activeText: { fontWeight: Typography.weights.bold },
  badge: {
    minWidth: 20,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: BorderRadius.round,
    alignItems: 'center',
  },
  badgeText: { fontSize: Typography.sizes.small, fontWeight: Typography.weights.bold },
});
