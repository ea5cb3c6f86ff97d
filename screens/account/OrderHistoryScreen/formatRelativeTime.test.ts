/*
 * Checks the age text on both sides of each change of unit, from minutes to hours, days and
 * finally a date, and for dates that cannot be read.
 */
import { formatRelativeTime } from './formatRelativeTime';

/**
 * A fixed present is passed in as the second argument, so the results do not depend on the real
 * clock.
 */
const NOW = Date.parse('2026-03-12T15:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A negative value gives a moment after NOW, as the case of -3 minutes uses.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('formatRelativeTime', () => {
  it.each([
    ['just now', '0m ago', 0],
    ['59 minutes 59 seconds', '59m ago', 59 * MINUTE + 59_000],
    ['60 minutes', '1h ago', 60 * MINUTE],
    ['23 hours 59 minutes', '23h ago', 23 * HOUR + 59 * MINUTE],
    ['24 hours', '1d ago', DAY],
    ['6 days 23 hours', '6d ago', 6 * DAY + 23 * HOUR],
    ['7 days', '5 Mar 2026', 7 * DAY],
    ['a few minutes ahead of the phone', '0m ago', -3 * MINUTE],
  ])('%s reads %p', (_, expected, elapsed) => {
    expect(formatRelativeTime(ago(elapsed), NOW)).toBe(expected);
  });

  it.each(['', 'yesterday', '2026-13-45T99:00:00Z', undefined])(
    'an unreadable date %p reads as nothing',
    (date) => {
      expect(formatRelativeTime(date, NOW)).toBe('');
    },
  );
});
