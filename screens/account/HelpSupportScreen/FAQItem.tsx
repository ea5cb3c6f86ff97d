/*
 * Shows a question that opens and closes its answer when pressed. Open or closed is local state
 * that starts closed, so items do not affect one another and several can be open at once. A closed
 * answer is not rendered at all.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '@/theme';
import { Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

interface FAQItemProps {
  question: string;
  answer: string;
}

export function FAQItem({ question, answer }: FAQItemProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [isOpen, setIsOpen] = useState(false);
  // The accessibility label is the question alone, so the plus or minus marker is not read out;
  // the expanded state carries that meaning instead.
  return (
    <Pressable
      style={styles.item}
      onPress={() => setIsOpen((open) => !open)}
      accessibilityRole="button"
      accessibilityLabel={question}
      aria-expanded={isOpen}
    >
      <View style={styles.questionRow}>
        <Text style={styles.question}>{question}</Text>
        <Text style={styles.marker}>{isOpen ? '−' : '+'}</Text>
      </View>
      {isOpen ? <Text style={styles.answer}>{answer}</Text> : null}
    </Pressable>
  );
}

/**
 * React Native takes line height as an absolute size, so the factor is multiplied by the font
 * size: 12 with a factor of 1.5 would give 18.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    item: {
      paddingVertical: Spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    questionRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    question: {
      flex: 1,
      color: colors.text,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.medium,
    },
    marker: { color: Palette.secondary, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    answer: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.caption,
      lineHeight: Typography.sizes.caption * Typography.lineHeights.normal,
      marginTop: Spacing.sm,
    },
  });
