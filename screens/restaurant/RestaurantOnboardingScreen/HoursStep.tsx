/*
 * Draws three blocks of the wizard: a single choice of opening hours, an editable list of paid
 * extras and a summary of the entries. Data comes in through form and summary, and presses and
 * edits go back through callbacks that name the option or the row. Nothing is stored, checked or
 * turned into a number here, so an extra's price remains the text that was typed.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import type { ExtraRow, SetupForm, SummaryLines } from './setupForm';
import { OPENING_HOURS_OPTIONS } from './wizardOptions';
import { GOLD_TINT, PLACEHOLDER_COLOR, Section, fieldStyles } from './WizardParts';

/**
 * Extras are addressed by their row's key and not by position, so an edit still reaches the right
 * row after another was removed. The summary arrives as finished text, and a null in its extras
 * leaves that line out.
 */
type Props = {
  form: SetupForm;
  summary: SummaryLines;
  onSelectHours: (id: string) => void;
  onChangeExtra: (key: number, field: 'name' | 'price', value: string) => void;
  onAddExtra: () => void;
  onRemoveExtra: (key: number) => void;
};

export function HoursStep({ form, summary, onSelectHours, onChangeExtra, onAddExtra, onRemoveExtra }: Props) {
  // The last row gets no remove button: with two rows both show ✕, and once one is gone the other
  // loses it. A list that arrives empty shows no rows until one is added.
  const removable = form.extras.length >= 2;

  // A function returning elements, not a component: a component declared in here would be a new
  // type on each render, and its inputs would remount and lose focus during typing. The label is
  // trimmed for rows without a name, which would otherwise end in a space; a row named Egg reads
  // "Remove extra Egg".
  const renderExtraRow = (row: ExtraRow) => (
    <View key={row.key} style={styles.extraRow}>
      <TextInput
        style={[fieldStyles.input, styles.extraName]}
        placeholder="Extra name"
        placeholderTextColor={PLACEHOLDER_COLOR}
        value={row.name}
        onChangeText={(text) => onChangeExtra(row.key, 'name', text)}
      />
      <TextInput
        style={[fieldStyles.input, styles.extraPrice]}
        placeholder="₦ Price"
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType="numeric"
        value={row.price}
        onChangeText={(text) => onChangeExtra(row.key, 'price', text)}
      />
      {removable ? (
        <Pressable
          onPress={() => onRemoveExtra(row.key)}
          accessibilityRole="button"
          accessibilityLabel={`Remove extra ${row.name}`.trim()}
          hitSlop={8}
        >
          <Text style={styles.remove}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <>
      <Section title="Business Hours" subtitle="When are you open for orders?">
        {OPENING_HOURS_OPTIONS.map((option) => {
          // An id that matches no option leaves every circle empty, and the form keeps that id
          // until an option is pressed.
          const selected = option.id === form.openingHours;
          return (
            <Pressable
              key={option.id}
              onPress={() => onSelectHours(option.id)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={selected}
              style={[styles.hoursRow, selected && styles.hoursRowSelected]}
            >
              <View style={[styles.radio, selected && styles.radioSelected]}>
                {selected ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={styles.hoursLabel}>{option.label}</Text>
            </Pressable>
          );
        })}
      </Section>

      <Section
        title="Custom Extras 🍗"
        subtitle="Add extras customers can add to orders (e.g. Extra Meat, Plantain, etc.)"
      >
        {form.extras.map(renderExtraRow)}
        <Pressable onPress={onAddExtra} accessibilityRole="button" style={styles.addExtra}>
          <Text style={styles.addExtraText}>+ Add Another Extra</Text>
        </Pressable>
      </Section>

      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>📋 Restaurant Summary</Text>
        <SummaryLine label="Business:" value={summary.business} />
        <SummaryLine label="Cuisines:" value={summary.cuisines} />
        <SummaryLine label="Hours:" value={summary.hours} />
        {summary.extras !== null ? <SummaryLine label="Extras:" value={summary.extras} /> : null}
      </View>
    </>
  );
}

/**
 * Label and value sit in one outer Text, so they wrap as one paragraph and read as one string,
 * such as "Hours: Not set".
 */
function SummaryLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.summaryLine}>
      <Text style={styles.summaryLabel}>{label}</Text> {value}
    </Text>
  );
}

/**
 * Name and price share the row's free width 2 to 1, and minWidth 0 lets them shrink so that the
 * remove button keeps its place. The radio's radii are half its sides, 10 of 20 and 5 of 10, which
 * makes them circles.
 */
const styles = StyleSheet.create({
  hoursRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: Palette.charcoal,
    borderColor: Palette.slate,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
    marginBottom: Spacing.sm,
  },
  hoursRowSelected: { borderColor: Palette.secondary, backgroundColor: GOLD_TINT },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.gray500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: Palette.secondary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.secondary },
  hoursLabel: { color: Palette.white, fontSize: Typography.sizes.body },
  extraRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.sm },
  extraName: { flex: 2, minWidth: 0 },
  extraPrice: { flex: 1, minWidth: 0 },
  remove: { color: Palette.error, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  addExtra: { paddingVertical: Spacing.sm },
  addExtraText: { color: Palette.secondary, fontWeight: Typography.weights.semibold },
  summary: {
    backgroundColor: Palette.charcoal,
    borderColor: Palette.secondary,
    borderWidth: 1,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
    gap: Spacing.xs,
  },
  summaryTitle: {
    color: Palette.secondary,
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.bold,
    marginBottom: Spacing.xs,
  },
  summaryLine: { color: Palette.white, fontSize: Typography.sizes.caption },
  summaryLabel: { color: Palette.gray400, fontWeight: Typography.weights.semibold },
});
