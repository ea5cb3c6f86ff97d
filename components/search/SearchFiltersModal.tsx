/*
 * Lets the user edit the search filters in a bottom sheet and hands them back as a whole. The
 * option tables drive both the choices drawn and the values stored, and the count of active
 * filters feeds the two titles. Presses change only a working copy inside the sheet; Apply passes
 * it to the owner and then closes, while Cancel and the close button just close. Reset is the
 * exception, as it reaches the owner at once and leaves the sheet open.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, BottomSheetModal } from '../BottomSheet';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

export type SortOption = 'relevance' | 'rating' | 'deliveryTime' | 'price';

export interface SearchFilters {
  /** Lowest and highest price in naira; 999999 is no upper limit. */
  priceRange: [number, number];
  /** 0 is any rating. */
  minRating: number;
  /** Minutes; 999 is any time. */
  maxDeliveryTime: number;
  /**
   * The sheet appends ids in the order they are pressed, so the order says nothing about the order
   * of the options on screen.
   */
  dietaryTags: string[];
  sortBy: SortOption;
}

/**
 * The defaults, the "Any" choices and `countActiveFilters` share these two values. If one of them
 * used another number, untouched filters would count as active or a group would open with nothing
 * checked.
 */
const NO_PRICE_LIMIT = 999999;
const ANY_DELIVERY_TIME = 999;

/**
 * Choices are marked by equality, so each single-choice value here must also appear in its option
 * table. `countActiveFilters` compares with its own 0 and 'relevance', so a changed default has to
 * be changed there too.
 */
export const DEFAULT_FILTERS: SearchFilters = {
  priceRange: [0, NO_PRICE_LIMIT],
  minRating: 0,
  maxDeliveryTime: ANY_DELIVERY_TIME,
  dietaryTags: [],
  sortBy: 'relevance',
};

/**
 * A range is checked only when both ends match, so [10000, 999999] marks the last choice and not
 * "Any", which shares its upper end. The labels also form the React keys and must stay unique.
 */
export const PRICE_RANGES = [
  { label: 'Any', min: 0, max: NO_PRICE_LIMIT },
  { label: '₦0 - ₦2,000', min: 0, max: 2000 },
  { label: '₦2,000 - ₦5,000', min: 2000, max: 5000 },
  { label: '₦5,000 - ₦10,000', min: 5000, max: 10000 },
  { label: '₦10,000+', min: 10000, max: NO_PRICE_LIMIT },
] as const;

export const RATING_OPTIONS = [
  { label: 'Any', value: 0, emoji: '⭐' },
  { label: '3+', value: 3, emoji: '⭐⭐⭐' },
  { label: '4+', value: 4, emoji: '⭐⭐⭐⭐' },
  { label: '4.5+', value: 4.5, emoji: '⭐⭐⭐⭐✨' },
] as const;

/**
 * Limits must stay below `ANY_DELIVERY_TIME`: the count tests with less-than, so a choice of 999
 * or more would not count as a filter.
 */
export const DELIVERY_TIME_OPTIONS = [
  { label: 'Any', value: ANY_DELIVERY_TIME, emoji: '🕐' },
  { label: '< 20 min', value: 20, emoji: '⚡' },
  { label: '< 30 min', value: 30, emoji: '🚀' },
  { label: '< 45 min', value: 45, emoji: '🚗' },
  { label: '< 60 min', value: 60, emoji: '🚴' },
] as const;

/**
 * The `id` is what goes into `dietaryTags`; the label and emoji are only shown, so rewording them
 * leaves chosen filters intact.
 */
export const DIETARY_OPTIONS = [
  { id: 'vegetarian', label: 'Vegetarian', emoji: '🥬' },
  { id: 'vegan', label: 'Vegan', emoji: '🌱' },
  { id: 'gluten-free', label: 'Gluten-Free', emoji: '🌾' },
  { id: 'halal', label: 'Halal', emoji: '☪️' },
  { id: 'keto', label: 'Keto', emoji: '🥑' },
  { id: 'low-calorie', label: 'Low Calorie', emoji: '🏃' },
] as const;

/**
 * The type rejects an id outside `SortOption`, but it does not notice when a new sort option is
 * missing from this list.
 */
export const SORT_OPTIONS: readonly { id: SortOption; label: string; emoji: string }[] = [
  { id: 'relevance', label: 'Relevance', emoji: '🎯' },
  { id: 'rating', label: 'Top Rated', emoji: '⭐' },
  { id: 'deliveryTime', label: 'Fastest', emoji: '⚡' },
  { id: 'price', label: 'Price: Low to High', emoji: '💰' },
];

/** How many of the five filter groups differ from the defaults. */
export function countActiveFilters(filters: SearchFilters): number {
  // One true or false per group, so two price ends or several tags add one at most: a range of
  // [2000, 5000] with a rating of 4 and two tags gives 3.
  return [
    filters.priceRange[0] !== 0 || filters.priceRange[1] !== NO_PRICE_LIMIT,
    filters.minRating > 0,
    filters.maxDeliveryTime < ANY_DELIVERY_TIME,
    filters.dietaryTags.length > 0,
    filters.sortBy !== 'relevance',
  ].filter(Boolean).length;
}

/**
 * Zero leaves the text bare: "Filters" with 0 stays "Filters", with 3 it becomes "Filters (3)".
 */
const withCount = (text: string, count: number) => (count > 0 ? `${text} (${count})` : text);

interface SearchFiltersModalProps {
  visible: boolean;
  filters: SearchFilters;
  onClose: () => void;
  /**
   * Receives the complete set of filters, not just the changed ones, and is called before
   * `onClose`.
   */
  onApply: (filters: SearchFilters) => void;
  /**
   * Carries no value and is not followed by `onClose`; the owner has to put its own filters back
   * to the defaults.
   */
  onReset: () => void;
}

export function SearchFiltersModal({ visible, onClose, ...sheetProps }: SearchFiltersModalProps) {
  return (
    // Mounted only while shown, so every opening starts from the applied filters.
    <BottomSheetModal visible={visible} onClose={onClose} label="Filters">
      <FiltersSheet onClose={onClose} {...sheetProps} />
    </BottomSheetModal>
  );
}

/**
 * Holds the working copy in its own state, which is lost when the sheet unmounts; that is how
 * closing without Apply discards the choices.
 */
function FiltersSheet({ filters, onClose, onApply, onReset }: Omit<SearchFiltersModalProps, 'visible'>) {
  const { colors } = useTheme();
  // The prop is read as the starting value on mount only; later changes come in through the check
  // below.
  const [draft, setDraft] = useState<SearchFilters>(filters);
  // The screen resets its filters while the sheet is open: the working copy follows.
  const [appliedSeen, setAppliedSeen] = useState(filters);
  // Setting state during render makes React render again before anything is drawn, so the outdated
  // copy never shows. Storing the object just seen ends the repetition; without it each render
  // would set state again. The comparison is by reference, so an owner that builds a new `filters`
  // object on each of its renders would wipe choices not yet applied.
  if (filters !== appliedSeen) {
    setAppliedSeen(filters);
    setDraft(filters);
  }

  // Merges over the latest copy rather than the one from this render, so two presses before a
  // redraw both take effect. The merge is shallow: `priceRange` is replaced as a pair.
  const update = (change: Partial<SearchFilters>) => setDraft((current) => ({ ...current, ...change }));

  // Pressing "halal" turns ['vegan', 'halal'] into ['vegan'], and pressing it again appends it. A
  // new array is built each time because the current one may still be the owner's or the one in
  // `DEFAULT_FILTERS`, which must not change.
  const handleToggleDietary = (id: string) =>
    setDraft((current) => ({
      ...current,
      dietaryTags: current.dietaryTags.includes(id)
        ? current.dietaryTags.filter((tag) => tag !== id)
        : [...current.dietaryTags, id],
    }));

  // The owner gets the new filters before it is asked to hide the sheet.
  const handleApply = () => {
    onApply(draft);
    onClose();
  };

  // The copy is reset here as well, because the owner may already hold the defaults and pass the
  // same object again, which would trigger no update. Cancel afterwards does not undo the reset,
  // as the owner has already been told.
  const handleReset = () => {
    setDraft(DEFAULT_FILTERS);
    onReset();
  };

  // Counts the working copy, so both titles follow each press before anything is applied.
  const count = countActiveFilters(draft);

  // One choice of a group (a radio), or one of many that may be chosen together (a checkbox).
  const renderOption = (
    key: string,
    role: 'radio' | 'checkbox',
    selected: boolean,
    onPress: () => void,
    label: string,
    emoji?: string,
    style?: object,
  ) => (
    <Pressable
      key={key}
      onPress={onPress}
      accessibilityRole={role}
      aria-checked={selected}
      style={[
        styles.option,
        style,
        selected
          ? { borderColor: Palette.secondary, backgroundColor: `${Palette.secondary}20` }
          : { borderColor: colors.border, backgroundColor: colors.card },
      ]}
    >
      {emoji ? <Text style={styles.optionEmoji}>{emoji}</Text> : null}
      <Text
        style={[
          styles.optionLabel,
          { color: selected ? Palette.secondary : colors.text },
          selected && styles.selectedLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );

  // `rowStyle` replaces the wrapping row instead of adding to it; the sort group uses this to
  // stack its choices in a column.
  const section = (title: string, children: ReactNode, rowStyle: object = styles.optionRow) => (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
      <View style={rowStyle}>{children}</View>
    </View>
  );

  // The header and footer sit outside the scroll view, so Reset, Cancel and Apply stay in reach
  // while the options scroll.
  return (
    <BottomSheet style={styles.sheet}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Pressable onPress={handleReset} accessibilityRole="button">
          <Text style={styles.reset}>Reset</Text>
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>{withCount('Filters', count)}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close filters">
          <Text style={[styles.close, { color: colors.text }]}>✕</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {section(
          '💰 Price Range',
          PRICE_RANGES.map((range) =>
            renderOption(
              `price-${range.label}`,
              'radio',
              draft.priceRange[0] === range.min && draft.priceRange[1] === range.max,
              () => update({ priceRange: [range.min, range.max] }),
              range.label,
            ),
          ),
        )}
        {section(
          '⭐ Minimum Rating',
          RATING_OPTIONS.map((option) =>
            renderOption(
              `rating-${option.label}`,
              'radio',
              draft.minRating === option.value,
              () => update({ minRating: option.value }),
              option.label,
              option.emoji,
              styles.stacked,
            ),
          ),
        )}
        {section(
          '⚡ Delivery Time',
          DELIVERY_TIME_OPTIONS.map((option) =>
            renderOption(
              `time-${option.label}`,
              'radio',
              draft.maxDeliveryTime === option.value,
              () => update({ maxDeliveryTime: option.value }),
              option.label,
              option.emoji,
              styles.stacked,
            ),
          ),
        )}
        {section(
          '🥗 Dietary Preferences',
          DIETARY_OPTIONS.map((option) =>
            renderOption(
              `diet-${option.id}`,
              'checkbox',
              draft.dietaryTags.includes(option.id),
              () => handleToggleDietary(option.id),
              option.label,
              option.emoji,
              styles.pill,
            ),
          ),
        )}
        {section(
          '📊 Sort By',
          SORT_OPTIONS.map((option) =>
            renderOption(
              `sort-${option.id}`,
              'radio',
              draft.sortBy === option.id,
              () => update({ sortBy: option.id }),
              option.label,
              option.emoji,
              styles.sortRow,
            ),
          ),
          styles.sortList,
        )}
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Pressable
          onPress={onClose}
          style={[styles.cancel, { borderColor: colors.border }]}
          accessibilityRole="button"
        >
          <Text style={[styles.cancelText, { color: colors.text }]}>Cancel</Text>
        </Pressable>
        <Pressable onPress={handleApply} style={styles.apply} accessibilityRole="button">
          <Text style={styles.applyText}>{withCount('Apply Filters', count)}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * `option` is the base of each choice, and `stacked`, `pill` and `sortRow` come after it in the
 * style array, so their values win, such as the pill's rounder corners. In the footer, flex 2
 * against 1 gives Apply twice the width of Cancel.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '85%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.md,
    borderBottomWidth: 1,
  },
  reset: { color: Palette.error, fontWeight: Typography.weights.semibold },
  title: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  close: { fontSize: Typography.sizes.h3 },
  body: { padding: Spacing.md },
  section: { marginBottom: Spacing.lg },
  sectionTitle: {
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.semibold,
    marginBottom: Spacing.sm,
  },
  optionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  sortList: { gap: Spacing.sm },
  option: {
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stacked: { flexDirection: 'column' },
  pill: { borderRadius: BorderRadius.round },
  sortRow: { width: '100%' },
  optionEmoji: { marginRight: Spacing.xs },
  optionLabel: { fontSize: Typography.sizes.caption },
  selectedLabel: { fontWeight: Typography.weights.bold },
  footer: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.md, borderTopWidth: 1 },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  cancelText: { fontWeight: Typography.weights.semibold },
  apply: {
    flex: 2,
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  applyText: { color: Palette.onyx, fontWeight: Typography.weights.bold },
});
