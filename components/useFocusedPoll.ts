import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export interface FocusedPollOptions<T> {
  /** Time between two requests while the screen has focus. */
  intervalMs: number;
  /** False stops the timer (no order to follow, or nothing left to learn). */
  active?: boolean;
  /** Ask once at once whenever the screen gains focus, before the first tick. */
  loadAtFocus?: boolean;
  request: () => Promise<T>;
  /** Gets only the newest reply; `isShown` says, later on, whether it still is the newest one applied. */
  onReply: (reply: T, isShown: () => boolean) => void | Promise<void>;
  /** Gets a failure only when no newer request has answered; a later tick tries again. */
  onFailure?: (error: unknown) => void;
}

export interface FocusedPoll {
  /** One request now (a pull, an action's follow-up), numbered with the ticks. */
  pollNow: () => Promise<void>;
  /** Drops the replies of every request already running, e.g. after a local change. */
  dropRunning: () => void;
}

/**
 * A screen's poll: every `intervalMs` while the screen has focus and `active` holds, and at
 * each focus when `loadAtFocus`. Requests are numbered as they start; a reply counts only when
 * no newer one has answered, and none counts once the poll has stopped (blur, inactive, gone),
 * so a slow reply can never take the screen back to what it showed before.
 */
export function useFocusedPoll<T>({
  intervalMs,
  active = true,
  loadAtFocus = false,
  request,
  onReply,
  onFailure,
}: FocusedPollOptions<T>): FocusedPoll {
  const started = useRef(0);
  // Number of the newest request that answered, or that a drop put behind.
  const newest = useRef(0);
  const handlers = useRef({ request, onReply, onFailure });
  useEffect(() => {
    handlers.current = { request, onReply, onFailure };
  });

  const dropRunning = useCallback(() => {
    newest.current = started.current;
  }, []);

  const pollNow = useCallback(async () => {
    const number = ++started.current;
    const { request: ask, onReply: apply, onFailure: fail } = handlers.current;
    let reply: T;
    try {
      reply = await ask();
    } catch (error) {
      if (number <= newest.current) return;
      newest.current = number;
      fail?.(error);
      return;
    }
    if (number <= newest.current) return;
    newest.current = number;
    await apply(reply, () => newest.current === number);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      if (loadAtFocus) void pollNow();
      const timer = setInterval(() => void pollNow(), intervalMs);
      return () => {
        clearInterval(timer);
        dropRunning();
      };
    }, [active, dropRunning, intervalMs, loadAtFocus, pollNow]),
  );

  return { pollNow, dropRunning };
}
