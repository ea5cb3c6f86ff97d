/*
 * Drives the whole location screen against the real stores, with the alert, the device location,
 * the update request and the profile reload replaced by mocks. Each test puts a restaurant in the
 * store, presses buttons by their accessibility label, then checks the visible text, the map
 * page's HTML and what was sent. Refused or failed location requests are expected as alerts, while
 * captures and save results appear as text on the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@/jest/test-utils';
import type { RootScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import * as location from '@/platform/location';
import type { Restaurant, User } from '@/services/api';
import { apiClient } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useThemeStore } from '@/stores/themeStore';
import { RestaurantLocationScreen } from './index';
import { addressOfPlace } from './locationRules';

// Jest hoists these mock calls above the imports, so the screen already receives the mocked
// modules when it loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The defaults describe the smooth path: permission granted, a fix that differs from the stored
// position, and no place name found. Tests change a single call with the Once variants, after
// which these defaults apply again.
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(async () => true),
  getCurrentPosition: jest.fn(async () => ({ latitude: 6.4474, longitude: 3.4723 })),
  reverseGeocode: jest.fn(async () => []),
}));

const located = jest.mocked(location);
/**
 * Latitude is text and longitude a number on purpose, so the screen has to cope with both; the
 * cast through unknown lets the text past the type.
 */
const KITCHEN = {
  id: 'r1',
  name: 'Mama Put',
  latitude: '6.4281',
  longitude: 3.4219,
  address: '25 Adeola Odeku Street',
} as unknown as Restaurant;

let navigation: { goBack: jest.Mock };
let update: jest.SpyInstance;
let reload: jest.SpyInstance;

/**
 * The store is filled before rendering, so the screen mounts with the restaurant in place. Leaving
 * the argument out gives KITCHEN, while an explicit null means no restaurant.
 */
function renderLocation(restaurant: Partial<Restaurant> | null = KITCHEN) {
  useRestaurantStore.setState({ restaurant: restaurant as Restaurant | null });
  render(
    <RestaurantLocationScreen
      {...({ navigation, route: {} } as unknown as RootScreenProps<'RestaurantLocation'>)}
    />,
  );
}

/**
 * The async act also waits for promise work started by the press, so checks can follow directly.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * The map's page is not run here; its HTML is read from the source prop instead.
 */
const mapHtml = () => (screen.getByTestId('restaurant-location-map').props.source as { html: string }).html;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the defaults given in the mock
  // factories survive from test to test.
  jest.clearAllMocks();
  navigation = { goBack: jest.fn() };
  useAuthStore.setState({ user: { id: 'u1', email: 'chioma@example.com' } as User });
  update = jest.spyOn(apiClient, 'updateRestaurant').mockResolvedValue({} as Restaurant);
  // Replaces the reload on the current state object; the setState below then publishes the same
  // spy through the store, so the screen picks it up and no real profile load runs.
  reload = jest.spyOn(useRestaurantStore.getState(), 'fetchRestaurantProfile').mockResolvedValue();
  useRestaurantStore.setState({ fetchRestaurantProfile: reload as never });
});

// Absent parts must leave no stray comma, and an undefined place, as the first entry of an empty
// lookup result would be, must give an empty text.
it.each([
  [
    'street, city and region',
    { street: 'Admiralty Way', city: 'Lekki', region: 'Lagos' },
    'Admiralty Way, Lekki, Lagos',
  ],
  ['a city alone', { city: 'Ikeja' }, 'Ikeja'],
  ['nothing', undefined, ''],
])('names a place by %s', (_, place, address) => {
  expect(addressOfPlace(place)).toBe(address);
});

// The text '6.4281' becomes a number: the card pads it to 6.428100, while the map receives the
// plain 6.4281.
it('maps stored coordinates given as numeric text and shows them with six decimals', () => {
  renderLocation();
  expect(screen.getByText('6.428100, 3.421900')).toBeOnTheScreen();
  expect(screen.getByText('25 Adeola Odeku Street')).toBeOnTheScreen();
  expect(mapHtml()).toContain('"point":[6.4281,3.4219]');
});

// A latitude of 0 counts as not set, even beside a valid longitude of 3.4219.
it.each([
  ['zero', { ...KITCHEN, latitude: 0 }],
  ['no coordinates', { id: 'r1', name: 'Mama Put' }],
])('with %s shows no map and cannot save', (_, restaurant) => {
  renderLocation(restaurant as Restaurant);
  expect(screen.getByText('No location set')).toBeOnTheScreen();
  expect(screen.getByText("Location not set — drivers won't be able to navigate to you")).toBeOnTheScreen();
  expect(screen.getByLabelText('Save Location')).toBeDisabled();
});

it('takes one high-accuracy fix, names it and saves coordinates and address, then reloads and goes back', async () => {
  located.reverseGeocode.mockResolvedValueOnce([{ street: 'Admiralty Way', city: 'Lekki', region: 'Lagos' }]);
  renderLocation();
  await press('Use My Location');

  expect(located.getCurrentPosition).toHaveBeenCalledWith('high');
  expect(screen.getByText('6.447400, 3.472300')).toBeOnTheScreen();
  expect(screen.getByText('Admiralty Way, Lekki, Lagos')).toBeOnTheScreen();
  expect(screen.getByText('Your GPS location has been captured')).toBeOnTheScreen();
  expect(mapHtml()).toContain('"point":[6.4474,3.4723]');

  await press('Save Location');
  // The numbers go out as the device gave them, not as the six-decimal text on the card.
  expect(update).toHaveBeenCalledWith('r1', {
    latitude: 6.4474,
    longitude: 3.4723,
    address: 'Admiralty Way, Lekki, Lagos',
  });
  // The reload is keyed by the user's id, not by the restaurant id used for the update.
  expect(reload).toHaveBeenCalledWith('u1');
  expect(screen.getByText('Delivery partners can now navigate to your restaurant')).toBeOnTheScreen();
  expect(navigation.goBack).toHaveBeenCalled();
});

// A failed lookup does not undo the capture: the position moves on and only the address stays as
// it was.
it('keeps the previous address when naming the fix fails, and saves it beside the new position', async () => {
  located.reverseGeocode.mockRejectedValueOnce(new Error('lookup failed'));
  renderLocation();
  await press('Use My Location');

  expect(screen.getByText('Your GPS location has been captured')).toBeOnTheScreen();
  await press('Save Location');
  expect(update).toHaveBeenCalledWith('r1', {
    latitude: 6.4474,
    longitude: 3.4723,
    address: '25 Adeola Odeku Street',
  });
});

// An address stored as empty text is sent back as empty text, whereas a restaurant without the
// field must send no address value.
it.each([
  [
    'an empty stored address, unchanged',
    { id: 'r1', latitude: 6.5, longitude: 3.4, address: '' },
    { address: '' },
  ],
  ['no address field, none', { id: 'r1', latitude: 6.5, longitude: 3.4 }, {}],
])('with an empty address text sends %s', async (_, restaurant, sent) => {
  renderLocation(restaurant as Restaurant);
  await press('Save Location');
  expect(update).toHaveBeenCalledWith('r1', { latitude: 6.5, longitude: 3.4, ...sent });
});

it('says why when permission is refused or no fix comes, and keeps what it had', async () => {
  renderLocation();
  located.requestForegroundPermission.mockResolvedValueOnce(false);
  await press('Use My Location');
  expect(showAlert).toHaveBeenLastCalledWith(
    'Permission Denied',
    'Please enable location permissions in your device settings.',
  );

  // The single refusal above is used up, so this press gets permission and fails one step later,
  // at the fix.
  located.getCurrentPosition.mockRejectedValueOnce(new Error('timeout'));
  await press('Use My Location');
  expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to get your location. Please try again.');
  expect(screen.getByText('6.428100, 3.421900')).toBeOnTheScreen();
  // Two presses but one call: a refused permission must stop before the position is requested.
  expect(located.getCurrentPosition).toHaveBeenCalledTimes(1);
});

it('stays open after a failed save, and refuses to save without a restaurant', async () => {
  renderLocation();
  update.mockRejectedValueOnce(new Error('HTTP 500'));
  await press('Save Location');
  await waitFor(() => expect(screen.getByText('Failed to save location')).toBeOnTheScreen());
  // A failed update must skip both the reload and the way back, leaving the owner on the screen to
  // try again.
  expect(reload).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();

  screen.unmount();
  renderLocation(null);
  // The captured fix enables the save button, so it is the missing restaurant that stops the save,
  // not the missing point.
  await press('Use My Location');
  await press('Save Location');
  expect(showAlert).toHaveBeenLastCalledWith('Error', 'No location to save');
  // Still the one failed request from the first half; the second save never reached the API.
  expect(update).toHaveBeenCalledTimes(1);
});

it('builds the page again for the other display mode', async () => {
  useThemeStore.setState({ mode: 'dark' });
  renderLocation();
  expect(mapHtml()).toContain('#1d1d2e');
  // The mode changes while the screen is mounted, so the page must be rebuilt from the theme and
  // not only on mount.
  await act(async () => useThemeStore.setState({ mode: 'light' }));
  expect(mapHtml()).toContain('#f0f0f0');
});
