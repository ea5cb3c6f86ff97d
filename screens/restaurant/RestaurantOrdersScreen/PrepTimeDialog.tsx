/*
 * Asks how many minutes an order will take, as a modal with one button per entry of
 * ACCEPT_PREP_TIMES. It keeps no state: the parent decides when it is visible, and a choice or a
 * dismissal is only reported back. It does not know which order is meant, so the parent has to
 * remember that while the dialog is open.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { ACCEPT_PREP_TIMES } from './boardRules';

/**
 * Two ways of leaving are kept apart because the parent treats the remembered order differently in
 * each.
 */
interface PrepTimeDialogProps {
  /**
   * No press hides the dialog by itself; it stays until the parent sets this to false.
   */
  visible: boolean;
  /**
   * Gets the number from the list, so pressing "30 min" calls it with 30.
   */
  onChoose: (minutes: number) => void;
  /** The "Cancel" link: closes and forgets the order. */
  onCancel: () => void;
  /** The system back button: only closes. */
  onClose: () => void;
}

/**
 * The minutes serve as React keys, so ACCEPT_PREP_TIMES must hold no duplicates. The dimmed
 * backdrop is a plain View, so a tap beside the card does not close the dialog.
 */
export function PrepTimeDialog({ visible, onChoose, onCancel, onClose }: PrepTimeDialogProps) {
  const { colors } = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="Preparation Time"
    >
      <View style={styles.dim}>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text style={[styles.title, { color: colors.text }]}>Preparation Time</Text>
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
            How long to prepare this order?
          </Text>
          <View style={styles.times}>
            {ACCEPT_PREP_TIMES.map((minutes) => (
              <Pressable
                key={minutes}
                onPress={() => onChoose(minutes)}
                accessibilityRole="button"
                accessibilityLabel={`${minutes} min`}
                style={[styles.time, { borderColor: Palette.secondary }]}
              >
                <Text style={[styles.minutes, { color: colors.text }]}>{minutes}</Text>
                <Text style={[styles.unit, { color: colors.textSecondary }]}>min</Text>
              </Pressable>
            ))}
          </View>
          <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
            <Text style={[styles.cancelText, { color: colors.textSecondary }]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The time buttons have a fixed width and wrap, so a longer list continues on a further centred
 * row.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: Palette.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
  },
  card: { width: '100%', maxWidth: 360, borderRadius: BorderRadius.xl, padding: Spacing.lg },
  title: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold, textAlign: 'center' },
  subtitle: { fontSize: Typography.sizes.caption, textAlign: 'center', marginTop: Spacing.xs },
  times: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginVertical: Spacing.lg,
  },
  time: {
    width: 72,
    paddingVertical: Spacing.sm + Spacing.xs,
    borderWidth: 1.5,
    borderRadius: BorderRadius.md,
    alignItems: 'center',
  },
  minutes: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  unit: { fontSize: Typography.sizes.small },
  cancel: { alignSelf: 'center', padding: Spacing.sm },
  cancelText: { fontSize: Typography.sizes.body },
});
