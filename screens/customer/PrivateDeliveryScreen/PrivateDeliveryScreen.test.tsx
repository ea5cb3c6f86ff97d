/*
 * Drives the whole booking flow through the rendered screen: location, address lookup, rider
 * search, confirmation and the alerts that end it. Device location, alerts and the API methods
 * used are replaced by mocks, so each test steers the flow by changing what one of them returns.
 * The defaults describe a VIP customer at HOME, one rider nearby and a booking that succeeds.
 * Because the mocks answer through promises, a step that waits for one is followed by a flush
 * before the next query.
 */
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { showAlert } from '@/platform/alert';
import {
  geocodeAddress,
  getCurrentPosition,
  requestForegroundPermission,
  reverseGeocode,
} from '@/platform/location';
import { apiClient, ApiError, type NearbyRider, type Order, type User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { PrivateDeliveryScreen } from '.';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts these mock calls above the imports, so the screen receives the mocks too. The
// functions return undefined until beforeEach gives them answers.
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  geocodeAddress: jest.fn(),
  reverseGeocode: jest.fn(),
}));

/**
 * Both points share a latitude, so the longitude gap alone makes the trip: 0.018 degrees at
 * roughly 110.5 km per degree is about 1.99 km, shown as 2.0 km.
 */
const HOME = { latitude: 6.5, longitude: 3.3 };
const OFFICE = { latitude: 6.5, longitude: 3.318 }; // about 2 km east
const rider: NearbyRider = { id: 'rider-1', firstName: 'Tunde', lastName: 'Bello', distance: 0.5 };

const navigate = jest.fn();

/**
 * Writes straight to the auth store, so it works before the first render and also on a screen that
 * is already mounted.
 */
function signIn(isVip: boolean) {
  useAuthStore.setState({ user: { id: 'u1', email: 'ada@test.example', isVip } as User });
}

// Clearing forgets recorded calls but not configured answers, so the defaults are set again here;
// otherwise a refused permission in one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  signIn(true);
  jest.mocked(requestForegroundPermission).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue(HOME);
  jest.mocked(reverseGeocode).mockResolvedValue([{ name: 'Home', street: '1 Allen Avenue', city: 'Ikeja' }]);
  jest.mocked(geocodeAddress).mockResolvedValue([OFFICE]);
  jest.spyOn(apiClient, 'getNearbyVipRiders').mockResolvedValue([rider]);
  jest
    .spyOn(apiClient, 'createPrivateDelivery')
    .mockResolvedValue({ id: 'order-9', orderNumber: 'PD-0009' } as Order);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The empty act lets the permission, position and address promises started on mount settle, so
 * tests begin with the pickup already filled in.
 */
async function openScreen() {
  render(<PrivateDeliveryScreen navigation={{ navigate } as never} route={{} as never} />);
  await act(async () => {});
}

const flush = () => act(async () => {});
const pickupField = () => screen.getByPlaceholderText('Where should the rider pick up from?');
const dropoffField = () => screen.getByPlaceholderText('Where should the package be delivered?');

/**
 * Expects an open screen. The one-time address must be queued after the mount lookup has finished,
 * or the pickup would take "Office" and the drop-off would get the default. The spaces around the
 * package text are deliberate: later checks look at how they are handled.
 */
async function fillForm() {
  fireEvent.changeText(screen.getByPlaceholderText(/Documents, Food container/), ' Documents ');
  jest
    .mocked(reverseGeocode)
    .mockResolvedValueOnce([{ name: 'Office', street: '5 Broad Street', region: 'Lagos' }]);
  fireEvent.changeText(dropoffField(), 'Broad Street');
  await flush();
  fireEvent.press(screen.getByText('Office'));
}

describe('PrivateDeliveryScreen', () => {
  it('locks the pickup to the phone position and fills its address', async () => {
    await openScreen();
    expect(pickupField().props.value).toBe('Home, 1 Allen Avenue, Ikeja');
    expect(screen.getByText('✅ Location locked')).toBeTruthy();
  });

  // The position is held back by a promise the test resolves by hand, which puts the customer's
  // choice before the first fix.
  it('a late first fix leaves a pickup point the customer already chose', async () => {
    let resolveFix: (fix: typeof HOME) => void = () => undefined;
    jest.mocked(getCurrentPosition).mockReturnValueOnce(new Promise((resolve) => (resolveFix = resolve)));
    await openScreen();
    jest.mocked(reverseGeocode).mockResolvedValueOnce([{ name: 'Market', city: 'Yaba' }]);
    fireEvent.changeText(pickupField(), 'Yaba market');
    await flush();
    fireEvent.press(screen.getByText('Market'));
    await fillForm();

    // The late fix lies far from both points, so any overwrite would show. The expected search
    // point is OFFICE because the geocoding mock returns it for any text, including "Yaba market".
    await act(async () => resolveFix({ latitude: 9.05, longitude: 7.49 }));
    expect(pickupField().props.value).toBe('Market, Yaba');
    fireEvent.press(screen.getByText('🔍 Find Nearby VIP Riders'));
    await flush();
    expect(apiClient.getNearbyVipRiders).toHaveBeenCalledWith(OFFICE.latitude, OFFICE.longitude);
  });

  // "Lekk" has four characters and must not trigger a lookup; "Lekki" has five and must. The empty
  // reverse result forces the fallback title and the coordinates with four decimals.
  it('looks addresses up from the fifth character; a place without a record shows its coordinates', async () => {
    await openScreen();
    jest.mocked(reverseGeocode).mockResolvedValueOnce([]);
    fireEvent.changeText(dropoffField(), 'Lekk');
    await flush();
    expect(geocodeAddress).not.toHaveBeenCalled();
    fireEvent.changeText(dropoffField(), 'Lekki');
    await flush();
    expect(geocodeAddress).toHaveBeenCalledWith('Lekki');
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('6.5000, 3.3180')).toBeTruthy();
  });

  // Follows the price through each step. Before a rider is chosen it is 1,000 + 398 = ₦1,398; the
  // rider's 0.5 km adds ₦100, giving the ₦1,498 that the list, the button and the request must
  // agree on.
  it('finds riders, shows the fee with its breakdown and books', async () => {
    await openScreen();
    await fillForm();
    expect(screen.getByText('📏 Distance: 2.0 km')).toBeTruthy();
    expect(screen.getByText('💰 Est. Fee: ₦1,398')).toBeTruthy();

    fireEvent.press(screen.getByText('🔍 Find Nearby VIP Riders'));
    await flush();
    // Riders are searched around the pickup point, not around the drop-off.
    expect(apiClient.getNearbyVipRiders).toHaveBeenCalledWith(HOME.latitude, HOME.longitude);
    expect(screen.getByText('1 VIP Riders Nearby')).toBeTruthy();
    expect(screen.getByText('📍 0.5 km away')).toBeTruthy();
    expect(screen.getByText('₦1,498')).toBeTruthy();

    fireEvent.press(screen.getByText('Tunde Bello'));
    expect(screen.getByText('Confirm Booking')).toBeTruthy();
    // A string query matches the full text, so this finds the distance row of the confirm step and
    // not the longer preview line of the form.
    expect(screen.getByText('2.0 km')).toBeTruthy();
    expect(screen.getByText('Base: ₦1,000 + Rider: ₦100 + Distance: ₦398')).toBeTruthy();

    fireEvent.press(screen.getByText('Book Rider — ₦1,498'));
    await flush();
    // The package text is sent as typed, spaces included, and the fee is sent as a plain number.
    expect(apiClient.createPrivateDelivery).toHaveBeenCalledWith({
      pickupAddress: 'Home, 1 Allen Avenue, Ikeja',
      pickupLatitude: HOME.latitude,
      pickupLongitude: HOME.longitude,
      deliveryAddress: 'Office, 5 Broad Street, Lagos',
      deliveryLatitude: OFFICE.latitude,
      deliveryLongitude: OFFICE.longitude,
      packageDescription: ' Documents ',
      deliveryFee: 1498,
      riderId: 'rider-1',
      paymentMethod: 'wallet',
    });
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      '✅ Delivery Booked!',
      'Tunde will pick up your package.\n\nOrder: PD-0009',
    ]);
    // The alert is mocked, so nobody presses its button; calling the handler by hand shows that it
    // leads to the new order.
    buttons?.[0].onPress?.();
    expect(navigate).toHaveBeenCalledWith('OrderTracking', { orderId: 'order-9' });
  });

  // Both cases leave the package blank and the drop-off empty, so they also fix the order of the
  // checks: the pickup point comes first, then the package text.
  it.each([
    [
      'no pickup point',
      () => jest.mocked(requestForegroundPermission).mockResolvedValue(false),
      'Location Required',
      'Please enable location access to find nearby riders.',
    ],
    ['no package text', () => undefined, 'Missing Info', 'Please describe what you are sending.'],
  ])('asks before searching riders: %s', async (_, arrange, title, message) => {
    // Must run before the screen opens, because the permission is requested on mount.
    arrange();
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText(/Documents, Food container/), '   ');
    fireEvent.press(screen.getByText('🔍 Find Nearby VIP Riders'));
    expect(showAlert).toHaveBeenCalledWith(title, message, expect.any(Array));
    expect(apiClient.getNearbyVipRiders).not.toHaveBeenCalled();
  });

  // The new text is only the chosen address without its ending, yet the stored point must go,
  // since it belongs to the full choice.
  it('editing the drop-off after choosing it unlocks it', async () => {
    await openScreen();
    await fillForm();
    fireEvent.changeText(dropoffField(), 'Office, 5 Broad Street');
    await flush();
    fireEvent.press(screen.getByText('🔍 Find Nearby VIP Riders'));
    expect(showAlert).toHaveBeenCalledWith(
      'Missing Info',
      'Please fill in and select a drop-off address from suggestions.',
      expect.any(Array),
    );
  });

  // The alert must show the message from the response body, not the general "HTTP 400" of the
  // error.
  it('shows the backend refusal of a booking and stays on the confirm step', async () => {
    jest.mocked(apiClient.createPrivateDelivery).mockRejectedValueOnce(
      new ApiError({
        message: 'HTTP 400',
        path: '/orders',
        status: 400,
        body: { message: 'Insufficient wallet balance' },
      }),
    );
    await openScreen();
    await fillForm();
    fireEvent.press(screen.getByText('🔍 Find Nearby VIP Riders'));
    await flush();
    fireEvent.press(screen.getByText('Tunde Bello'));
    fireEvent.press(screen.getByText('Book Rider — ₦1,498'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith(
      'Booking Failed',
      'Insufficient wallet balance',
      expect.any(Array),
    );
    expect(screen.getByText('Confirm Booking')).toBeTruthy();
  });

  describe('a booking whose reply is lost', () => {
    // Carries no status, unlike the refusal above: no answer arrived, so the booking may or may
    // not exist on the server.
    const lost = new ApiError({ message: 'Network Error', path: '/orders/private-delivery' });
    // The order as the server would list it. Its package text has no outer spaces although "
    // Documents " was sent, so finding it requires a comparison that ignores them.
    const booked = {
      id: 'order-9',
      orderNumber: 'PD-0009',
      orderType: 'private_delivery',
      status: 'ready',
      packageDescription: 'Documents',
      pickupAddress: 'Home, 1 Allen Avenue, Ikeja',
      deliveryAddress: 'Office, 5 Broad Street, Lagos',
      deliveryFee: 1498,
      total: 1498,
      createdAt: new Date().toISOString(),
    } as Order;

    // The rejection is permanent rather than one-time, so a second booking attempt would fail as
    // well and be counted.
    async function bookWithLostReply() {
      jest.mocked(apiClient.createPrivateDelivery).mockRejectedValue(lost);
      await openScreen();
      await fillForm();
      fireEvent.press(screen.getByText('🔍 Find Nearby VIP Riders'));
      await flush();
      fireEvent.press(screen.getByText('Tunde Bello'));
      fireEvent.press(screen.getByText('Book Rider — ₦1,498'));
      await flush();
    }

    // A cancelled order with otherwise equal details does not count as the booking. When the list
    // itself cannot be read, the outcome stays open, which is why that title differs from a plain
    // failure.
    it.each([
      ['found among the orders: booked', [booked], '✅ Delivery Booked!'],
      ['not among them: the failure', [{ ...booked, status: 'cancelled' }], 'Booking Failed'],
      ['the orders not read: not confirmed', new Error('offline'), 'Booking Not Confirmed'],
    ])('looks the orders up once; %s', async (_case, orders, title) => {
      const lookUp = jest.spyOn(apiClient, 'getOrders');
      if (orders instanceof Error) lookUp.mockRejectedValue(orders);
      else lookUp.mockResolvedValue(orders as Order[]);
      await bookWithLostReply();
      // Comparing the whole list of titles also proves that no second alert appeared.
      expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual([title]);
      expect(lookUp).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Confirm Booking')).toBeTruthy();
    });

    // The first lookup fails and leaves the booking unconfirmed. Pressing the button again must
    // only repeat the lookup, because another request could book and charge twice.
    it('looks again instead of booking again after an unconfirmed one', async () => {
      jest
        .spyOn(apiClient, 'getOrders')
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce([booked]);
      await bookWithLostReply();
      fireEvent.press(screen.getByText('Book Rider — ₦1,498'));
      await flush();
      expect(apiClient.createPrivateDelivery).toHaveBeenCalledTimes(1);
      expect(jest.mocked(showAlert).mock.calls.at(-1)?.slice(0, 2)).toEqual([
        '✅ Delivery Booked!',
        'Tunde will pick up your package.\n\nOrder: PD-0009',
      ]);
    });
  });

  // The permission request is expected even though the steps are hidden, so it cannot depend on
  // the VIP check.
  it('gates the steps behind VIP, still asking for the location', async () => {
    signIn(false);
    await openScreen();
    expect(screen.getByText('VIP Feature')).toBeTruthy();
    expect(requestForegroundPermission).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Upgrade to VIP'));
    expect(navigate).toHaveBeenCalledWith('Wallet');
    // The store changes while the screen is mounted, so act is needed to apply the re-render
    // before the form is looked for.
    await act(async () => signIn(true));
    expect(screen.getByText('Package Details')).toBeTruthy();
  });
});
