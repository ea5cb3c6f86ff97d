/*
 * Draws the vehicle choice of the rider sign-up as a row of equal tiles that act as one radio
 * group. The component holds no state of its own: the chosen type comes in through `selected`, and
 * a press hands the tile's type to `onSelect`. A tile therefore lights up only after the parent
 * has passed the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { VEHICLE_OPTIONS, type VehicleType } from './riderForm';

interface VehiclePickerProps {
  selected: VehicleType;
  onSelect: (type: VehicleType) => void;
}

/** One tile per vehicle, one of them chosen. */
export function VehiclePicker({ selected, onSelect }: VehiclePickerProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {VEHICLE_OPTIONS.map(({ type, label, icon }) => {
        // The types in VEHICLE_OPTIONS differ from one another, so one tile matches at a time.
        // Pressing the chosen tile again still calls onSelect with the same type.
        const chosen = type === selected;
        return (
          <Pressable
            key={type}
            onPress={() => onSelect(type)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={label}
            style={[styles.tile, chosen ? styles.tileChosen : styles.tileOpen]}
          >
            <Text style={styles.icon}>{icon}</Text>
            <Text style={[styles.label, chosen && styles.labelChosen]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.xs, marginBottom: Spacing.md },
  tile: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    paddingHorizontal: 2,
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.md,
    borderRadius: BorderRadius.md,
    borderWidth: 2,
  },
  tileChosen: { borderColor: Palette.secondary, backgroundColor: Palette.primaryDark },
  tileOpen: { borderColor: Palette.slate },
  icon: { fontSize: 28 },
  // Small, so "Motorcycle" in bold keeps clear of its tile's edges at 320 px.
  label: { color: Palette.gray400, fontSize: Typography.sizes.small },
  labelChosen: { color: Palette.secondary, fontWeight: Typography.weights.bold },
});
