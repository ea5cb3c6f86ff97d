/*
 * Draws one labelled address input together with the places found for its text. It holds no state:
 * typed text leaves through onChangeText, a pressed suggestion leaves through onChoose, and what
 * the user sees next depends on the props the parent sends back. The lock, the spinner and the
 * suggestion list are three independent flags, so more than one can show at the same time.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { type AddressSuggestion, suggestionTitle } from './addressLookup';

interface AddressFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Changes only the border colour and adds the note below. The input stays editable, so the
   * parent has to drop the lock when the text no longer matches the chosen point.
   */
  locked: boolean;
  looking: boolean;
  suggestions: AddressSuggestion[];
  /**
   * Decides alone whether the list is drawn; the length of suggestions is not checked here, so
   * true with an empty array still draws the bordered frame.
   */
  suggestionsShown: boolean;
  onChoose: (suggestion: AddressSuggestion) => void;
}

/** An address field with its own place suggestions and the lock of a chosen point. */
export function AddressField({
  label,
  placeholder,
  value,
  onChangeText,
  locked,
  looking,
  suggestions,
  suggestionsShown,
  onChoose,
}: AddressFieldProps) {
  const { colors } = useTheme();

  // The index is part of the key because two results can share the same coordinates, and equal
  // sibling keys would confuse React. Passing this function straight to map supplies that index as
  // the second argument.
  const renderSuggestion = (suggestion: AddressSuggestion, index: number) => (
    <Pressable
      key={`${suggestion.latitude},${suggestion.longitude},${index}`}
      onPress={() => onChoose(suggestion)}
      accessibilityRole="button"
      style={[styles.suggestion, { borderBottomColor: colors.border }]}
    >
      <Text>📍</Text>
      <View style={styles.suggestionText}>
        <Text style={[styles.suggestionTitle, { color: colors.text }]} numberOfLines={1}>
          {suggestionTitle(suggestion)}
        </Text>
        <Text style={[styles.suggestionAddress, { color: colors.textSecondary }]} numberOfLines={1}>
          {suggestion.fullAddress}
        </Text>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.container}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View
        style={[
          styles.field,
          { backgroundColor: colors.card, borderColor: locked ? Palette.success : colors.border },
        ]}
      >
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textTertiary}
          style={[styles.input, { color: colors.text }]}
        />
        {looking && <ActivityIndicator size="small" color={Palette.primary} />}
      </View>
      {locked && <Text style={styles.locked}>✅ Location locked</Text>}
      {suggestionsShown && (
        <View style={[styles.suggestions, { backgroundColor: colors.card, borderColor: colors.border }]}>
          {suggestions.map(renderSuggestion)}
        </View>
      )}
    </View>
  );
}

/**
 * Theme colours are merged in at render time because this sheet is built once, when the module
 * loads. The flex on input leaves the spinner its own width at the right end of the row.
 */
const styles = StyleSheet.create({
  container: { marginBottom: Spacing.md },
  label: {
    fontSize: Typography.sizes.caption,
    fontWeight: Typography.weights.semibold,
    marginBottom: Spacing.xs,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.md,
  },
  input: { flex: 1, fontSize: Typography.sizes.body, paddingVertical: Spacing.sm + Spacing.xs },
  locked: { color: Palette.success, fontSize: Typography.sizes.small, marginTop: Spacing.xs },
  suggestions: { borderWidth: 1, borderRadius: BorderRadius.md, marginTop: Spacing.xs, overflow: 'hidden' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.sm + Spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  suggestionText: { flex: 1 },
  suggestionTitle: { fontWeight: Typography.weights.semibold },
  suggestionAddress: { fontSize: Typography.sizes.small },
});
