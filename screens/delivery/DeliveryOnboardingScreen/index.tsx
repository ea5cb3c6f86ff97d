/*
 * Walks a new rider through the onboarding checklist and then hands over to the dashboard.
 * Pressing a step starts a short pulse and a timer; when the timer fires, the step is marked
 * complete, the current position moves on and a toast appears. The progress bar, the count and the
 * finish button are all derived from the steps array on each render. The finish button leaves at
 * once when everything is done and otherwise opens a warning, from which the rider can go back to
 * the list or skip ahead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandGradient } from '@/components/BrandGradient';
import { useToast } from '@/components/Toast';
import type { RootScreenProps } from '@/navigation/types';
import { BorderRadius, Palette, Shadows, Spacing, Typography } from '@/theme';
import { USE_NATIVE_DRIVER } from '@/utils/animation';
import { IncompleteWarning } from './IncompleteWarning';
import { ONBOARDING_STEPS, progressPercent, vehicleCard } from './onboardingSteps';
import { StepCard } from './StepCard';

/** A step counts as verified this long after its button is pressed. */
export const STEP_VERIFY_MS = 500;
/**
 * One half shrinks and the other restores, so the pulse takes 200 ms and ends before the 500 ms
 * timer moves the animated value to another card.
 */
const PULSE_HALF_MS = 100;
const PULSE_SCALE = 0.95;

export function DeliveryOnboardingScreen({ navigation, route }: RootScreenProps<'DeliveryOnboarding'>) {
  // The route may be opened without params. The empty object then leaves both values undefined, so
  // the card shows the default motorcycle and no plate line.
  const { vehicleType, vehiclePlate } = route.params ?? {};
  const { showToast } = useToast();
  // Each step is copied, so this screen's state does not share objects with the constant list.
  // Progress lives only in this state and starts from zero when the screen is mounted again.
  const [steps, setSteps] = useState(() => ONBOARDING_STEPS.map((step) => ({ ...step })));
  // Decides which card receives the pulse; it does not restrict which steps can be pressed.
  const [currentStep, setCurrentStep] = useState(0);
  const [showWarning, setShowWarning] = useState(false);
  // Created once through the state initialiser, because a new value on every render would detach
  // the card from a running animation.
  const [pulse] = useState(() => new Animated.Value(1));

  // Computed rather than stored, so the count cannot drift from the steps.
  const completedCount = steps.filter((step) => step.completed).length;
  const allDone = completedCount === steps.length;
  const vehicle = vehicleCard(vehicleType);

  // The timer is left running when the screen closes: its toast still belongs to the rider.
  const handleStepAction = (stepId: string) => {
    // Position and title are read at the press and used later by the timer. That holds because
    // updates map over the array and never reorder it. An unknown id is ignored.
    const index = steps.findIndex((step) => step.id === stepId);
    if (index < 0) return;
    const { title } = steps[index];
    Animated.sequence([
      Animated.timing(pulse, {
        toValue: PULSE_SCALE,
        duration: PULSE_HALF_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(pulse, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    // The updater form matters because timers can overlap. With presses at 0 and 200 ms, the
    // second timer fires at 700 ms; building on the steps seen at its press would undo the
    // completion made at 500 ms.
    setTimeout(() => {
      setSteps((current) =>
        current.map((step) => (step.id === stepId ? { ...step, completed: true } : step)),
      );
      // Moves to the card after the pressed one. With five steps, index 3 leads to 4, while the
      // last step leaves the position unchanged so it stays within the array.
      if (index < steps.length - 1) setCurrentStep(index + 1);
      showToast('success', 'Step Complete', `${title} verified!`);
    }, STEP_VERIFY_MS);
  };

  // Reached both from the completed checklist and from the warning's skip button, so it must not
  // assume that every step is done. The reset replaces the whole stack, which means the back
  // gesture cannot return to onboarding.
  const finishOnboarding = () => {
    showToast('success', 'Welcome Aboard!', "You're now ready to start delivering");
    navigation.reset({ index: 0, routes: [{ name: 'DeliveryDashboard' }] });
  };

  // The button stays pressable with steps open, since that press is the only way to the warning
  // and its skip option.
  const handleComplete = () => {
    if (allDone) finishOnboarding();
    else setShowWarning(true);
  };

  return (
    <BrandGradient>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>Welcome, Rider! 🚀</Text>
          <Text style={styles.subtitle}>Complete these steps to start earning with Fendaro</Text>

          <View style={styles.progressTrack}>
            <LinearGradient
              colors={[Palette.secondary, Palette.secondaryDark]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.progressFill, { width: `${progressPercent(steps)}%` }]}
            />
          </View>
          <Text style={styles.progressText}>{`${completedCount} of ${steps.length} completed`}</Text>

          <View style={styles.vehicleCard}>
            <Text style={styles.vehicleIcon}>{vehicle.icon}</Text>
            <View>
              <Text style={styles.caption}>Your Vehicle</Text>
              <Text style={styles.vehicleName}>{vehicle.name}</Text>
              {vehiclePlate ? <Text style={styles.plate}>{vehiclePlate}</Text> : null}
            </View>
          </View>

          {steps.map((step, index) => (
            <StepCard
              key={step.id}
              step={step}
              scale={index === currentStep ? pulse : undefined}
              onAction={() => handleStepAction(step.id)}
            />
          ))}

          {showWarning ? (
            <IncompleteWarning onContinue={() => setShowWarning(false)} onSkip={finishOnboarding} />
          ) : null}

          <Pressable
            onPress={handleComplete}
            accessibilityRole="button"
            style={[styles.finish, allDone ? styles.finishReady : styles.finishWaiting]}
          >
            <Text style={[styles.finishText, allDone && styles.finishTextReady]}>
              {allDone ? 'Start Delivering 🚀' : 'Complete All Steps'}
            </Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </BrandGradient>
  );
}

/**
 * overflow hidden on the track clips the gradient fill to the rounded ends, and the fill's width
 * comes inline from the progress percentage.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.lg, gap: Spacing.md },
  title: { color: Palette.secondary, fontSize: Typography.sizes.h1, fontWeight: Typography.weights.bold },
  subtitle: { color: Palette.gray400, fontSize: Typography.sizes.body },
  progressTrack: {
    height: 10,
    borderRadius: BorderRadius.round,
    backgroundColor: Palette.slate,
    overflow: 'hidden',
    marginTop: Spacing.sm,
  },
  progressFill: { height: '100%', borderRadius: BorderRadius.round },
  progressText: { color: Palette.gray400, fontSize: Typography.sizes.caption, textAlign: 'right' },
  vehicleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: Palette.charcoal,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
  },
  vehicleIcon: { fontSize: 36 },
  caption: { color: Palette.gray400, fontSize: Typography.sizes.small },
  vehicleName: { color: Palette.white, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  plate: { color: Palette.secondary, fontWeight: Typography.weights.semibold },
  finish: { borderRadius: BorderRadius.md, paddingVertical: Spacing.md, alignItems: 'center' },
  finishWaiting: { backgroundColor: Palette.slate },
  finishReady: { backgroundColor: Palette.secondary, ...Shadows.glow },
  finishText: {
    color: Palette.gray400,
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.bold,
  },
  finishTextReady: { color: Palette.onyx },
});
