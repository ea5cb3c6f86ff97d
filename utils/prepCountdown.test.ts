/*
 * Checks the countdown arithmetic against one fixed confirmation time. The current time is passed
 * in as an offset from it, so no timer or real clock is involved. Both readers get the same
 * unreadable inputs, and they differ only before the confirmation.
 */
import { clockText, countdownAt, startedCountdownAt } from './prepCountdown';

const CONFIRMED = '2026-12-28T12:00:00.000Z';
const at = (seconds: number) => Date.parse(CONFIRMED) + seconds * 1000;

describe('countdown arithmetic', () => {
  // At 300.4 s, 299.6 of the 600 s remain and are floored to 299. At -120 s, 720 s remain, and the
  // progress of 1 - 720/600 = -0.2 is clamped to 0.
  it.each([
    ['half way', CONFIRMED, 10, at(300.4), { remainingSeconds: 299, progress: 1 - 299 / 600 }],
    ['past the end', CONFIRMED, 10, at(900), { remainingSeconds: 0, progress: 1 }],
    ['confirmed in the future', CONFIRMED, 10, at(-120), { remainingSeconds: 720, progress: 0 }],
  ])('%s', (_, confirmedAt, minutes, now, expected) => {
    expect(countdownAt(confirmedAt, minutes, now)).toEqual(expected);
  });

  it.each([
    ['no confirmation time', undefined, 10],
    ['an unreadable confirmation time', 'soon', 10],
    ['no preparation time', CONFIRMED, 0],
    ['a preparation time that is not a number', CONFIRMED, Number.NaN],
  ])('%s gives no countdown', (_, confirmedAt, minutes) => {
    expect(countdownAt(confirmedAt, minutes, at(0))).toBeNull();
    expect(startedCountdownAt(confirmedAt, minutes, at(0))).toBeNull();
  });

  it('gives no started countdown before the confirmation time, and one from it on', () => {
    expect(startedCountdownAt(CONFIRMED, 10, at(-1))).toBeNull();
    expect(startedCountdownAt(CONFIRMED, 10, at(0))).toEqual({ remainingSeconds: 600, progress: 0 });
  });

  it.each([
    [725, '12:05'],
    [9, '0:09'],
    [5400, '90:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
