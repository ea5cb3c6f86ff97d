/*
 * Checks the two ways of sharing a rider's position: the timed report over REST and the stream for
 * one order. The platform location module is mocked, time is faked, and spies stand in for the
 * network calls, so each test decides when a permission, a reading or a watch answers. Much of the
 * checking concerns stopping during start-up, when neither a timer nor a subscription exists yet
 * to be cancelled.
 */
import { deferred } from '@/jest/deferred';
import { getCurrentPosition, requestForegroundPermission, watchPosition } from '@/platform/location';
import type { PositionFix } from '@/platform/location.types';
import { apiClient } from './api';
import { POSITION_REPORT_INTERVAL_MS, startPositionReport, streamDeliveryPosition } from './positionSharing';
import { trackingService } from './trackingService';

jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
}));

const HERE = { latitude: 6.4474, longitude: 3.4723 };

/**
 * Lets pending promise callbacks run. It takes the real setImmediate, because the faked one would
 * fire only when the test advances the clock.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

let report: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(requestForegroundPermission).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue(HERE);
  report = jest.spyOn(apiClient, 'updateMyLocation').mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the online position report', () => {
  it('sends at once, then every 30 s at balanced accuracy, skipping a failed tick', async () => {
    const stop = startPositionReport();
    await flush();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenLastCalledWith(HERE.latitude, HERE.longitude);

    // The count tells the failures apart: a failed reading sends nothing, so it stays at 1, while
    // a failed send still counts as a call. That one and the next good tick bring it to 3.
    jest.mocked(getCurrentPosition).mockRejectedValueOnce(new Error('no fix'));
    jest.advanceTimersByTime(POSITION_REPORT_INTERVAL_MS);
    await flush();
    expect(report).toHaveBeenCalledTimes(1);

    report.mockRejectedValueOnce(new Error('offline'));
    jest.advanceTimersByTime(POSITION_REPORT_INTERVAL_MS);
    await flush();
    jest.advanceTimersByTime(POSITION_REPORT_INTERVAL_MS);
    await flush();
    expect(report).toHaveBeenCalledTimes(3);
    expect(getCurrentPosition).toHaveBeenLastCalledWith('balanced');

    stop();
    jest.advanceTimersByTime(POSITION_REPORT_INTERVAL_MS * 2);
    await flush();
    expect(report).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the permission is refused', () => jest.mocked(requestForegroundPermission).mockResolvedValue(false)],
    ['the first reading fails', () => jest.mocked(getCurrentPosition).mockRejectedValue(new Error('off'))],
  ])('sends nothing and keeps no timer when %s', async (_, arrange) => {
    // Replaces the answer set in `beforeEach`, so this must come before the report starts.
    arrange();
    startPositionReport();
    await flush();
    expect(report).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['permission request', jest.mocked(requestForegroundPermission), true],
    ['first reading', jest.mocked(getCurrentPosition), HERE],
  ] as const)('stopped while its %s runs, sends nothing and starts no timer', async (_, step, answer) => {
    // Holds start-up at one chosen await, so that stop() comes in the middle of it. No timer
    // exists at that moment for stop() to clear, so only the `stopped` flag can keep a later one
    // from being started.
    const pending = deferred<typeof answer>();
    (step as jest.Mock).mockReturnValueOnce(pending.promise);
    const stop = startPositionReport();
    await flush();
    stop();
    pending.resolve(answer);
    await flush();
    expect(report).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the delivery position stream', () => {
  let onWatchFix: (fix: PositionFix) => void;
  const remove = jest.fn();

  beforeEach(() => {
    remove.mockClear();
    // Keeps the callback so that a test can deliver fixes by hand, also after the stop.
    jest.mocked(watchPosition).mockImplementation(async (_, onFix) => {
      onWatchFix = onFix;
      return { remove };
    });
  });

  it('connects, watches at 5 s / 10 m and sends each fix for the order until stopped', async () => {
    const connect = jest.spyOn(trackingService, 'connect').mockImplementation(() => undefined);
    const send = jest.spyOn(trackingService, 'sendLocationUpdate').mockImplementation(() => undefined);
    const onFix = jest.fn();

    const stop = streamDeliveryPosition('order-1', onFix);
    await flush();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(watchPosition).toHaveBeenCalledWith(
      { timeInterval: 5000, distanceInterval: 10 },
      expect.any(Function),
    );

    onWatchFix({ ...HERE, heading: 90 });
    expect(send).toHaveBeenCalledWith('order-1', { ...HERE, heading: 90 });
    expect(onFix).toHaveBeenCalledWith({ ...HERE, heading: 90 });

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    // The mocked `remove` does not silence the callback, so this late fix proves that the stream
    // itself ignores it.
    onWatchFix(HERE);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('removes a watch that was still starting when stopped, and sends nothing from it', async () => {
    jest.spyOn(trackingService, 'connect').mockImplementation(() => undefined);
    const send = jest.spyOn(trackingService, 'sendLocationUpdate').mockImplementation(() => undefined);
    const started = deferred<{ remove: () => void }>();
    jest.mocked(watchPosition).mockImplementationOnce((_, onFix) => {
      onWatchFix = onFix;
      return started.promise;
    });

    const stop = streamDeliveryPosition('order-1', jest.fn());
    // The watch has not started, so there is no subscription to remove yet; the removal expected
    // below has to happen once `started` resolves.
    stop();
    started.resolve({ remove });
    await flush();
    expect(remove).toHaveBeenCalledTimes(1);
    onWatchFix(HERE);
    expect(send).not.toHaveBeenCalled();
  });
});
