/*
 * Draws the warning box for unfinished onboarding and passes the rider's choice back through two
 * callbacks. It keeps no state of its own: the parent decides when the box appears, and pressing a
 * button only removes it if the parent's handler stops rendering it or leaves the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';

interface IncompleteWarningProps {
  /**
   * Stay on the checklist; the onboarding screen uses it to hide this box.
   */
  onContinue: () => void;
  /**
   * Leave with steps still open; the onboarding screen passes the same function that a completed
   * checklist runs.
   */
  onSkip: () => void;
}

export function IncompleteWarning({ onContinue, onSkip }: IncompleteWarningProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.icon}>⚠️</Text>
      <Text style={styles.title}>Incomplete Setup</Text>
      <Text style={styles.text}>
        You haven&apos;t completed all verification steps. You can continue, but you won&apos;t be able to
        accept deliveries until verification is complete.
      </Text>
      <View style={styles.buttons}>
        <Pressable onPress={onContinue} accessibilityRole="button" style={[styles.button, styles.outlined]}>
          <Text style={styles.outlinedText}>Continue Setup</Text>
        </Pressable>
        <Pressable onPress={onSkip} accessibilityRole="button" style={[styles.button, styles.skip]}>
          <Text style={styles.skipText}>Skip for Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row's width equally whatever their labels. The
 * outlined one marks staying and the filled one marks skipping.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Palette.charcoal,
    borderColor: Palette.warning,
    borderWidth: 1,
    borderRadius: BorderRadius.lg,
    padding: Spacing.lg,
  },
  icon: { fontSize: 36 },
  title: { color: Palette.warning, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  text: { color: Palette.gray400, fontSize: Typography.sizes.caption, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
  button: { flex: 1, borderRadius: BorderRadius.md, paddingVertical: Spacing.sm + 4, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: Palette.gray400 },
  outlinedText: { color: Palette.white, fontWeight: Typography.weights.semibold },
  skip: { backgroundColor: Palette.warning },
  skipText: { color: Palette.onyx, fontWeight: Typography.weights.bold },
});
