import { useCallback, useRef, useState } from 'react';

/**
 * One run at a time for an action that moves money or creates something. The
 * ref turns away a second tap (or a second confirmation alert) before React has
 * redrawn the disabled button; `busy` is for that button.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy };
}
