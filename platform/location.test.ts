/*
 * Exercises the native location wrapper against a mocked expo-location. The cases cover how raw
 * fixes and addresses are trimmed to the app's own shapes, and which accuracy options reach the
 * library.
 */
import * as Location from 'expo-location';

import { getCurrentPosition, reverseGeocode, watchPosition } from './location';

const locationMock = jest.mocked(Location);

const coords = (heading: number | null, speed: number | null) =>
  ({ coords: { latitude: 6.5, longitude: 3.4, heading, speed }, timestamp: 0 }) as never;

// Each row pairs a raw reading with the fix expected from it. Zero has to survive as a real value,
// while null and -1 both drop the field.
it.each([
  ['unknown heading and speed', coords(null, null), { latitude: 6.5, longitude: 3.4 }],
  ['the -1 some phones report', coords(-1, -1), { latitude: 6.5, longitude: 3.4 }],
  ['known values, zero included', coords(0, 4.2), { latitude: 6.5, longitude: 3.4, heading: 0, speed: 4.2 }],
])('watches with high accuracy and passes fixes on: %s', async (_, location, fix) => {
  const onFix = jest.fn();
  const subscription = await watchPosition({ timeInterval: 5000, distanceInterval: 10 }, onFix);

  // Taking the latest call keeps the check on this row's own watch, whatever calls were recorded
  // before it.
  const [options, callback] = locationMock.watchPositionAsync.mock.calls.at(-1)!;
  expect(options).toEqual({ accuracy: Location.Accuracy.High, timeInterval: 5000, distanceInterval: 10 });
  // Plays the phone's part by delivering a reading to the callback that the wrapper registered.
  callback(location);
  expect(onFix).toHaveBeenCalledWith(fix);

  subscription.remove();
  // The mock recorded the promise it returned, so it is awaited to reach the native subscription
  // that remove must have been passed on to.
  const native = await locationMock.watchPositionAsync.mock.results.at(-1)!.value;
  expect(native.remove).toHaveBeenCalled();
});

it('leaves out the address fields the geocoder has no value for', async () => {
  locationMock.reverseGeocodeAsync.mockResolvedValueOnce([
    {
      street: 'Allen Avenue',
      name: '12',
      city: 'Ikeja',
      region: null,
      country: 'Nigeria',
      postalCode: null,
      district: null,
    } as never,
  ]);
  await expect(reverseGeocode({ latitude: 6.6, longitude: 3.35 })).resolves.toEqual([
    { street: 'Allen Avenue', name: '12', city: 'Ikeja', country: 'Nigeria' },
  ]);
});

// The default row expects an empty options object, not one with an undefined accuracy.
it.each([
  ['default', {}],
  ['balanced', { accuracy: Location.Accuracy.Balanced }],
  ['high', { accuracy: Location.Accuracy.High }],
] as const)('reads the current position at %s accuracy', async (accuracy, options) => {
  await getCurrentPosition(accuracy);
  expect(locationMock.getCurrentPositionAsync).toHaveBeenLastCalledWith(options);
});
