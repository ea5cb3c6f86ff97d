/*
 * Draws a centred message with one button over the whole space its parent gives it. It holds no
 * state: the wording and the press handler come from the caller, so each boundary decides what a
 * press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';

type ErrorPanelProps = {
  emoji: string;
  title: string;
  text: string;
  buttonLabel: string;
  /**
   * In the error boundaries this is their retry, which clears the failed state and so takes this
   * panel off the screen.
   */
  onPress: () => void;
};

/** The panel of the screen and navigator boundaries; fixed colours, whatever the display mode. */
export function ErrorPanel({ emoji, title, text, buttonLabel, onPress }: ErrorPanelProps) {
  return (
    <View style={styles.container}>
      <View style={styles.content}>
        <Text style={styles.emoji}>{emoji}</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
          <Text style={styles.buttonLabel}>{buttonLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Centring on both axes relies on the container's flex: 1. The content's cap of 320 takes effect
 * only where the width left inside the padding is larger; below that the text wraps to the space
 * there is.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Palette.onyx,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
  },
  content: { maxWidth: 320, alignItems: 'center' },
  emoji: { fontSize: 64, marginBottom: Spacing.lg },
  title: {
    fontSize: Typography.sizes.h2,
    fontWeight: 'bold',
    color: Palette.white,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  text: {
    fontSize: Typography.sizes.body,
    color: Palette.gray300,
    textAlign: 'center',
    marginBottom: Spacing.xl,
  },
  button: {
    backgroundColor: Palette.primary,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    borderRadius: BorderRadius.md,
  },
  buttonLabel: { color: Palette.white, fontSize: Typography.sizes.body, fontWeight: 'bold' },
});
