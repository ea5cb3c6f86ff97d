/*
 * Leads the user through the quiz one step at a time and ends by replacing the stack with 'Main'.
 * Two pieces of state drive the screen: the index of the current step and the answers keyed by
 * step id. Question, tiles, progress bar and button title are all derived from them on each
 * render. The rules for one or several answers sit in `toggleAnswer`, so this screen treats each
 * kind of step alike.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useToast } from '@/components/Toast';
import type { RootScreenProps } from '@/navigation/types';
import { BorderRadius, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { resetTo } from '../common/landing';
import { PrimaryButton } from '@/components/PrimaryButton';
import { OptionButton } from './OptionButton';
import type { QuizAnswers } from './quizSteps';
import { QUIZ_STEPS, buildPreferences, toggleAnswer } from './quizSteps';
import { createLogger } from '@/utils/logger';

const log = createLogger('Quiz');

export function PersonalizationQuizScreen({ navigation }: RootScreenProps<'PersonalizationQuiz'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { showToast } = useToast();
  const [stepIndex, setStepIndex] = useState(0);
  // A step has no entry until one of its options is tapped. Entries stay when the user moves
  // between steps, so going back shows the earlier choice.
  const [answers, setAnswers] = useState<QuizAnswers>({});

  // The index must stay within `QUIZ_STEPS`: `handleNext` stops raising it at the last step, and
  // the Back button is shown only above 0.
  const step = QUIZ_STEPS[stepIndex];
  // An unvisited step reads as an empty list, which marks no tile and keeps the main button
  // disabled.
  const chosen = answers[step.id] ?? [];
  const isLastStep = stepIndex === QUIZ_STEPS.length - 1;

  // The update works from `current` and not from the rendered `answers`, so two quick taps both
  // count even if no render came between them. Spreading `current` first keeps the other steps'
  // answers while this step's list is replaced.
  const handleSelect = (optionId: string) =>
    setAnswers((current) => ({
      ...current,
      [step.id]: toggleAnswer(step, current[step.id] ?? [], optionId),
    }));

  // Reached only with an answer on the current step, since the button is disabled for an empty
  // list. Before the last step it just advances; on the last it finishes the quiz.
  const handleNext = () => {
    if (!isLastStep) {
      setStepIndex(stepIndex + 1);
      return;
    }
    // Nothing stores or sends the preferences yet; no backend operation takes them.
    log.info('User preferences', buildPreferences(answers));
    showToast('success', 'Preferences Saved!', 'Your recommendations are now personalized.');
    resetTo(navigation, 'Main');
  };

  // Available on each step. Leaving unmounts the screen, and the answers so far go with it because
  // they exist only in its local state.
  const handleSkip = () => {
    showToast('info', 'Skipped', 'You can update your preferences later in settings.');
    resetTo(navigation, 'Main');
  };

  // Counts the current step as filled: on the second of four steps, (1 + 1) / 4 * 100 gives '50%',
  // so the bar starts at 25% and is full on the last step. `as const` keeps the type a percentage
  // template instead of a plain string, which the `width` style would reject.
  const progress = `${((stepIndex + 1) / QUIZ_STEPS.length) * 100}%` as const;

  // Header and footer lie outside the scroll view, so the progress and the buttons stay visible
  // while a long list of options scrolls. On the first step an empty view takes the place of the
  // Back button.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Text style={styles.counter}>
            {stepIndex + 1}/{QUIZ_STEPS.length}
          </Text>
          <Pressable onPress={handleSkip} accessibilityRole="button" hitSlop={Spacing.sm}>
            <Text style={styles.skip}>Skip</Text>
          </Pressable>
        </View>
        <View style={styles.track}>
          <View style={[styles.bar, { width: progress }]} />
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.question}>{step.question}</Text>
        <Text style={styles.subtitle}>{step.subtitle}</Text>
        <View style={styles.options}>
          {step.options.map((option) => (
            <OptionButton
              key={option.id}
              option={option}
              isSelected={chosen.includes(option.id)}
              onPress={() => handleSelect(option.id)}
            />
          ))}
        </View>
      </ScrollView>

      <View style={styles.footer}>
        {stepIndex > 0 ? (
          <Pressable
            onPress={() => setStepIndex(stepIndex - 1)}
            accessibilityRole="button"
            style={styles.backButton}
          >
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : (
          <View style={styles.backPlaceholder} />
        )}
        <PrimaryButton
          title={isLastStep ? 'Finish' : 'Next'}
          onPress={handleNext}
          disabled={chosen.length === 0}
          dimmedOpacity={0.5}
          style={styles.mainButton}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `backPlaceholder` has the same width of 100 as `backButton`, so the main button keeps its size
 * and place when Back appears; change the two together. `overflow: 'hidden'` on the track clips
 * the square-ended bar to the rounded shape. `options` wraps its tiles and spreads each row to
 * both edges, which relies on the tile width set in `OptionButton`.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    header: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
    headerRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: Spacing.sm,
    },
    counter: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    skip: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.semibold,
    },
    track: {
      height: 6,
      borderRadius: BorderRadius.round,
      backgroundColor: colors.border,
      overflow: 'hidden',
    },
    bar: { height: '100%', backgroundColor: colors.secondary },
    content: { padding: Spacing.lg },
    question: {
      color: colors.text,
      fontSize: Typography.sizes.h2,
      fontWeight: Typography.weights.bold,
      marginBottom: Spacing.xs,
    },
    subtitle: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.body,
      marginBottom: Spacing.lg,
    },
    options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      padding: Spacing.lg,
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    backButton: {
      width: 100,
      paddingVertical: Spacing.md,
      alignItems: 'center',
      borderRadius: BorderRadius.md,
      borderWidth: 1,
      borderColor: colors.border,
    },
    backPlaceholder: { width: 100 },
    backText: { color: colors.text, fontSize: Typography.sizes.body },
    mainButton: { flex: 1 },
  });
}
