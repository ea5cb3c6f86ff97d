import { useEffect, useState } from 'react';

export const RESEND_COOLDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** Seconds until a new code may be asked for; a one-shot timer per second, cancelled on leaving. */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(0);

  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  return { secondsLeft, start: () => setSecondsLeft(RESEND_COOLDOWN_SECONDS) };
}
