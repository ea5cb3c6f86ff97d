/*
 * Draws the wizard step for the logo and the cuisines, with a field for the name in edit mode
 * only. It holds no state: it shows the form it is given and reports each change through a
 * callback.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Spacing } from '@/theme';
import type { SetupForm } from './setupForm';
import { CUISINE_OPTIONS } from './wizardOptions';
import { Chip, PLACEHOLDER_COLOR, PictureTile, Section, fieldStyles } from './WizardParts';

/**
 * onToggleCuisine receives the same id for adding and for removing, so the receiver has to look at
 * the current list to tell which is meant.
 */
type Props = {
  editMode: boolean;
  form: SetupForm;
  onChangeName: (name: string) => void;
  onPickLogo: () => void;
  onToggleCuisine: (id: string) => void;
};

/**
 * Chips are matched by id, so a stored cuisine without an option has no chip here, yet stays in
 * form.cuisines.
 */
export function ProfileStep({ editMode, form, onChangeName, onPickLogo, onToggleCuisine }: Props) {
  return (
    <>
      {editMode ? (
        <Section title="Restaurant Name">
          <TextInput
            style={[fieldStyles.input, styles.nameField]}
            placeholder="Restaurant name"
            placeholderTextColor={PLACEHOLDER_COLOR}
            value={form.restaurantName}
            onChangeText={onChangeName}
          />
        </Section>
      ) : null}
      <Section title="Upload Your Logo" subtitle="This will appear on your restaurant page">
        <PictureTile uri={form.logoUri} icon="📸" prompt="Tap to upload" onPress={onPickLogo} />
      </Section>
      <Section title="Select Your Cuisines" subtitle="Choose all that apply">
        <View style={styles.chips}>
          {CUISINE_OPTIONS.map((option) => (
            <Chip
              key={option.id}
              icon={option.icon}
              label={option.label}
              selected={form.cuisines.includes(option.id)}
              onPress={() => onToggleCuisine(option.id)}
            />
          ))}
        </View>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  nameField: { marginTop: Spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
});
