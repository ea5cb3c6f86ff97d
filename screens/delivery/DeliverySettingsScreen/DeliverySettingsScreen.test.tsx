/*
 * Runs the rider's settings screen inside a small navigation stack, with the real auth and theme
 * stores and with API calls replaced per test. Most cases follow one pattern: put a user in the
 * store, open the screen, press something, settle the API reply, then check the toast, the card
 * and the stored user. Replies held open with `deferred` make the order of overlapping actions
 * exact. Alerts are mocked, so a test answers them by calling the button callbacks itself. The
 * auth store is shared by all tests and is therefore put back before each one.
 */
import { renderAuthStack } from '@/jest/authTestStack';
import { deferred } from '@/jest/deferred';
import { act, fireEvent, screen } from '@/jest/test-utils';
import { showAlert } from '@/platform/alert';
import { ApiError, apiClient, type User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useThemeStore } from '@/stores/themeStore';
import { DeliverySettingsScreen } from '.';

// No dialog opens under test; the mock merely records its arguments, and answerAlert reads the
// buttons from there.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Taken when the module loads, before a test has changed the store, so it can serve as the clean
 * state for each reset.
 */
const initialAuth = useAuthStore.getState();

const RIDER: User = {
  id: 'rider-1',
  email: 'kemi@fendaro.test',
  firstName: 'Kemi',
  lastName: 'Adebayo',
  phoneNumber: '+2348067890000',
  role: 'delivery',
  isVip: false,
};

/** Presses the button of the alert opened `fromLast` alerts ago (0: the latest). */
async function answerAlert(button: string, fromLast = 0) {
  // With two alerts recorded, `fromLast` 0 picks index 1 and `fromLast` 1 picks index 0. The
  // buttons are the third argument of showAlert. If no alert or no button of that text exists,
  // nothing is pressed and no error is raised, so a test must check the effect.
  const calls = jest.mocked(showAlert).mock.calls;
  const buttons = calls[calls.length - 1 - fromLast]?.[2] ?? [];
  // The async act lets the promises started by onPress settle and the screen render again before
  // the test goes on.
  await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
}

/**
 * Throws when no element has the label, so it also proves that the switch is on the page.
 */
const switchIsOn = (label: string): boolean => screen.getByLabelText(label).props.accessibilityState.checked;

/**
 * The default applies only when the argument is left out; an explicit null opens the screen
 * without a user. The store is filled before rendering, so the first render already sees the
 * rider.
 */
function openSettings(user: User | null = RIDER) {
  useAuthStore.setState({ user, userRole: 'delivery', isAuthenticated: true });
  return renderAuthStack(['DeliveryDashboard', 'DeliverySettings'], {
    DeliverySettings: DeliverySettingsScreen,
  });
}

/**
 * A request the server answered and turned down. The error's own message differs from the one in
 * the body, so a test can tell which of the two reached the toast; without an argument the body
 * holds no message.
 */
const refusal = (message?: string) =>
  new ApiError({
    message: 'Request failed with status code 400',
    path: '/users/me',
    status: 400,
    body: message ? { message } : {},
  });

beforeEach(() => {
  // Undoes the apiClient spies of the previous test, so its fake replies can't leak into this one.
  jest.restoreAllMocks();
  // Empties the list of recorded alerts, on which both the call counts and answerAlert's index
  // depend.
  jest.mocked(showAlert).mockClear();
  // `true` replaces the whole state instead of merging, which also drops keys a test has added.
  useAuthStore.setState(initialAuth, true);
});

describe('profile card', () => {
  // Names and initials have separate fallbacks: with only "musa" stored, the line reads "musa
  // Name" while the initials are "MP", not "MN". The typed first name keeps its lower case in the
  // line and is raised only in the initials.
  it.each([
    [{ id: 'u', email: '' } as User, 'Driver Name', 'DP'],
    [{ id: 'u', email: 'a@b.c', firstName: 'musa' } as User, 'musa Name', 'MP'],
  ])('fills what a record lacks', (user, nameLine, initials) => {
    openSettings(user);
    expect(screen.getByText(nameLine)).toBeOnTheScreen();
    expect(screen.getByText(initials)).toBeOnTheScreen();
  });

  // The record has no logisticsProfileEnabled at all, and the switch must read that as off.
  it('shows the crown, the chip and the logistics row to a VIP rider, and no offer', () => {
    openSettings({ ...RIDER, isVip: true });
    expect(screen.getByText('🚗 Delivery Partner 👑')).toBeOnTheScreen();
    expect(screen.getByText('VIP Rider')).toBeOnTheScreen();
    expect(switchIsOn('Private Logistics Mode')).toBe(false);
    expect(screen.queryByText('👑 Upgrade to Rider VIP')).toBeNull();
  });
});

describe('profile save', () => {
  it('sends exactly the three fields as typed, once however often Save is pressed', async () => {
    // Keeps the request open, so the second press on Save falls while the first is still on its
    // way.
    const reply = deferred<User>();
    const update = jest.spyOn(apiClient, 'updateUserProfile').mockReturnValue(reply.promise);
    openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    fireEvent.changeText(screen.getByLabelText('First Name'), '');
    fireEvent.changeText(screen.getByLabelText('Last Name'), ' Ade ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The reply differs from what was typed, so the checks below can tell the server's record from
    // the form's text.
    await act(async () => reply.resolve({ ...RIDER, firstName: 'K', lastName: 'Ade' }));

    expect(update).toHaveBeenCalledTimes(1);
    // The emptied first name and the blanks around " Ade " go out untouched, and the form's phone
    // value travels as phoneNumber.
    expect(update).toHaveBeenCalledWith({ firstName: '', lastName: ' Ade ', phoneNumber: '+2348067890000' });
    expect(useAuthStore.getState().user?.lastName).toBe('Ade');
    expect(screen.getByText('Profile Updated')).toBeOnTheScreen();
    // "K" was never typed, so this name can only come from the reply.
    expect(screen.getByText('K Ade')).toBeOnTheScreen();
  });

  // The half-typed number must survive the failure while the stored rider stays as it was;
  // otherwise the user would have to start again.
  it('a failed save toasts and keeps the form open with what was typed', async () => {
    jest.spyOn(apiClient, 'updateUserProfile').mockRejectedValue(refusal('First name cannot be empty'));
    openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0803');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('Could not save your changes')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('0803')).toBeOnTheScreen();
    expect(useAuthStore.getState().user).toEqual(RIDER);
  });

  it("never puts another account's record in place of the signed-in rider", async () => {
    // The request succeeds, but the returned id is not the rider's. The screen has to treat that
    // as a failed update and leave the store alone.
    jest.spyOn(apiClient, 'updateUserProfile').mockResolvedValue({ ...RIDER, id: 'someone-else' });
    openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(useAuthStore.getState().user).toEqual(RIDER);
    expect(screen.getByText('Update Failed')).toBeOnTheScreen();
  });

  // Two requests overlap: the save goes out first, the logistics change is answered first. The
  // late save reply still carries logisticsProfileEnabled false, and storing it would turn the
  // switch back off.
  it('a save answered after a later logistics change leaves the newer record in place', async () => {
    const save = deferred<User>();
    jest.spyOn(apiClient, 'updateUserProfile').mockReturnValue(save.promise);
    const vip = { ...RIDER, isVip: true, logisticsProfileEnabled: false };
    jest.spyOn(apiClient, 'toggleLogisticsMode').mockResolvedValue({ ...vip, logisticsProfileEnabled: true });
    openSettings(vip);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => fireEvent(screen.getByLabelText('Private Logistics Mode'), 'valueChange', true));
    // Settled last on purpose; this order is what the test is about.
    await act(async () => save.resolve({ ...vip, firstName: 'Kemi' }));
    expect(useAuthStore.getState().user?.logisticsProfileEnabled).toBe(true);
    // The save itself did succeed, so its toast appears even though its record is not stored.
    expect(screen.getByText('Profile Updated')).toBeOnTheScreen();
  });

  // Typed values live apart from the stored user: cancelling hides the form without clearing it,
  // so the card shows "Kemi" while the next edit starts from "Kemisola".
  it('"Cancel" keeps the typed values for the next edit and the card on the stored record', () => {
    openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Kemisola');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Kemi Adebayo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(screen.getByDisplayValue('Kemisola')).toBeOnTheScreen();
  });
});

describe('Rider VIP', () => {
  it('asks first; "Cancel" sends nothing', async () => {
    const subscribe = jest.spyOn(apiClient, 'subscribeVipDelivery');
    openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe for ₦2,000 / month' }));
    // The price in the question has to agree with the one on the button. The buttons are checked
    // through their effect, so any array will do here.
    expect(showAlert).toHaveBeenCalledWith(
      'Subscribe to Rider VIP',
      '₦2,000 will be deducted from your wallet for 30 days of VIP benefits (Private Logistics Mode, Priority Matching).\n\nProceed?',
      expect.any(Array),
    );
    await answerAlert('Cancel');
    expect(subscribe).not.toHaveBeenCalled();
  });

  // Guards the payment at two points: a double tap on the offer must not open a second alert, and
  // repeated answers to that alert must not send a second charge.
  it('opens one alert for two taps, charges once, and shows the VIP state', async () => {
    const reply = deferred<User>();
    const subscribe = jest.spyOn(apiClient, 'subscribeVipDelivery').mockReturnValue(reply.promise);
    openSettings();
    const offer = screen.getByRole('button', { name: 'Subscribe for ₦2,000 / month' });
    fireEvent.press(offer);
    fireEvent.press(offer);
    expect(showAlert).toHaveBeenCalledTimes(1);
    await answerAlert('Subscribe', 0);
    // Same alert, answered again while the charge is still pending.
    await answerAlert('Subscribe', 0);
    await act(async () => reply.resolve({ ...RIDER, isVip: true }));
    // A third answer after the reply, when the rider is VIP already; the call count below must
    // stay at 1.
    await answerAlert('Subscribe', 0);

    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You are now a VIP Rider')).toBeOnTheScreen();
    expect(screen.getByText('VIP Rider')).toBeOnTheScreen();
    expect(screen.queryByText('👑 Upgrade to Rider VIP')).toBeNull();
  });

  // The failure title is the same in both rows; the text is the backend's when it sent one, and
  // the fixed sentence otherwise.
  it.each([
    ["the backend's message", 'Insufficient wallet balance', 'Insufficient wallet balance'],
    ['"Could not subscribe" without one', undefined, 'Could not subscribe'],
  ])('a refusal shows %s and keeps the offer', async (_case, message, text) => {
    jest.spyOn(apiClient, 'subscribeVipDelivery').mockRejectedValue(refusal(message));
    openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe for ₦2,000 / month' }));
    await answerAlert('Subscribe');
    expect(screen.getByText('Subscription Failed')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // After a refusal the rider may try again, so the button has to leave its loading state.
    expect(screen.getByRole('button', { name: 'Subscribe for ₦2,000 / month' })).toBeEnabled();
    expect(useAuthStore.getState().user).toEqual(RIDER);
  });

  describe('whose reply is lost', () => {
    // No status and no body, unlike `refusal`: the server may or may not have taken the money, and
    // only the rider's record can tell.
    const lost = new ApiError({ message: 'Network Error', path: '/users/me/vip/delivery' });

    // The looked-up record settles the outcome. An unreadable record is neither success nor
    // failure, so it gets a title of its own.
    it.each([
      ['VIP in the record: activated', { ...RIDER, isVip: true }, 'VIP Activated!', true],
      ['no VIP in the record: the failure', RIDER, 'Subscription Failed', false],
      ['the record not read: not confirmed', new Error('offline'), 'Subscription Not Confirmed', false],
    ])('looks the rider up once; %s', async (_case, record, title, isVip) => {
      jest.spyOn(apiClient, 'subscribeVipDelivery').mockRejectedValue(lost);
      const lookUp = jest.spyOn(apiClient, 'getUserProfile');
      // The `record` column doubles as the kind of reply: an Error makes the lookup fail, anything
      // else is returned as the user.
      if (record instanceof Error) lookUp.mockRejectedValue(record);
      else lookUp.mockResolvedValue(record);
      openSettings();
      fireEvent.press(screen.getByRole('button', { name: 'Subscribe for ₦2,000 / month' }));
      await answerAlert('Subscribe');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(lookUp).toHaveBeenCalledTimes(1);
      expect(useAuthStore.getState().user?.isVip).toBe(isVip);
      // Checks the chip against the same flag as the store, so card and record can't drift apart.
      expect(screen.queryByText('VIP Rider') !== null).toBe(isVip);
    });

    // The first attempt ends unconfirmed because the lookup fails too. On the second, the record
    // is read before any new charge, shows VIP, and the subscription counts as done with a single
    // payment request.
    it('looks again instead of charging again after an unconfirmed one', async () => {
      const subscribe = jest.spyOn(apiClient, 'subscribeVipDelivery').mockRejectedValue(lost);
      // The order of the two queued replies matters: offline for the lookup after the lost charge,
      // the VIP record for the second attempt.
      jest
        .spyOn(apiClient, 'getUserProfile')
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce({ ...RIDER, isVip: true });
      openSettings();
      fireEvent.press(screen.getByRole('button', { name: 'Subscribe for ₦2,000 / month' }));
      await answerAlert('Subscribe');
      fireEvent.press(screen.getByRole('button', { name: 'Subscribe for ₦2,000 / month' }));
      await answerAlert('Subscribe');
      expect(subscribe).toHaveBeenCalledTimes(1);
      expect(screen.getByText('You are now a VIP Rider')).toBeOnTheScreen();
    });
  });
});

describe('private logistics switch', () => {
  // Runs the switch in both directions, so a handler that always sent `true` would fail the second
  // row.
  it.each([
    [false, true, 'Private Logistics is On'],
    [true, false, 'Private Logistics is Off'],
  ])('from %s sends enabled %s with the fixed details and toasts', async (from, to, toast) => {
    const vip = { ...RIDER, isVip: true, logisticsProfileEnabled: from };
    const toggle = jest
      .spyOn(apiClient, 'toggleLogisticsMode')
      .mockResolvedValue({ ...vip, logisticsProfileEnabled: to });
    openSettings(vip);
    await act(async () => fireEvent(screen.getByLabelText('Private Logistics Mode'), 'valueChange', to));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The details text is the same whether the mode is being turned on or off.
    expect(toggle).toHaveBeenCalledWith(to, 'Enabled Private Logistics');
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // The position is read after the reply, whose record holds the new value.
    expect(switchIsOn('Private Logistics Mode')).toBe(to);
  });

  it('a spinner stands in place of the switch while the change is sent', async () => {
    const reply = deferred<User>();
    const vip = { ...RIDER, isVip: true };
    const toggle = jest.spyOn(apiClient, 'toggleLogisticsMode').mockReturnValue(reply.promise);
    openSettings(vip);
    await act(async () => fireEvent(screen.getByLabelText('Private Logistics Mode'), 'valueChange', true));
    // While the request is open the label changes as well, so the state can be found by a screen
    // reader and by this query.
    expect(screen.getByLabelText('Private Logistics Mode, saving')).toBeOnTheScreen();
    await act(async () => reply.resolve({ ...vip, logisticsProfileEnabled: true }));
    expect(switchIsOn('Private Logistics Mode')).toBe(true);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  // The switch follows the stored record, so a refused change must leave it off although the user
  // moved it.
  it('a refusal toasts the message and the switch keeps its old position', async () => {
    jest
      .spyOn(apiClient, 'toggleLogisticsMode')
      .mockRejectedValue(refusal('Private logistics needs Rider VIP'));
    openSettings({ ...RIDER, isVip: true });
    await act(async () => fireEvent(screen.getByLabelText('Private Logistics Mode'), 'valueChange', true));
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(screen.getByText('Private logistics needs Rider VIP')).toBeOnTheScreen();
    expect(switchIsOn('Private Logistics Mode')).toBe(false);
  });
});

describe('the rest of the page', () => {
  it('the dark mode switch flips the display mode for the whole app', () => {
    // Set here explicitly because beforeEach resets the auth store and not the theme store.
    useThemeStore.setState({ mode: 'dark' });
    openSettings();
    expect(screen.getByText('On')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', false);
    expect(useThemeStore.getState().mode).toBe('light');
    expect(screen.getByText('Off')).toBeOnTheScreen();
    expect(switchIsOn('Dark Mode')).toBe(false);
  });

  // The choice lasts only as long as the mounted screen: "Sound Alerts" goes off, and after
  // unmounting and opening again it is back on.
  it('the notification switches change only themselves and are on again at the next opening', () => {
    const view = openSettings();
    fireEvent(screen.getByLabelText('Sound Alerts'), 'valueChange', false);
    expect(switchIsOn('Sound Alerts')).toBe(false);
    view.unmount();
    openSettings();
    expect(switchIsOn('Sound Alerts')).toBe(true);
  });

  // Each row must open its route on top of the settings, keeping the two earlier screens for the
  // way back.
  it.each([
    ['Help Center', 'HelpSupport'],
    ['Delivery History', 'DeliveryHistory'],
    ['Wallet & Earnings', 'Wallet'],
  ])('"%s" opens %s', (title, route) => {
    const { history } = openSettings();
    // A pattern instead of an exact name, so other text within the same row doesn't break the
    // match.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(title) }));
    expect(history()).toEqual(['DeliveryDashboard', 'DeliverySettings', route]);
  });

  it('signs out only after the confirmation, and leaves the login as the only route', async () => {
    const { history } = openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // objectContaining leaves room for the onPress callbacks, which can't be compared by value.
    expect(showAlert).toHaveBeenCalledWith('Logout', 'Are you sure you want to logout?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Logout', style: 'destructive' }),
    ]);
    await answerAlert('Cancel');
    expect(useAuthStore.getState().user).toEqual(RIDER);
    // Answers the same recorded alert a second time, now with the other button.
    await answerAlert('Logout');
    expect(useAuthStore.getState().user).toBeNull();
    // The dashboard and settings must be gone from the history, or a signed-out user could go back
    // to them.
    expect(history()).toEqual(['Login']);
  });
});
