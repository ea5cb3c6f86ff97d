import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export interface ScreenPollOptions<T> {
  /** Time between two requests while the poll runs. */
  intervalMs: number;
  /**
   * 'focused' (the default) pauses while another screen is in front and starts again at focus;
   * 'mounted' goes on under other screens, so a board's new-order alert still rings there.
   */
  runsWhile?: 'focused' | 'mounted';
  /** False stops the timer (no order to follow, or nothing left to learn). */
  active?: boolean;
  /** Ask once at once whenever the poll starts (at each focus when it runs while focused). */
  loadAtStart?: boolean;
  request: () => Promise<T>;
  /** Gets only the newest reply; `isShown` says, later on, whether it still is the newest one applied. */
  onReply: (reply: T, isShown: () => boolean) => void | Promise<void>;
  /** Gets a failure only when no newer request has answered; a later tick tries again. */
  onFailure?: (error: unknown) => void;
}

export interface ScreenPoll {
  /** One request now (a pull, an action's follow-up), numbered with the ticks. */
  pollNow: () => Promise<void>;
  /** Drops the replies of every request already running, e.g. after a local change. */
  dropRunning: () => void;
}

/**
 * A screen's poll: every `intervalMs` while `active` holds and the screen has focus (or, with
 * `runsWhile: 'mounted'`, while it is mounted), and at each start when `loadAtStart`. Requests are numbered as they start; a reply counts only when
 * no newer one has answered, and none counts once the poll has stopped (blur, inactive, gone),
 * so a slow reply can never take the screen back to what it showed before.
 */
export function useScreenPoll<T>({
  intervalMs,
  runsWhile = 'focused',
  active = true,
  loadAtStart = false,
  request,
  onReply,
  onFailure,
}: ScreenPollOptions<T>): ScreenPoll {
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

  const start = useCallback(() => {
    if (!active) return undefined;
    if (loadAtStart) void pollNow();
    const timer = setInterval(() => void pollNow(), intervalMs);
    return () => {
      clearInterval(timer);
      dropRunning();
    };
  }, [active, dropRunning, intervalMs, loadAtStart, pollNow]);

  useFocusEffect(useCallback(() => (runsWhile === 'focused' ? start() : undefined), [runsWhile, start]));
  useEffect(() => (runsWhile === 'mounted' ? start() : undefined), [runsWhile, start]);

  return { pollNow, dropRunning };
}
