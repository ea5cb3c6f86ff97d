/*
 * Shows how long the kitchen still needs, as a text above a progress bar. The outer component only
 * chooses a key, the inner one reads the state from the hook and draws it, and the text comes from
 * a plain function that can be tested without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, Typography, type ThemeColors } from '@/theme';
import { clockText } from '@/utils/prepCountdown';
import { usePrepCountdown } from '@/utils/usePrepCountdown';

/**
 * Zero and anything below it read as ready, so a late order never shows a negative time.
 */
export function countdownText(remainingSeconds: number): string {
  if (remainingSeconds <= 0) return '✓ Food should be ready!';
  return `⏱ Ready in ${clockText(remainingSeconds)}`;
}

interface PrepCountdownProps {
  confirmedAt?: string;
  preparationTime?: number;
  colors: ThemeColors;
}

/** Starts again from the new values whenever the confirmation or the preparation time changes. */
export function PrepCountdown(props: PrepCountdownProps) {
  // React mounts a fresh Countdown when the key changes, which discards the hook's old state. A
  // redraw with equal values keeps the key and the running countdown.
  return <Countdown key={`${props.confirmedAt}|${props.preparationTime}`} {...props} />;
}

function Countdown({ confirmedAt, preparationTime, colors }: PrepCountdownProps) {
  const state = usePrepCountdown(confirmedAt, preparationTime);
  // Null means there is nothing to count, such as an unreadable confirmation time.
  if (state === null) return null;
  const colour = state.remainingSeconds > 0 ? Palette.warning : Palette.success;
  return (
    <View>
      <Text style={[styles.text, { color: colour }]}>{countdownText(state.remainingSeconds)}</Text>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View
          testID="prep-progress"
          style={[styles.fill, { width: `${state.progress * 100}%`, backgroundColor: colour }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.medium },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginTop: 4 },
  fill: { height: 4, borderRadius: 2 },
});
