/*
 * Draws one onboarding step as a card with an icon, texts and an action button. Everything that
 * differs between an open and a finished step follows from the step's completed flag, so the card
 * needs no state and changes when the parent passes an updated step.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import type { OnboardingStep } from './onboardingSteps';

interface StepCardProps {
  step: OnboardingStep;
  /** The pulse of the current step; other cards stay still. */
  scale?: Animated.Value;
  /**
   * Called on every press; the card does not block repeated presses, so the handler must cope with
   * them.
   */
  onAction: () => void;
}

/**
 * A completed step swaps its icon for a check mark and loses its button, so it cannot be started
 * again from here. The transform is added only when a scale is given, which lets one animated
 * value drive a single card.
 */
export function StepCard({ step, scale, onAction }: StepCardProps) {
  const { completed } = step;
  return (
    <Animated.View
      style={[styles.card, completed && styles.cardDone, scale ? { transform: [{ scale }] } : null]}
    >
      <View style={[styles.circle, completed && styles.circleDone]}>
        <Text style={[styles.icon, completed && styles.check]}>{completed ? '✓' : step.icon}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, completed && styles.titleDone]}>{step.title}</Text>
        <Text style={styles.description}>{step.description}</Text>
        {completed ? null : (
          <Pressable onPress={onAction} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>{step.action}</Text>
          </Pressable>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The Done variants come after the base styles in each style array, so their colours win. The
 * circle's radius of 24 is half its 48 side, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Spacing.md,
    backgroundColor: Palette.charcoal,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Palette.slate,
    padding: Spacing.md,
  },
  cardDone: { borderColor: Palette.success, backgroundColor: `${Palette.success}10` },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.slate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: Palette.success },
  icon: { fontSize: 22 },
  check: { color: Palette.white, fontWeight: Typography.weights.bold },
  texts: { flex: 1, gap: Spacing.xs },
  title: { color: Palette.white, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  titleDone: { color: Palette.success },
  description: { color: Palette.gray400, fontSize: Typography.sizes.caption },
  button: {
    alignSelf: 'flex-start',
    marginTop: Spacing.xs,
    backgroundColor: Palette.primary,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  buttonText: { color: Palette.white, fontWeight: Typography.weights.semibold },
});
