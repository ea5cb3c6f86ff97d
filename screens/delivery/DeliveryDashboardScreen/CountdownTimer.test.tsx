// No providers: their own timers would blur the count of this one's.
import { act, render, screen } from '@testing-library/react-native';

import { colorsForMode } from '@/theme';
import { CountdownTimer } from './CountdownTimer';

const colors = colorsForMode('dark');
const CONFIRMED = '2026-12-28T12:00:00.000Z';
/**
 * Milliseconds for a moment counted from the confirmation; negative seconds lie before it.
 */
const at = (seconds: number) => Date.parse(CONFIRMED) + seconds * 1000;
/**
 * Reads the second entry of the bar's style array, where the component puts the width. Reordering
 * that array breaks this helper.
 */
const barWidth = () => screen.getByTestId('countdown-progress').props.style[1].width as string;

// Fake timers come first, since `setSystemTime` in `showAt` works only on a faked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showAt(seconds: number, preparationTime: number, confirmedAt: string | undefined) {
  // Set before rendering, so the first render already sees this time.
  jest.setSystemTime(at(seconds));
  render(<CountdownTimer confirmedAt={confirmedAt} preparationTime={preparationTime} colors={colors} />);
}

it('counts down minutes and seconds with the bar filling up', () => {
  // 14:53 of 20:00 has passed, which leaves 5:07; 893 of 1200 seconds is 74.4%.
  showAt(14 * 60 + 53, 20, CONFIRMED);
  expect(screen.getByText('⏱ 5:07 remaining')).toBeTruthy();
  expect(parseFloat(barWidth())).toBeCloseTo(74.4, 1);
});

it('keeps long preparations in minutes and ticks each second', async () => {
  // 90 minutes less one second must read 89:59, not switch to hours.
  showAt(0, 90, CONFIRMED);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByText('⏱ 89:59 remaining')).toBeTruthy();
});

it('says the order should be ready at the end, with a full bar and no timer left', async () => {
  // Both spies are in place before the render, so the one interval is seen starting, and its own
  // id is then looked for among the cleared ones.
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  showAt(20 * 60 - 1, 20, CONFIRMED);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByText('✓ Should be ready')).toBeTruthy();
  expect(barWidth()).toBe('100%');
  expect(started).toHaveBeenCalledTimes(1);
  expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  started.mockRestore();
  stopped.mockRestore();
});

// Columns: case name, seconds since confirmation, preparation minutes, confirmation time. The
// first row sets the clock half an hour before the confirmation.
it.each([
  ['a confirmation time still to come', -30 * 60, 20, CONFIRMED],
  ['an unreadable confirmation time', 0, 20, 'around noon'],
  ['no confirmation time', 0, 20, undefined],
  ['no preparation time', 0, 0, CONFIRMED],
])('shows nothing and runs no timer for %s', (_, seconds, minutes, confirmedAt) => {
  showAt(seconds, minutes, confirmedAt);
  // "NaN" is in the pattern to catch a bad date that reaches the text.
  expect(screen.queryByText(/remaining|Should be ready|NaN/)).toBeNull();
  expect(screen.queryByTestId('countdown-progress')).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});
