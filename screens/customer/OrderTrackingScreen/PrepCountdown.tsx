import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, Typography, type ThemeColors } from '../../../theme';

const TICK_MS = 1000;
const MS_PER_MINUTE = 60_000;

export interface CountdownState {
  remainingSeconds: number;
  /** Elapsed share of the preparation time, from 0 to 1. */
  progress: number;
}

/** None when the confirmation time or the preparation time can't be read. */
export function countdownAt(
  confirmedAt: string | undefined,
  preparationTime: number | undefined,
  now: number,
): CountdownState | null {
  const confirmed = confirmedAt ? Date.parse(confirmedAt) : Number.NaN;
  if (!Number.isFinite(confirmed) || typeof preparationTime !== 'number' || !(preparationTime > 0)) {
    return null;
  }
  const end = confirmed + preparationTime * MS_PER_MINUTE;
  const remainingSeconds = Math.max(0, Math.floor((end - now) / 1000));
  const progress = 1 - remainingSeconds / (preparationTime * 60);
  return { remainingSeconds, progress: Math.min(1, Math.max(0, progress)) };
}

export function countdownText(remainingSeconds: number): string {
  if (remainingSeconds <= 0) return '✓ Food should be ready!';
  const minutes = Math.floor(remainingSeconds / 60);
  const seconds = String(remainingSeconds % 60).padStart(2, '0');
  return `⏱ Ready in ${minutes}:${seconds}`;
}

interface PrepCountdownProps {
  confirmedAt?: string;
  preparationTime?: number;
  colors: ThemeColors;
}

/** Starts again from the new values whenever the confirmation or the preparation time changes. */
export function PrepCountdown(props: PrepCountdownProps) {
  return <Countdown key={`${props.confirmedAt}|${props.preparationTime}`} {...props} />;
}

function Countdown({ confirmedAt, preparationTime, colors }: PrepCountdownProps) {
  const [now, setNow] = useState(() => Date.now());

  const state = countdownAt(confirmedAt, preparationTime, now);
  const running = state !== null && state.remainingSeconds > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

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
