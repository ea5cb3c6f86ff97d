/*
 * Pins down what is reported, and what is sent, when the reply to a money request gets lost.
 * Requests and look-ups are plain functions that resolve or reject on demand, and the recorded
 * handler calls show the outcome. The nested group covers a look-up that fails: the guard then
 * keeps the earlier request, so those tests send twice through one guard or run the time limit
 * down. The last group checks the time window by which a record is matched to a request.
 */
import { ApiError } from './api/ApiError';
import {
  LOST_REPLY_LOOKUP_TIMEOUT_MS,
  LOST_REPLY_WINDOW_MS,
  MoneyRequestGuard,
  createdSince,
  type LookUpAnswer,
} from './lostReply';

/**
 * Without a `status` the error counts as a lost reply; the next one has a status, which makes it a
 * refusal.
 */
const lost = new ApiError({ message: 'Network Error', path: '/wallet/withdraw' });
const refused = new ApiError({ message: 'bad', path: '/wallet/withdraw', status: 400, body: {} });
const FOUND: LookUpAnswer<string> = { done: true, found: 'new balance' };
const ABSENT: LookUpAnswer<string> = { done: false };

function handlers() {
  return {
    onReply: jest.fn(),
    onFailure: jest.fn(),
    onDone: jest.fn(),
    onUnknown: jest.fn(),
  };
}

/**
 * Lists the handlers that ran, with the arguments of their first call, such as `[['onDone', 'new
 * balance']]`. Comparing the whole list also proves that no other handler ran.
 */
const outcomeOf = (h: ReturnType<typeof handlers>) =>
  Object.entries(h)
    .filter(([, handler]) => handler.mock.calls.length > 0)
    .map(([name, handler]) => [name, ...handler.mock.calls[0]]);

describe('MoneyRequestGuard', () => {
  // The refusal is paired with `FOUND` on purpose: if the guard looked up after a refusal, it
  // would report `onDone` and the case would fail.
  it.each([
    ['a reply', () => Promise.resolve('ok'), ABSENT, [['onReply', 'ok']], 0],
    ['a refusal with a status', () => Promise.reject(refused), FOUND, [['onFailure', refused]], 0],
    ['a lost reply, carried out', () => Promise.reject(lost), FOUND, [['onDone', 'new balance']], 1],
    ['a lost reply, not carried out', () => Promise.reject(lost), ABSENT, [['onFailure', lost]], 1],
  ])('reports %s and looks up only after a lost reply', async (_case, send, answer, outcome, lookUps) => {
    const lookUp = jest.fn(async () => answer);
    const h = handlers();
    await new MoneyRequestGuard().send({ send, lookUp }, h);
    expect(outcomeOf(h)).toEqual(outcome);
    expect(lookUp).toHaveBeenCalledTimes(lookUps);
  });

  it('leaves a not-done look-up to onNotDone when given', async () => {
    const h = { ...handlers(), onNotDone: jest.fn() };
    await new MoneyRequestGuard().send({ send: () => Promise.reject(lost), lookUp: async () => ABSENT }, h);
    expect(h.onNotDone).toHaveBeenCalledWith(lost);
    expect(h.onFailure).not.toHaveBeenCalled();
  });

  describe('when the look-up cannot tell', () => {
    // The first look-up fails, which leaves the request unknown; the test then queues the answer
    // for the second look.
    const failingLookUp = () => jest.fn<Promise<LookUpAnswer<string>>, []>().mockRejectedValueOnce(lost);

    it.each([
      ['was carried out: reports it and sends nothing', FOUND, 'onDone', 0],
      ['was not carried out: sends the new request', ABSENT, 'onReply', 1],
    ])('looks again before the next request; the earlier one %s', async (_case, answer, handler, sends) => {
      const guard = new MoneyRequestGuard();
      const lookUp = failingLookUp().mockResolvedValueOnce(answer);
      const first = handlers();
      await guard.send({ send: () => Promise.reject(lost), lookUp }, first);
      expect(outcomeOf(first)).toEqual([['onUnknown']]);

      const send = jest.fn(async () => 'ok');
      const next = handlers();
      // This request brings a different `lookUp`, so the two calls counted below show that the
      // guard kept the one from the earlier request. What it finds goes to the handlers of that
      // request, `first`, not to `next`.
      await guard.send({ send, lookUp: async () => ABSENT }, next);
      expect(send).toHaveBeenCalledTimes(sends);
      expect(lookUp).toHaveBeenCalledTimes(2);
      const reported = handler === 'onDone' ? first.onDone : next.onReply;
      expect(reported).toHaveBeenCalledTimes(1);
    });

    it('still sends nothing while the earlier request stays unknown', async () => {
      const guard = new MoneyRequestGuard();
      const lookUp = jest.fn<Promise<LookUpAnswer<string>>, []>().mockRejectedValue(lost);
      const send = jest.fn(() => Promise.reject(lost));
      const h = handlers();
      await guard.send({ send, lookUp }, h);
      await guard.send({ send, lookUp }, h);
      // The second `send` ends at the repeated look-up, so the request function ran for the first
      // one alone.
      expect(send).toHaveBeenCalledTimes(1);
      expect(h.onUnknown).toHaveBeenCalledTimes(2);
    });

    it('gives up on a look-up that does not answer in time', async () => {
      jest.useFakeTimers();
      try {
        const h = handlers();
        // Not awaited yet: the look-up never settles, so the promise resolves only after the clock
        // has been moved to the limit.
        const sent = new MoneyRequestGuard().send(
          { send: () => Promise.reject(lost), lookUp: () => new Promise<LookUpAnswer<string>>(() => {}) },
          h,
        );
        await jest.advanceTimersByTimeAsync(LOST_REPLY_LOOKUP_TIMEOUT_MS - 1);
        expect(h.onUnknown).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        await sent;
        expect(outcomeOf(h)).toEqual([['onUnknown']]);
      } finally {
        jest.useRealTimers();
      }
    });
  });
});

describe('createdSince', () => {
  // With the five-minute window a record from 09:55:00.000 still counts and one from 09:54:59.999
  // does not. A missing or unreadable time becomes `NaN`, and every comparison with `NaN` is
  // false.
  const sentAt = Date.parse('2026-03-05T10:00:00Z');
  it.each([
    ['just after the request', '2026-03-05T10:00:01Z', true],
    ['within the window before it', new Date(sentAt - LOST_REPLY_WINDOW_MS).toISOString(), true],
    ['before the window', new Date(sentAt - LOST_REPLY_WINDOW_MS - 1).toISOString(), false],
    ['without a time', undefined, false],
    ['with a time that is no date', 'yesterday', false],
  ])('%s: %s', (_case, createdAt, expected) => {
    expect(createdSince(createdAt, sentAt)).toBe(expected);
  });
});
