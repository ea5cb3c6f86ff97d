// No providers: their own timers would blur the count of this one's.
import { act, render, screen } from '@testing-library/react-native';

import { colorsForMode } from '@/theme';
import { countdownText, PrepCountdown } from './PrepCountdown';

const colors = colorsForMode('dark');
const CONFIRMED = '2026-12-28T12:00:00.000Z';
/**
 * Gives the clock time in milliseconds that lies this many seconds after the confirmation.
 */
const at = (seconds: number) => Date.parse(CONFIRMED) + seconds * 1000;

describe('PrepCountdown', () => {
  // 725 seconds are 12 × 60 + 5. Seconds are padded to two digits, minutes are not.
  it.each([
    [725, '⏱ Ready in 12:05'],
    [9, '⏱ Ready in 0:09'],
    [60, '⏱ Ready in 1:00'],
    [0, '✓ Food should be ready!'],
  ])('%i seconds left reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // Ten minutes of preparation are 600 seconds, so a clock at 590 leaves exactly 10 to count.
    jest.setSystemTime(at(590));
  });
  afterEach(() => jest.useRealTimers());

  it('counts down each second and stops at zero', async () => {
    // Both spies wrap the fake timers, which are already installed at this point.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    render(<PrepCountdown confirmedAt={CONFIRMED} preparationTime={10} colors={colors} />);
    expect(screen.getByText('⏱ Ready in 0:10')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('⏱ Ready in 0:09')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(9000);
    });
    expect(screen.getByText('✓ Food should be ready!')).toBeTruthy();
    expect(started).toHaveBeenCalledTimes(1);
    // The cleared interval must be the very one that was started, so its id is taken from the
    // spy's result.
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });

  it('shows nothing and keeps no timer for an unreadable confirmation time', () => {
    render(<PrepCountdown confirmedAt="not a time" preparationTime={10} colors={colors} />);
    expect(screen.queryByText(/Ready in|NaN/)).toBeNull();
    // Zero pending timers proves that no interval was started for a time that cannot be parsed.
    expect(jest.getTimerCount()).toBe(0);
  });
});
