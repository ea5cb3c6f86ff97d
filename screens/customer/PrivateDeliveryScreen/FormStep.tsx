/*
 * Collects the package text and the two addresses, then offers the rider search. The entered
 * values and their handlers arrive together in entry, so this step keeps no state and loses
 * nothing when it is unmounted. Each address field pairs text and point from the form with the
 * suggestions of its own lookup. The price preview waits for both points, while the search button
 * is shown from the start, which leaves checking the form to onFindRiders.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { BorderRadius, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaGrouped } from '@/utils/money';
import { AddressField } from './AddressField';
import { kmText } from './bookingRules';
import { STEP_BUTTON_DIMMED, stepStyles } from './stepStyles';
import type { BookingFormState } from './useBookingForm';

interface FormStepProps {
  /**
   * Its handlers are passed on as plain function props, detached from this object, so they must
   * not depend on being called as methods of entry.
   */
  entry: BookingFormState;
  tripKm: number;
  /**
   * An estimate made before a rider is chosen, so it can be lower than the later price: ₦1,398
   * here becomes ₦1,498 once a rider 0.5 km away adds ₦100.
   */
  fee: number;
  findingRiders: boolean;
  onFindRiders: () => void;
}

/** The package, the pickup and the drop-off, the fee preview and the rider search. */
export function FormStep({ entry, tripKm, fee, findingRiders, onFindRiders }: FormStepProps) {
  const { colors } = useTheme();
  const { form, pickupLookup, deliveryLookup } = entry;
  const textStyle = { color: colors.text };

  // With keyboardShouldPersistTaps set to "handled", a tap on a suggestion works while the
  // keyboard is open; by default the first tap would only close the keyboard. A field counts as
  // locked when its point is not null, whatever its text says. The button's accessibilityLabel
  // repeats the title without the emoji, so screen readers do not announce it.
  return (
    <ScrollView contentContainerStyle={stepStyles.content} keyboardShouldPersistTaps="handled">
      <View style={[stepStyles.card, { backgroundColor: colors.card }]}>
        <Text style={[styles.cardTitle, textStyle]}>Package Details</Text>
        <Text style={[styles.label, textStyle]}>What are you sending?</Text>
        <TextInput
          value={form.packageDescription}
          onChangeText={entry.setPackageDescription}
          placeholder="e.g. Documents, Food container, Small parcel..."
          placeholderTextColor={colors.textTertiary}
          multiline
          style={[
            styles.description,
            textStyle,
            { borderColor: colors.border, backgroundColor: colors.background },
          ]}
        />
        <AddressField
          label="Pickup Address"
          placeholder="Where should the rider pick up from?"
          value={form.pickupAddress}
          onChangeText={entry.searchPickupSuggestions}
          locked={form.pickupPoint !== null}
          looking={pickupLookup.looking}
          suggestions={pickupLookup.suggestions}
          suggestionsShown={pickupLookup.shown}
          onChoose={entry.handleChoosePickup}
        />
        <AddressField
          label="Drop-off Address"
          placeholder="Where should the package be delivered?"
          value={form.deliveryAddress}
          onChangeText={entry.searchDeliverySuggestions}
          locked={form.dropoffPoint !== null}
          looking={deliveryLookup.looking}
          suggestions={deliveryLookup.suggestions}
          suggestionsShown={deliveryLookup.shown}
          onChoose={entry.handleChooseDelivery}
        />
        {form.pickupPoint && form.dropoffPoint && (
          <View style={[styles.preview, { borderColor: colors.border }]}>
            <Text style={textStyle}>{`📏 Distance: ${kmText(tripKm)}`}</Text>
            <Text style={stepStyles.fee}>{`💰 Est. Fee: ${nairaGrouped(fee)}`}</Text>
          </View>
        )}
      </View>
      <PrimaryButton
        title="🔍 Find Nearby VIP Riders"
        accessibilityLabel="Find Nearby VIP Riders"
        onPress={onFindRiders}
        loading={findingRiders}
        dimmedOpacity={STEP_BUTTON_DIMMED}
      />
    </ScrollView>
  );
}

/**
 * The description box starts at 80 and can grow with its text. textAlignVertical keeps the first
 * line at the top on Android, where a taller input may otherwise centre it.
 */
const styles = StyleSheet.create({
  cardTitle: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold, marginBottom: Spacing.md },
  label: {
    fontSize: Typography.sizes.caption,
    fontWeight: Typography.weights.semibold,
    marginBottom: Spacing.xs,
  },
  description: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    textAlignVertical: 'top',
  },
  preview: { borderTopWidth: 1, paddingTop: Spacing.sm, gap: Spacing.xs },
});
