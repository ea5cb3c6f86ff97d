/*
 * Tests browser position reads by replacing the global navigator. The first cases answer at once
 * and check the accuracy flag; the later group holds each request open and answers by hand, which
 * shows how many requests were made. The module keeps the permission's position between calls, so
 * the order of calls matters here.
 */
import { getCurrentPosition, requestForegroundPermission } from './location.web';

const getPosition = jest.fn((resolve: PositionCallback) =>
  resolve({ coords: { latitude: 6.4474, longitude: 3.4723 } } as GeolocationPosition),
);

/**
 * Kept so that afterAll can put it back; configurable is set on each replacement so that the
 * property can be defined again.
 */
const testRunnerNavigator = global.navigator;
beforeAll(() => {
  Object.defineProperty(global, 'navigator', {
    value: { geolocation: { getCurrentPosition: getPosition } },
    configurable: true,
  });
});
afterAll(() => {
  Object.defineProperty(global, 'navigator', { value: testRunnerNavigator, configurable: true });
});

// No permission was requested before these reads, so no stored position stands in the way and each
// one reaches the browser.
it.each([
  ['high', true],
  ['default', false],
] as const)('asks the browser for a %s accuracy fix', async (accuracy, enableHighAccuracy) => {
  await expect(getCurrentPosition(accuracy)).resolves.toEqual({ latitude: 6.4474, longitude: 3.4723 });
  expect(getPosition).toHaveBeenLastCalledWith(
    expect.any(Function),
    expect.any(Function),
    expect.objectContaining({ enableHighAccuracy }),
  );
});

describe('right after the permission', () => {
  type Answer = (position: GeolocationPosition) => void;
  const at = (latitude: number, longitude: number) =>
    ({ coords: { latitude, longitude, heading: null, speed: null } }) as unknown as GeolocationPosition;
  let requests: Answer[];

  beforeEach(() => {
    requests = [];
    Object.defineProperty(global, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition: (answer: Answer) => requests.push(answer) } },
    });
  });

  it('takes the position read with the permission for the read that follows, then reads anew', async () => {
    const granted = requestForegroundPermission();
    // The request is already queued here, because the permission function runs up to its first
    // await before returning.
    requests[0]?.(at(6.4474, 3.4723));
    await expect(granted).resolves.toBe(true);

    // A browser may leave this request unanswered; it is not made.
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 6.4474, longitude: 3.4723 });
    // Still one request: the read above was served from the position obtained with the permission.
    expect(requests).toHaveLength(1);

    // That stored position was used up by the first read, so this one makes a second request and
    // gets 6.5, 3.4.
    const next = getCurrentPosition();
    requests[1]?.(at(6.5, 3.4));
    await expect(next).resolves.toEqual({ latitude: 6.5, longitude: 3.4 });
  });
});
