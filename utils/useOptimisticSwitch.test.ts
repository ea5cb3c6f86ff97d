/*
 * Drives the switch through overlapping and single moves, with requests that end only when the
 * test says so. The hook's value is read after each step, and a rerender stands for the store
 * changing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOptimisticSwitch } from './useOptimisticSwitch';

/**
 * Each call to send parks its resolver, so settle(0) ends the oldest request. The promises resolve
 * even for a failed move, since send handles its own outcome.
 */
function deferredSends() {
  const pending: (() => void)[] = [];
  const send = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
  return { send, settle: (index: number) => pending[index]() };
}

it('shows the move at once and the stored value once every request has ended', async () => {
  const { send, settle } = deferredSends();
  const { result, rerender } = renderHook(
    ({ stored }: { stored: boolean }) => useOptimisticSwitch(stored, send),
    {
      initialProps: { stored: true },
    },
  );

  let first!: Promise<void>;
  let second!: Promise<void>;
  act(() => {
    first = result.current[1](false);
  });
  act(() => {
    second = result.current[1](true);
  });
  expect(send.mock.calls).toEqual([[false], [true]]);
  expect(result.current[0]).toBe(true);

  // Both fail, the older first: the stored value never moved, so the switch ends where the backend is.
  await act(async () => {
    // One of two requests is still running, so the last move stays on show.
    settle(0);
    await first;
  });
  expect(result.current[0]).toBe(true);
  rerender({ stored: true });
  await act(async () => {
    // The running count reaches 0 here, which drops the move and uncovers the stored value.
    settle(1);
    await second;
  });
  expect(result.current[0]).toBe(true);
});

it.each([
  ['a success the store took in', false, false],
  ['a failure the store never saw', true, true],
])('after %s it shows the stored value', async (_, storedAfter, shown) => {
  const { send, settle } = deferredSends();
  const { result, rerender } = renderHook(
    ({ stored }: { stored: boolean }) => useOptimisticSwitch(stored, send),
    {
      initialProps: { stored: true },
    },
  );

  let move!: Promise<void>;
  act(() => {
    move = result.current[1](false);
  });
  expect(result.current[0]).toBe(false);
  // The store changes before the request ends, so the switch goes straight to its final value.
  rerender({ stored: storedAfter });
  await act(async () => {
    settle(0);
    await move;
  });
  expect(result.current[0]).toBe(shown);
});
