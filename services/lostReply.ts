import { apiClient, type Order } from './api';
import { isLostReply } from './api/ApiError';

/** The longest a screen waits for the look-up after a lost reply. */
export const LOST_REPLY_LOOKUP_TIMEOUT_MS = 10_000;
/** How far back a record counts as the one whose reply was lost (the phone's clock may be behind). */
export const LOST_REPLY_WINDOW_MS = 5 * 60 * 1000;

/** What a look-up found: the request's effect, or that it is not there. */
export type LookUpAnswer<F> = { done: true; found: F } | { done: false };

export interface MoneyRequest<R, F> {
  send: () => Promise<R>;
  /** Reads the state the request changes; it may fail. */
  lookUp: () => Promise<LookUpAnswer<F>>;
}

export interface MoneyRequestHandlers<R, F> {
  onReply: (reply: R) => void | Promise<void>;
  /** A refusal with a status: the request was not carried out, retry allowed. */
  onFailure: (error: unknown) => void | Promise<void>;
  /** A lost reply whose request the look-up shows was not carried out; `onFailure` when not given. */
  onNotDone?: (error: unknown) => void | Promise<void>;
  /** A lost reply whose request was carried out. */
  onDone: (found: F) => void | Promise<void>;
  /** A lost reply and no answer from the look-up either. */
  onUnknown: () => void | Promise<void>;
}

/** Whether a record's creation time lies after shortly before the request was sent. */
export function createdSince(createdAt: string | undefined, sentAt: number): boolean {
  const created = createdAt === undefined ? NaN : Date.parse(createdAt);
  return created >= sentAt - LOST_REPLY_WINDOW_MS;
}

/** The newest of the records that match, created since shortly before the request was sent. */
export function newestSince<T extends { createdAt?: string }>(
  records: readonly T[],
  sentAt: number,
  matches: (record: T) => boolean,
): T | undefined {
  let newest: { record: T; createdAt: number } | undefined;
  for (const record of records) {
    if (!matches(record) || !createdSince(record.createdAt, sentAt)) continue;
    const createdAt = Date.parse(record.createdAt ?? '');
    if (!newest || createdAt > newest.createdAt) newest = { record, createdAt };
  }
  return newest?.record;
}

/** After a lost reply to a request that creates an order: the customer's newest order that matches. */
export const lookUpNewOrder =
  (sentAt: number, matches: (order: Order) => boolean) => async (): Promise<LookUpAnswer<Order>> => {
    const order = newestSince(await apiClient.getOrders(), sentAt, matches);
    return order ? { done: true, found: order } : { done: false };
  };

/** The look-up, bounded in time; undefined when it failed or took too long. */
export async function lookUpWithin<F>(
  lookUp: () => Promise<LookUpAnswer<F>>,
  timeoutMs = LOST_REPLY_LOOKUP_TIMEOUT_MS,
): Promise<LookUpAnswer<F> | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLate = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), timeoutMs);
  });
  try {
    return await Promise.race([lookUp().catch(() => undefined), tooLate]);
  } finally {
    clearTimeout(timer);
  }
}

interface Unresolved {
  lookUp: () => Promise<LookUpAnswer<unknown>>;
  onDone: (found: unknown) => void | Promise<void>;
  onUnknown: () => void | Promise<void>;
}

/**
 * Sends requests that move money. A request whose reply was lost may have been carried out, and
 * the backend cannot tell a repeat from a new one, so before anything is said or sent again the
 * state it changes is read, once. While that stays unknown, the next request first looks again.
 * Callers run `send` single-flight.
 */
export class MoneyRequestGuard {
  private unresolved: Unresolved | null = null;

  async send<R, F>(request: MoneyRequest<R, F>, handlers: MoneyRequestHandlers<R, F>): Promise<void> {
    if (this.unresolved) {
      const earlier = this.unresolved;
      const answer = await lookUpWithin(earlier.lookUp);
      if (!answer) return earlier.onUnknown();
      this.unresolved = null;
      if (answer.done) return earlier.onDone(answer.found);
    }
    let reply: R;
    try {
      reply = await request.send();
    } catch (error) {
      if (!isLostReply(error)) return handlers.onFailure(error);
      const answer = await lookUpWithin(request.lookUp);
      if (!answer) {
        this.unresolved = {
          lookUp: request.lookUp,
          onDone: (found) => handlers.onDone(found as F),
          onUnknown: handlers.onUnknown,
        };
        return handlers.onUnknown();
      }
      if (answer.done) return handlers.onDone(answer.found);
      return (handlers.onNotDone ?? handlers.onFailure)(error);
    }
    return handlers.onReply(reply);
  }
}
