import { getCurrentPosition } from './location.web';

const getPosition = jest.fn((resolve: PositionCallback) =>
  resolve({ coords: { latitude: 6.4474, longitude: 3.4723 } } as GeolocationPosition),
);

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
