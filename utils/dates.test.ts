/*
 * Checks that a readable date gives its time and text, and an unreadable one `undefined` and empty
 * texts without a throw.
 */
import { formatDateTime, formatDayMonthYear, formatLocalDate, timeOf } from './dates';

/**
 * The third has the shape of a date, but month 13 and hour 99.
 */
const UNREADABLE = ['', 'yesterday', '2026-13-45T99:00:00Z', 'Invalid Date', undefined];

describe('dates', () => {
  it('reads the time a date-time text names', () => {
    // `Date.UTC` counts months from 0, so 2 is March.
    expect(timeOf('2026-03-05T10:00:00.000Z')).toBe(Date.UTC(2026, 2, 5, 10));
    expect(formatDayMonthYear('2026-03-05T10:00:00.000Z')).toBe('5 Mar 2026');
  });

  it.each(UNREADABLE)('an unreadable date %p gives no time and an empty text in every form', (text) => {
    expect(timeOf(text)).toBeUndefined();
    expect(formatDayMonthYear(text)).toBe('');
    expect(formatLocalDate(text)).toBe('');
    expect(formatDateTime(text, 'en-GB', { hour: '2-digit' })).toBe('');
  });
});
