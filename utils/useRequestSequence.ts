import { useCallback, useRef } from 'react';

export type RequestTicket = { isLatest(): boolean };
export type RequestSequence = ReturnType<typeof useRequestSequence>;

/**
 * Numbers the requests of one kind (polls, reloads, lookups) so that a reply is
 * applied only while no newer request of that kind has started.
 */
export function useRequestSequence() {
  const latest = useRef(0);

  const begin = useCallback((): RequestTicket => {
    const number = ++latest.current;
    return { isLatest: () => number === latest.current };
  }, []);

  /** Makes every request begun so far stale, e.g. when the screen moves on. */
  const invalidate = useCallback(() => {
    latest.current += 1;
  }, []);

  return { begin, invalidate };
}
