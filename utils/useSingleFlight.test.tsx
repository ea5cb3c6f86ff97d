/*
 * Checks two guards around asynchronous work: one refuses a task while another runs, the other
 * lets requests overlap but marks the older ones stale.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestSequence } from './useRequestSequence';
import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('runs one task at a time and turns the others away', async () => {
    const { result } = renderHook(() => useSingleFlight());
    let finish: (value: string) => void = () => {};
    // finish is replaced only when the task is called, so the first run stays open until the test
    // ends it.
    const task = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.run(task);
    });
    expect(result.current.busy).toBe(true);
    // A refused run resolves to undefined without calling the task or changing state, so it needs
    // no act.
    await expect(result.current.run(task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => finish('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);
  });

  // The rejection reaches the caller, yet the guard is released, or the second run would give
  // undefined.
  it('lets the next task run after one fails', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    });
    await act(async () => {
      await expect(result.current.run(async () => 'again')).resolves.toBe('again');
    });
  });
});

describe('useRequestSequence', () => {
  it('keeps only the newest request current', () => {
    const { result } = renderHook(() => useRequestSequence());
    const older = result.current.begin();
    const newer = result.current.begin();
    expect(older.isLatest()).toBe(false);
    expect(newer.isLatest()).toBe(true);
    // The requests hold 1 and 2. Invalidating moves the latest number to 3, which neither matches.
    result.current.invalidate();
    expect(newer.isLatest()).toBe(false);
  });
});
