import { useCallback, useRef } from 'react';

export type RequestTicket = { isLatest(): boolean };
export type RequestSequence = ReturnType<typeof useRequestSequence>;

/**
 * Latest wins, for look-ups and reloads: numbers the requests of one kind so that a reply is
 * applied only while no newer request of that kind has started. (A screen's interval poll
 * takes `useScreenPoll`, where a reply counts until a newer one has answered.)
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
