import { useEffect, useState } from 'react';

import { countdownAt, type CountdownState } from './prepCountdown';

const TICK_MS = 1000;

type CountdownReader = typeof countdownAt;

/**
 * The countdown as of now, worked out again every second while time remains; no
 * timer runs for an unreadable order or once the time is up. Callers key the
 * component by the confirmation and preparation time, so a change starts afresh.
 */
export function usePrepCountdown(
  confirmedAt: string | undefined,
  preparationTime: number | undefined,
  read: CountdownReader = countdownAt,
): CountdownState | null {
  const [now, setNow] = useState(() => Date.now());

  const state = read(confirmedAt, preparationTime, now);
  const running = state !== null && state.remainingSeconds > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  return state;
}
