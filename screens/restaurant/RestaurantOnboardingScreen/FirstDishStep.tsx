/*
 * Draws the wizard's form for one dish, from its photo to its category. It keeps no state: values
 * come from the form passed in and each edit leaves through a callback, so whoever owns the form
 * must store the edit before it shows. Price and preparation time stay text, and nothing is
 * checked here.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Spacing } from '@/theme';
import type { SetupForm } from './setupForm';
import { ONBOARDING_DISH_CATEGORIES } from './wizardOptions';
import { Chip, PLACEHOLDER_COLOR, PictureTile, Section, fieldStyles } from './WizardParts';

/**
 * The fields typed as text, which share onChange; the photo and the category have callbacks of
 * their own.
 */
export type DishField = 'dishName' | 'dishDescription' | 'dishPrice' | 'dishPrepTime';

/**
 * onPickImage carries no result: the chosen picture comes back as form.dishImageUri.
 */
type Props = {
  form: SetupForm;
  onChange: (field: DishField, value: string) => void;
  onPickImage: () => void;
  onSelectCategory: (id: string) => void;
};

/**
 * Typing a price of 12.50 ends in onChange('dishPrice', '12.50'), and the input shows it once
 * form.dishPrice holds that text. The numeric keyboard does not filter, so pasted letters or
 * commas arrive as well. The category is a single id, hence the radio role of its chips.
 */
export function FirstDishStep({ form, onChange, onPickImage, onSelectCategory }: Props) {
  return (
    <Section title="Add Your First Dish 🍽️" subtitle="Let customers know what's on the menu!">
      <PictureTile wide uri={form.dishImageUri} icon="📷" prompt="Add Food Photo" onPress={onPickImage} />

      <Text style={fieldStyles.label}>Dish Name *</Text>
      <TextInput
        style={fieldStyles.input}
        placeholder="e.g., Jollof Rice Special"
        placeholderTextColor={PLACEHOLDER_COLOR}
        value={form.dishName}
        onChangeText={(text) => onChange('dishName', text)}
      />
      <Text style={fieldStyles.label}>Description</Text>
      <TextInput
        style={[fieldStyles.input, styles.description]}
        placeholder="Describe your dish..."
        placeholderTextColor={PLACEHOLDER_COLOR}
        multiline
        numberOfLines={3}
        value={form.dishDescription}
        onChangeText={(text) => onChange('dishDescription', text)}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={fieldStyles.label}>Price (₦) *</Text>
          <TextInput
            style={fieldStyles.input}
            placeholder="0"
            placeholderTextColor={PLACEHOLDER_COLOR}
            keyboardType="numeric"
            value={form.dishPrice}
            onChangeText={(text) => onChange('dishPrice', text)}
          />
        </View>
        <View style={styles.half}>
          <Text style={fieldStyles.label}>Prep Time (min)</Text>
          <TextInput
            style={fieldStyles.input}
            placeholder="15"
            placeholderTextColor={PLACEHOLDER_COLOR}
            keyboardType="numeric"
            value={form.dishPrepTime}
            onChangeText={(text) => onChange('dishPrepTime', text)}
          />
        </View>
      </View>
      <Text style={fieldStyles.label}>Category</Text>
      <View style={styles.chips}>
        {ONBOARDING_DISH_CATEGORIES.map((option) => (
          <Chip
            key={option.id}
            role="radio"
            icon={option.icon}
            label={option.label}
            selected={form.dishCategory === option.id}
            onPress={() => onSelectCategory(option.id)}
          />
        ))}
      </View>
    </Section>
  );
}

/**
 * flex 1 with minWidth 0 keeps the price and time columns equally wide whatever they contain.
 * textAlignVertical makes the description start at the top on Android.
 */
const styles = StyleSheet.create({
  description: { minHeight: 80, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1, minWidth: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
});
