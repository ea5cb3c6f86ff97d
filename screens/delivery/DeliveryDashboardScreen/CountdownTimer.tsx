/*
 * Shows the time left for the kitchen as text with a bar that fills up. The outer component only
 * chooses a key; the inner one reads the countdown from `usePrepCountdown` and draws nothing when
 * that returns null. Text and bar share one colour, which changes once no seconds remain.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { clockText, startedCountdownAt } from '@/utils/prepCountdown';
import { usePrepCountdown } from '@/utils/usePrepCountdown';

interface CountdownTimerProps {
  confirmedAt?: string;
  preparationTime?: number;
  colors: ThemeColors;
}

/** The kitchen's preparation countdown on an offer card; starts afresh when its times change. */
export function CountdownTimer(props: CountdownTimerProps) {
  // A new key makes React drop the old `Countdown` and mount another, so no hook state survives a
  // change of either time.
  return <Countdown key={`${props.confirmedAt}|${props.preparationTime}`} {...props} />;
}

// A confirmation time still to come can't be trusted: no countdown rather than a wrong one.
function Countdown({ confirmedAt, preparationTime, colors }: CountdownTimerProps) {
  const state = usePrepCountdown(confirmedAt, preparationTime, startedCountdownAt);
  if (state === null) return null;
  // An exact test for zero: a negative remainder would not count as ready.
  const ready = state.remainingSeconds === 0;
  const colour = ready ? Palette.success : Palette.warning;
  // `progress` is a fraction, so 0.744 becomes a width of 74.4%.
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: colour }]}>
        {ready ? '✓ Should be ready' : `⏱ ${clockText(state.remainingSeconds)} remaining`}
      </Text>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View
          testID="countdown-progress"
          style={[styles.fill, { width: `${state.progress * 100}%`, backgroundColor: colour }]}
        />
      </View>
    </View>
  );
}

/**
 * The track clips its content, which keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  box: { marginVertical: Spacing.sm },
  text: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.semibold },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginTop: Spacing.xs },
  fill: { height: 4, borderRadius: 2 },
});
