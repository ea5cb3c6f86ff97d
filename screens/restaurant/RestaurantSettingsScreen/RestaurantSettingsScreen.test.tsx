/*
 * Tests the settings screen through its real stores, replacing the API calls, the alert, the image
 * picker and the upload. Each test fills the stores, renders, acts through labels or texts, and
 * then checks the calls sent, the store contents and what the screen shows. The stores are module
 * singletons that outlive a test, so renderSettings sets the user and the restaurant again each
 * time. Alerts are never drawn; their buttons are taken from the recorded showAlert call.
 */
import { deferred } from '@/jest/deferred';
import { ImagePickerMock } from '@/jest/nativeMocks';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RestaurantTabScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import type { Restaurant, User } from '@/services/api';
import { apiClient } from '@/services/api';
import { uploadImageToCloudinary } from '@/services/imageUpload';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useThemeStore } from '@/stores/themeStore';
import { RestaurantSettingsScreen } from './index';

// Jest hoists these mocks above the imports, so the screen already receives the mocked modules
// when it loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/imageUpload', () => ({
  // A plain function rather than a jest.fn, so clearing or restoring mocks cannot change its
  // answer.
  isCloudinaryConfigured: () => true,
  uploadImageToCloudinary: jest.fn(),
}));

const OWNER = { id: 'u1', email: 'chioma@example.com', firstName: 'Chioma', lastName: 'Obi' } as User;
/**
 * isOpen and acceptingOrders differ on purpose of the checks: a switch reading the wrong field
 * would show the opposite value. The latitude is a string and the longitude a number, so the
 * profile link can be tested for turning both into numbers.
 */
const KITCHEN = {
  id: 'r1',
  name: 'Mama Put',
  isOpen: true,
  acceptingOrders: false,
  phoneNumber: '+2348021112233',
  latitude: '6.4281',
  longitude: 3.4219,
} as unknown as Restaurant;
const LOGO = 'https://res.test.example/fendaro/restaurants/logos/new.png';

/**
 * Both are rebuilt before each test. resetRoot is the reset of the parent navigator, kept apart so
 * that a test can tell it from a call on the screen's own navigation.
 */
let navigation: { navigate: jest.Mock; getParent: jest.Mock };
let resetRoot: jest.Mock;

/**
 * The stores are filled before rendering because the screen reads them on its first render.
 * Passing null really means no restaurant or no user, since default values replace only undefined.
 */
function renderSettings(restaurant: Restaurant | null = KITCHEN, user: User | null = OWNER) {
  useAuthStore.setState({ user, isAuthenticated: user !== null });
  useRestaurantStore.setState({ restaurant });
  render(
    <RestaurantSettingsScreen
      {...({ navigation, route: {} } as unknown as RestaurantTabScreenProps<'RestaurantSettings'>)}
    />,
  );
}

/**
 * The label is the row's current title, so the open switch must be looked up as "Open for
 * Business" or "Closed" depending on its state; a label that is not on screen throws.
 */
const isOn = (label: string): boolean => screen.getByLabelText(label).props.accessibilityState.checked;
/**
 * The async act lets requests that are already settled finish and render before the test goes on.
 * A deferred request stays pending, which is how two moves can overlap.
 */
const flip = (label: string, value: boolean) =>
  act(async () => {
    fireEvent(screen.getByLabelText(label), 'valueChange', value);
  });
/**
 * Presses a button of the latest alert, found in the third argument of showAlert, and waits for
 * its handler. If there is no alert or no button with that text, nothing happens and nothing
 * throws, so the checks that follow must prove the press had an effect.
 */
const pressAlertButton = (text: string) => {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  return act(async () => {
    await buttons.find((button) => button.text === text)?.onPress?.();
  });
};

// Call records are cleared so that counts and last calls belong to one test. The owner lookup
// answers with KITCHEN unless a test says otherwise, which matters when the screen starts without
// a restaurant.
beforeEach(() => {
  jest.clearAllMocks();
  resetRoot = jest.fn();
  navigation = { navigate: jest.fn(), getParent: jest.fn(() => ({ reset: resetRoot })) };
  jest.spyOn(apiClient, 'getRestaurantByOwner').mockResolvedValue(KITCHEN);
  jest.spyOn(apiClient, 'fetchDishes').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('"Accepting Orders"', () => {
  it('starts from the held restaurant, paused included, and sends acceptingOrders alone', async () => {
    const update = jest.spyOn(apiClient, 'updateRestaurant').mockResolvedValue(KITCHEN);
    renderSettings();
    expect(isOn('Accepting Orders')).toBe(false);

    await flip('Accepting Orders', true);
    // The update carries only the changed field, so a move of this switch cannot overwrite other
    // restaurant data.
    expect(update).toHaveBeenCalledWith('r1', { acceptingOrders: true });
    expect(screen.getByText('New orders will come through')).toBeOnTheScreen();
    expect(isOn('Accepting Orders')).toBe(true);
    // The mocked reply is KITCHEN, which still has acceptingOrders false. Finding true here shows
    // that the held restaurant takes the value that was sent, not the one in the reply.
    expect(useRestaurantStore.getState().restaurant?.acceptingOrders).toBe(true);

    await flip('Accepting Orders', false);
    expect(update).toHaveBeenLastCalledWith('r1', { acceptingOrders: false });
    expect(screen.getByText('No new orders until you resume')).toBeOnTheScreen();
    expect(isOn('Accepting Orders')).toBe(false);
  });

  // The backend value is off throughout. The moves send on, then off, and both stay pending until
  // the test rejects them in that order, so the switch must read off after each failure. The third
  // request fails at once and checks that a later single move also returns to off.
  it('ends where the backend is after two quick moves that both fail', async () => {
    const first = deferred<Restaurant>();
    const second = deferred<Restaurant>();
    jest
      .spyOn(apiClient, 'updateRestaurant')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockRejectedValueOnce(new Error('HTTP 500'));
    renderSettings();

    await flip('Accepting Orders', true);
    await flip('Accepting Orders', false);
    expect(isOn('Accepting Orders')).toBe(false);

    // Each failure putting back the opposite of what it sent would end on "on" here.
    await act(async () => first.reject(new Error('HTTP 500')));
    expect(isOn('Accepting Orders')).toBe(false);
    await act(async () => second.reject(new Error('HTTP 500')));
    // Each failed request shows its own message, hence two.
    expect(screen.getAllByText('Could not update status')).toHaveLength(2);
    expect(isOn('Accepting Orders')).toBe(false);

    await flip('Accepting Orders', true);
    expect(isOn('Accepting Orders')).toBe(false);
  });

  it('takes the open state when the backend sent no accepting-orders value, and moves alone without a restaurant', async () => {
    const update = jest.spyOn(apiClient, 'updateRestaurant');
    // Leaves the field out entirely instead of setting it to false, so the switch has to fall back
    // to the open state.
    const { acceptingOrders: _none, ...olderRecord } = KITCHEN;
    // isOpen is false here because the switch starts on when there is no restaurant; an off switch
    // can therefore only come from the open state.
    renderSettings({ ...olderRecord, isOpen: false } as Restaurant);
    expect(isOn('Accepting Orders')).toBe(false);
    screen.unmount();

    // Without this the lookup on mount would load KITCHEN, and the second half would no longer run
    // without a restaurant.
    jest.mocked(apiClient.getRestaurantByOwner).mockResolvedValue(null);
    renderSettings(null);
    // Lets that lookup settle before the switch is read.
    await act(async () => {});
    expect(isOn('Accepting Orders')).toBe(true);
    // With no restaurant there is no id to send to, so the switch moves on screen and no update
    // goes out.
    await flip('Accepting Orders', false);
    expect(isOn('Accepting Orders')).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the open state', () => {
  it('sends isOpen through the store and toasts only when the held restaurant follows', async () => {
    const status = jest.spyOn(apiClient, 'updateRestaurantStatus').mockResolvedValueOnce({ isOpen: false });
    renderSettings();
    expect(screen.getByText('Open for Business')).toBeOnTheScreen();

    await flip('Open for Business', false);
    expect(status).toHaveBeenCalledWith('r1', false);
    expect(screen.getByText('Customers cannot order until you open')).toBeOnTheScreen();
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('🔴')).toBeOnTheScreen();

    // The second move fails, so the row must keep its "Closed" title, its switch must go back to
    // off, and no success message may appear.
    status.mockRejectedValueOnce(new Error('HTTP 500'));
    await flip('Closed', true);
    expect(screen.queryByText('Customers can now order')).toBeNull();
    expect(isOn('Closed')).toBe(false);
  });
});

describe('the owner card', () => {
  // Follows one picked file through the whole chain: the local path goes to the upload, and the
  // address it returns is saved both on the user and on the restaurant.
  it('uploads a square logo and saves it as the picture and the restaurant logo', async () => {
    jest.mocked(ImagePickerMock.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/logo.png', width: 1, height: 1 }],
    } as never);
    jest.mocked(uploadImageToCloudinary).mockResolvedValueOnce({ secure_url: LOGO } as never);
    const profile = jest
      .spyOn(apiClient, 'updateUserProfile')
      .mockResolvedValue({ ...OWNER, profilePicture: LOGO });
    const update = jest
      .spyOn(apiClient, 'updateRestaurant')
      .mockResolvedValue({ ...KITCHEN, imageUrl: LOGO });
    renderSettings();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change photo'));
    });
    expect(ImagePickerMock.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    expect(uploadImageToCloudinary).toHaveBeenCalledWith(
      'file:///cache/logo.png',
      'fendaro/restaurants/logos',
    );
    expect(profile).toHaveBeenCalledWith({ profilePicture: LOGO });
    expect(update).toHaveBeenCalledWith('r1', { imageUrl: LOGO });
    expect(useAuthStore.getState().user?.profilePicture).toBe(LOGO);
    expect(screen.getByText('Your logo has been updated')).toBeOnTheScreen();
  });

  // The spaces around Ada and the empty last name are there to show that nothing is trimmed or
  // refused. The second Save is pressed without typing again, so it also proves that a failed save
  // keeps the typed text.
  it('saves the names exactly as typed, and stays in the editor when saving fails', async () => {
    const profile = jest
      .spyOn(apiClient, 'updateUserProfile')
      .mockRejectedValueOnce(new Error('HTTP 500'))
      .mockResolvedValueOnce({ ...OWNER, firstName: ' Ada ', lastName: '' });
    renderSettings();
    expect(screen.getByText('Chioma Obi')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), ' Ada ');
    fireEvent.changeText(screen.getByPlaceholderText('Last Name'), '');
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    expect(screen.getByText('Could not save your changes')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('First Name')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    expect(profile).toHaveBeenLastCalledWith({ firstName: ' Ada ', lastName: '' });
    expect(screen.getByText('Your changes have been saved')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();
  });
});

describe('links and the account', () => {
  // KITCHEN has no address, so the editor receives an empty string, and its latitude '6.4281'
  // arrives as the number 6.4281. The single navigate mock records each link in turn, which is why
  // only the last call is compared.
  it('opens the profile editor with the held restaurant, and the location, wallet and help', () => {
    renderSettings();
    fireEvent.press(screen.getByText('Restaurant Profile'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RestaurantOnboarding', {
      businessName: 'Mama Put',
      phone: '+2348021112233',
      address: '',
      latitude: 6.4281,
      longitude: 3.4219,
      editMode: true,
    });
    for (const [row, route] of [
      ['Location', 'RestaurantLocation'],
      ['Wallet & Payments', 'Wallet'],
      ['Help Center', 'HelpSupport'],
    ]) {
      fireEvent.press(screen.getByText(row));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
  });

  // The profile update is spied on only to prove that it is not called; confirming leads to the
  // help screen and no request is announced.
  it('tells the owner how support deletes an account, and sends nothing', async () => {
    const send = jest.spyOn(apiClient, 'updateUserProfile');
    renderSettings();
    fireEvent.press(screen.getByText('Delete Account'));

    const [title, message] = jest.mocked(showAlert).mock.calls.at(-1)!;
    expect(title).toBe('Delete Account');
    expect(message).toContain('support@test.example');
    expect(message).toContain('0800 000 0000');
    await pressAlertButton('Contact Support');
    expect(navigation.navigate).toHaveBeenLastCalledWith('HelpSupport');
    expect(screen.queryByText('Request Submitted')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('switches the display mode for the whole app', () => {
    // The theme store also outlives a test, so the starting mode is set explicitly.
    useThemeStore.setState({ mode: 'dark' });
    renderSettings();
    expect(screen.getByText('Dark theme is active')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', false);
    expect(useThemeStore.getState().mode).toBe('light');
    expect(screen.getByText('Light theme is active')).toBeOnTheScreen();
  });

  // The first round cancels and must leave the navigation alone. The second opens a new alert, and
  // pressAlertButton takes the newest one, so the cancelled alert is not pressed again.
  it('signs out only once confirmed, then starts again at the sign-in', async () => {
    renderSettings();
    fireEvent.press(screen.getByText('Sign Out'));
    await pressAlertButton('Cancel');
    expect(resetRoot).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Sign Out'));
    await pressAlertButton('Sign Out');
    expect(useAuthStore.getState().user).toBeNull();
    expect(useRestaurantStore.getState().restaurant).toBeNull();
    expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  });
});
