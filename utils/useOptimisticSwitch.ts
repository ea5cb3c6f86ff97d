import { useCallback, useRef, useState } from 'react';

/**
 * A switch that shows the owner's last move while its requests run, then the stored value again:
 * after a failure (or two quick failing moves) it is back where the backend is.
 * `send` handles its own outcome; it must not throw.
 */
export function useOptimisticSwitch(
  stored: boolean,
  send: (value: boolean) => Promise<void>,
): [boolean, (value: boolean) => Promise<void>] {
  const [moved, setMoved] = useState<boolean | null>(null);
  const running = useRef(0);

  const toggle = useCallback(
    async (value: boolean) => {
      setMoved(value);
      running.current += 1;
      try {
        await send(value);
      } finally {
        running.current -= 1;
        if (running.current === 0) setMoved(null);
      }
    },
    [send],
  );

  return [moved ?? stored, toggle];
}
