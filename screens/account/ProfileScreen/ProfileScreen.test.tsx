/*
 * Runs the whole profile screen against the real auth and restaurant stores, with the API client,
 * alerts, image picker and upload replaced by mocks. Each test sets up store state and replies
 * first, then opens the screen, presses what a user would press, and checks the request sent, the
 * store and the text on screen. The setup before each test puts the signed-in customer and the
 * default replies back. Empty async act calls between steps let pending promises settle before
 * anything is checked.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { ImagePickerMock } from '@/jest/nativeMocks';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RootStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { ApiError, apiClient, type Restaurant, type User } from '@/services/api';
import { uploadImageToCloudinary } from '@/services/imageUpload';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { ProfileScreen } from '.';
import { captureLogs } from '@/jest/logCapture';

/**
 * Read by the failed upload test, which expects an error entry with its tag, text and message.
 */
const logs = captureLogs();

// No dialog opens in these tests. The buttons stay in the recorded call, and a test presses one by
// running its onPress itself.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The upload has no reply of its own here, so each picture test queues the result or the error it
// needs.
jest.mock('@/services/imageUpload', () => ({
  isCloudinaryConfigured: () => true,
  uploadImageToCloudinary: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A customer without VIP and with a stored position: the VIP offer is shown, and a save carries
 * coordinates unless a test changes the user.
 */
const ADA: User = {
  id: 'user-ada',
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Okafor',
  role: 'customer',
  phoneNumber: '+2348031234567',
  address: '12 Admiralty Way',
  city: 'Lagos',
  zipCode: '106104',
  latitude: 6.4474,
  longitude: 3.4723,
  isVip: false,
};

const YABA = { place_id: 'place-yaba', description: 'Herbert Macaulay Way, Yaba, Lagos' };

/**
 * Assigned anew before each test, so a reply queued in one test cannot reach the next through this
 * variable.
 */
let updateProfile: jest.SpyInstance;

beforeEach(() => {
  // Tests read the first recorded alert by index and count the calls, so calls from an earlier
  // test must be gone.
  jest.mocked(showAlert).mockClear();
  // The stores are module-level and outlive a test; without this reset, a logout or a VIP purchase
  // would carry over.
  useAuthStore.setState({ user: ADA });
  useRestaurantStore.setState({ restaurant: null });
  // By default the backend answers with the stored user plus the fields sent. The user is read
  // when the call is made, so a test that replaces ADA gets its own user back, id included.
  updateProfile = jest
    .spyOn(apiClient, 'updateUserProfile')
    .mockImplementation(async (fields) => ({ ...useAuthStore.getState().user!, ...fields }));
  // The suggestion comes back whatever is typed, and its position differs from ADA's, so a test
  // can tell which of the two was saved.
  jest.spyOn(apiClient, 'searchPlaces').mockResolvedValue({ predictions: [YABA] });
  jest.spyOn(apiClient, 'getPlaceDetails').mockResolvedValue({
    result: { geometry: { location: { lat: 6.5095, lng: 3.3711 } } },
  });
});

// Puts the real client methods back, so a spy set up inside one test does not answer in another.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the logout test a route to land on without rendering the real login screen.
 */
function LoginStandIn() {
  return <Text>Login screen</Text>;
}

/**
 * Mounts the profile as the first route, which makes it the one shown. Store state and mocked
 * replies must be in place before this call, since the screen may use them as soon as it mounts.
 * The cast gets round the differing prop types of the two navigators.
 */
async function openProfile() {
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={ProfileScreen as never} />
      <Stack.Screen name="Login" component={LoginStandIn} />
    </Stack.Navigator>,
  );
  // Lets requests started on mount, such as the KYC status lookup, settle before the test goes on.
  await act(async () => {});
}

/** Types into the address field, lets its lookup delay pass and picks the suggestion. */
async function pickYaba() {
  // Fake timers must be on before the text changes, or the lookup delay would start on the real
  // clock and advancing would not end it.
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByPlaceholderText('Search for your address'), 'Yaba');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // The real clock returns before the press; the act after it then lets the place details arrive,
  // which carry the coordinates.
  jest.useRealTimers();
  fireEvent.press(screen.getByText(YABA.description));
  await act(async () => {});
}

/** Presses the last button of the last alert opened. */
async function confirmLastAlert() {
  // The buttons are the third argument of showAlert, and the confirming one is taken to be the
  // last. If no alert was opened, this line throws and the test fails here.
  const [, , buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
  await act(async () => buttons?.at(-1)?.onPress?.());
}

describe('ProfileScreen: saving', () => {
  // Address and coordinates come from the picked place, phone and zip code from the typing, and
  // the city stays "Lagos" because picking a place does not change it. The exact match also fails
  // on an extra field such as email or role.
  it('sends exactly the form, with the picked address and its position, and leaves edit mode', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByLabelText('Phone'), '+2348030000000');
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '101212');
    await pickYaba();
    fireEvent.press(screen.getByText('Save'));
    await act(async () => {});

    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(updateProfile).toHaveBeenCalledWith({
      firstName: 'Ada',
      lastName: 'Okafor',
      phoneNumber: '+2348030000000',
      address: YABA.description,
      city: 'Lagos',
      zipCode: '101212',
      latitude: 6.5095,
      longitude: 3.3711,
    });
    expect(screen.getByText('Profile Updated')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    // The store has to hold the saved address too, not just the form on screen.
    expect(useAuthStore.getState().user?.address).toBe(YABA.description);
  });

  it('leaves the coordinates out for a user who has no position and picked none', async () => {
    useAuthStore.setState({ user: { id: 'u2', email: 'new@example.com', role: 'customer' } });
    await openProfile();
    fireEvent.press(screen.getByText('Edit'));
    // Typed but never picked, so this text must not reach the request: the address goes out empty,
    // as it is stored.
    fireEvent.changeText(screen.getByPlaceholderText('Search for your address'), 'somewhere typed');
    fireEvent.press(screen.getByText('Save'));
    await act(async () => {});

    expect(updateProfile).toHaveBeenCalledWith({
      firstName: '',
      lastName: '',
      phoneNumber: '',
      address: '',
      city: '',
      zipCode: '',
    });
  });

  it('"Cancel" drops a picked address, so the next save sends the stored one', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Edit'));
    await pickYaba();
    fireEvent.press(screen.getByText('Cancel'));
    // The old address is back as plain text, which shows that leaving edit mode also refilled the
    // form.
    expect(screen.getByText('12 Admiralty Way')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByText('Save'));
    await act(async () => {});

    expect(updateProfile).toHaveBeenCalledWith(
      expect.objectContaining({ address: '12 Admiralty Way', latitude: 6.4474, longitude: 3.4723 }),
    );
  });

  it('sends one request however often Save is tapped while it runs', async () => {
    // Keeps the promise's resolve function, so the request stays open during all three taps and
    // ends when the test says so.
    let answer: (user: User) => void = () => {};
    updateProfile.mockReturnValueOnce(new Promise<User>((resolve) => (answer = resolve)));
    await openProfile();
    fireEvent.press(screen.getByText('Edit'));
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByText('Save'));
    await act(async () => answer(ADA));

    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Profile Updated')).toHaveLength(1);
  });

  // A reply is accepted only if it is a record of the same user. The first case has the id
  // "user-tunde" instead of "user-ada"; the second has no id at all.
  it.each([
    ['another account', { ...ADA, id: 'user-tunde', firstName: 'Tunde' }, 'Could not save your changes'],
    ['a message', { message: 'ok' }, 'Could not save your changes'],
  ])('keeps the stored user when the reply is %s', async (_, reply, text) => {
    updateProfile.mockResolvedValueOnce(reply as User);
    await openProfile();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByText('Save'));
    await act(async () => {});

    // Compares identity, not content: the very object set before the test must still be in the
    // store.
    expect(useAuthStore.getState().user).toBe(ADA);
    expect(screen.getByText('Update Failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // "Cancel" is shown in edit mode, so finding it means the form is still open.
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('shows the server message of a refused save and stays in edit mode', async () => {
    // Status text and body differ on purpose: the screen must show "Phone is invalid" from the
    // body, not "HTTP 400".
    updateProfile.mockRejectedValueOnce(
      new ApiError({
        message: 'HTTP 400',
        path: '/users/me',
        status: 400,
        body: { message: 'Phone is invalid' },
      }),
    );
    await openProfile();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByLabelText('Phone'), 'abc');
    fireEvent.press(screen.getByText('Save'));
    await act(async () => {});

    expect(screen.getByText('Phone is invalid')).toBeTruthy();
    // The refused text stays in the input, so the user can correct it instead of typing it again.
    expect(screen.getByLabelText('Phone').props.value).toBe('abc');
  });

  it('with the names locked by KYC, shows them locked and sends no names', async () => {
    // The lock is looked up per restaurant, so one has to be in the store before the screen opens;
    // its id is the one expected in the status request.
    useRestaurantStore.setState({ restaurant: { id: 'rest-1', name: 'Mama Put' } as Restaurant });
    const status = jest
      .spyOn(apiClient, 'getVipStatus')
      .mockResolvedValue({ kycLocked: true, kycVerified: true, isVip: true });
    await openProfile();
    fireEvent.press(screen.getByText('Edit'));

    expect(status).toHaveBeenCalledWith('rest-1');
    // Two notes, one for the first name and one for the last.
    expect(screen.getAllByText('Locked after KYC — contact admin to change')).toHaveLength(2);
    // A name input would carry its label for accessibility; the locked view has none, so nothing
    // may be found.
    expect(screen.queryByLabelText('First Name')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await act(async () => {});
    const body = updateProfile.mock.calls[0][0];
    expect(body).not.toHaveProperty('firstName');
    expect(body).not.toHaveProperty('lastName');
  });
});

describe('ProfileScreen: picture', () => {
  // Changes the type alone, giving access to the mock methods.
  const picker = jest.mocked(ImagePickerMock);

  // Follows the whole path: permission, picker, upload, then a save whose body holds nothing but
  // the picture's address. The form's fields must not go along with it.
  it('uploads the picked picture and saves its address alone', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/me.jpg', width: 1, height: 1 }],
    });
    jest
      .mocked(uploadImageToCloudinary)
      .mockResolvedValueOnce({ secure_url: 'https://img.test/me.jpg' } as never);
    await openProfile();
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    await act(async () => {});

    expect(uploadImageToCloudinary).toHaveBeenCalledWith('file:///cache/me.jpg', 'fendaro/profile-pictures');
    expect(updateProfile).toHaveBeenCalledWith({ profilePicture: 'https://img.test/me.jpg' });
    expect(screen.getByText('Photo Updated')).toBeTruthy();
    // The picture drawn is the uploaded one, which reaches the card through the backend's reply
    // and the stored user.
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://img.test/me.jpg' });
  });

  it('sends nothing to the backend when the upload fails', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/me.jpg', width: 1, height: 1 }],
    });
    jest.mocked(uploadImageToCloudinary).mockRejectedValueOnce(new Error('Upload failed: 500'));
    await openProfile();
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    await act(async () => {});

    // The upload comes first, so its failure must end the path before the profile is touched.
    expect(updateProfile).not.toHaveBeenCalled();
    expect(screen.getByText('Could not update your profile picture')).toBeTruthy();
    expect(logs.at('error')).toContainEqual(['ProfilePic', 'Upload failed', 'Upload failed: 500']);
  });
});

describe('ProfileScreen: VIP and account', () => {
  // Guards against paying twice at two points: two taps on the offer open one alert, and pressing
  // that alert's confirm button twice sends one request.
  it('offers VIP at the price the backend charges and asks and subscribes once for two taps', async () => {
    const subscribe = jest
      .spyOn(apiClient, 'subscribeVipCustomer')
      .mockResolvedValue({ ...ADA, isVip: true });
    await openProfile();
    fireEvent.press(screen.getByText('Subscribe for ₦3,000 / month'));
    fireEvent.press(screen.getByText('Subscribe for ₦3,000 / month'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Subscribe to VIP',
      '₦3,000 will be deducted from your wallet for 30 days of VIP benefits (Zero Delivery Fees, Golden Hour Access).\n\nProceed?',
    ]);
    await confirmLastAlert();
    // Goes back to the first alert's button, which has already been pressed once, and presses it
    // again.
    const [, , firstAlertButtons] = jest.mocked(showAlert).mock.calls[0];
    await act(async () => firstAlertButtons?.at(-1)?.onPress?.());

    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(screen.getByText('VIP Activated!')).toBeTruthy();
    expect(screen.queryByText(/Subscribe for/)).toBeNull();
    expect(screen.getByText('VIP Member')).toBeTruthy();
  });

  // A timeout does not tell whether the wallet was charged, so the screen asks for the user's
  // record and lets it decide. With isVip true it reports success, with ADA unchanged a failure,
  // and when the lookup fails too it says the result is not confirmed.
  it.each([
    ['VIP in the record: activated', { ...ADA, isVip: true }, 'VIP Activated!', true],
    ['no VIP in the record: the failure', ADA, 'Subscription Failed', false],
    ['the record not read: not confirmed', new Error('offline'), 'Subscription Not Confirmed', false],
  ])('after a lost subscription reply looks the user up once; %s', async (_case, record, title, isVip) => {
    // The error carries no status, unlike the HTTP 400 in the refused save: no answer came from
    // the server.
    jest
      .spyOn(apiClient, 'subscribeVipCustomer')
      .mockRejectedValue(new ApiError({ message: 'timeout', path: '/users/me/vip/customer' }));
    const lookUp = jest.spyOn(apiClient, 'getUserProfile');
    // One table column serves both outcomes: an Error makes the lookup fail, anything else is
    // returned as the user.
    if (record instanceof Error) lookUp.mockRejectedValue(record);
    else lookUp.mockResolvedValue(record);
    await openProfile();
    fireEvent.press(screen.getByText('Subscribe for ₦3,000 / month'));
    await confirmLastAlert();
    expect(screen.getByText(title)).toBeTruthy();
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('VIP Member') !== null).toBe(isVip);
  });

  // Offer, badge and crown follow different rules. A VIP with the role "delivery" gets the crown
  // but no badge, and a user without a role gets no offer although they are not VIP.
  it.each([
    ['customer', false, { offer: true, badge: false, crown: false }],
    ['customer', true, { offer: false, badge: true, crown: true }],
    ['delivery', true, { offer: false, badge: false, crown: true }],
    [undefined, false, { offer: false, badge: false, crown: false }],
  ] as const)('a %s with isVip %p: %o', async (role, isVip, shown) => {
    useAuthStore.setState({ user: { ...ADA, role, isVip } });
    await openProfile();
    expect(screen.queryByText('👑 Upgrade to VIP') !== null).toBe(shown.offer);
    expect(screen.queryByText('VIP Member') !== null).toBe(shown.badge);
    // The pattern wants the crown at the end of the text, so the offer's title, which starts with
    // one, does not match.
    expect(screen.queryByText(/👑$/) !== null).toBe(shown.crown);
  });

  it('shows the monogram fallbacks for a user without names', async () => {
    useAuthStore.setState({ user: { id: 'u3', email: 'x@example.com', role: 'customer' } });
    await openProfile();
    // With both names missing, the monogram falls back to these letters.
    expect(screen.getByText('CM')).toBeTruthy();
    expect(screen.getByText('No phone')).toBeTruthy();
  });

  it('signs out after the confirmation and opens the login screen', async () => {
    jest.spyOn(apiClient, 'clearToken').mockResolvedValue();
    await openProfile();
    fireEvent.press(screen.getByText('Logout'));
    // Checks the title and the message; the buttons are left to the next step, which presses the
    // last one.
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Logout',
      'Are you sure you want to logout?',
    ]);
    await confirmLastAlert();

    expect(apiClient.clearToken).toHaveBeenCalled();
    expect(useAuthStore.getState().user).toBeNull();
    // Waits for the text, because the navigation starts only after the logout promise has
    // resolved.
    expect(await screen.findByText('Login screen')).toBeTruthy();
  });
});
