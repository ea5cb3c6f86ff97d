/*
 * Tests the e-mail verification screen inside a navigation stack, with the API client and the
 * alert replaced by spies. The auth store carries the pending address and the error between the
 * screens, so tests plant both there and check what is left afterwards. Coverage runs from
 * entering the code, through verifying and landing by role, to leaving and to resending with its
 * countdown. Asynchronous presses are wrapped in an awaited act, so the mocked answers have
 * arrived before the checks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Alert } from 'react-native';

import { act, fireEvent, screen } from '@/jest/test-utils';
import { ApiError, apiClient } from '@/services/api';
import type { AuthResult, User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { renderAuthStack } from '@/jest/authTestStack';
import { EmailVerificationScreen } from '.';

jest.mock('@/services/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
}));

/**
 * Captured before a test changes the store; each test starts again from it.
 */
const initialAuth = useAuthStore.getState();
const EMAIL = 'ada@example.com';

/**
 * Finds a box by its accessibility label, which counts from 1 and names the total, so another code
 * length would break every lookup.
 */
const box = (n: number) => screen.getByLabelText(`Digit ${n} of 6`);
const verifyButton = () => screen.getByRole('button', { name: 'Verify Email' });

/**
 * The routes in below lie under the screen, the last one directly beneath it.
 */
function renderVerification(below: ('Login' | 'CustomerRegister' | 'Register')[] = ['Login']) {
  return renderAuthStack([...below, 'EmailVerification'], {
    EmailVerification: EmailVerificationScreen,
  });
}

/**
 * Always starts at the first box and overwrites what is there. Each box is looked up again after
 * the previous change has rendered.
 */
function typeCode(digits: string) {
  digits.split('').forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
}

// Loaded up front, so the icons do not redraw themselves in the middle of a test.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  jest.restoreAllMocks();
  // A pending address is needed for the screen to stay: without one it replaces itself with
  // another route.
  useAuthStore.setState({ ...initialAuth, pendingVerificationEmail: EMAIL }, true);
  jest.spyOn(apiClient, 'saveToken').mockResolvedValue();
  // The owner lookup answers null throughout, which is the setting in which the restaurant role is
  // expected on RestaurantOnboarding.
  jest.spyOn(apiClient, 'getRestaurantByOwner').mockResolvedValue(null as never);
  // Opens nothing and records the calls, so the tests can check the alert's texts.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('code boxes', () => {
  it('take one typed digit each and enable "Verify Email" only at six', () => {
    renderVerification();
    expect(screen.getByText(EMAIL)).toBeOnTheScreen();
    typeCode('12345');
    expect(box(5)).toHaveDisplayValue('5');
    expect(verifyButton()).toBeDisabled();
    // Types all six from the start again; only the sixth digit is new, and it is what enables the
    // button.
    typeCode('123456');
    expect(verifyButton()).toBeEnabled();
  });

  it('spread a code pasted into the first box', () => {
    renderVerification();
    // A paste arrives as one change holding the whole text. The joined values below show that no
    // digit is lost or out of order.
    fireEvent.changeText(box(1), '987654');
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('')).toBe('987654');
  });

  it('empty the box before an empty one on backspace', () => {
    renderVerification();
    typeCode('12');
    // Box 3 is already empty, so only the key event can tell the screen about the backspace. It
    // must clear box 2 and leave box 1 alone.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(2)).toHaveDisplayValue('');
    expect(box(1)).toHaveDisplayValue('1');
  });
});

describe('verifying', () => {
  // A user without a role is sent to Main, just like a customer.
  it.each([
    ['restaurant', 'RestaurantOnboarding'],
    ['delivery', 'DeliveryDashboard'],
    ['customer', 'Main'],
    [undefined, 'Main'],
  ])('lands role %s on %s as the only route', async (role, route) => {
    const verifyEmail = jest
      .spyOn(apiClient, 'verifyEmail')
      .mockResolvedValue({ user: { id: 'u1', role } as User, accessToken: 't' } as AuthResult);
    // Two routes lie below, so a history of one entry proves that the stack was reset and not
    // merely extended.
    const { history } = renderVerification(['Register', 'CustomerRegister']);
    typeCode('123456');
    await act(async () => {
      fireEvent.press(verifyButton());
    });
    expect(verifyEmail).toHaveBeenCalledWith(EMAIL, '123456');
    expect(history()).toEqual([route]);
  });

  it('shows the refusal under the boxes and keeps the digits', async () => {
    // The two messages differ on purpose: the screen has to show the body's "Invalid code", not
    // the error's own text with the status code.
    jest.spyOn(apiClient, 'verifyEmail').mockRejectedValue(
      new ApiError({
        message: 'Request failed with status code 400',
        path: '/auth/verify-email',
        status: 400,
        body: { message: 'Invalid code' },
      }),
    );
    const { history } = renderVerification();
    typeCode('111111');
    await act(async () => {
      fireEvent.press(verifyButton());
    });
    expect(screen.getByText('Invalid code')).toBeOnTheScreen();
    expect(box(6)).toHaveDisplayValue('1');
    expect(history()).toEqual(['Login', 'EmailVerification']);
    // The address must survive a refusal, since another attempt or a resend needs it.
    expect(useAuthStore.getState().pendingVerificationEmail).toBe(EMAIL);
  });

  it("shows the sign-in's message from the start and clears it on the next press", async () => {
    useAuthStore.setState({ error: 'Please verify your email' });
    // A promise that never settles holds the screen in the middle of the request. So the checks
    // below prove that the old message goes and the button locks at the press, not when the answer
    // comes.
    jest.spyOn(apiClient, 'verifyEmail').mockReturnValue(new Promise(() => {}));
    renderVerification();
    expect(screen.getByText('Please verify your email')).toBeOnTheScreen();
    typeCode('123456');
    await act(async () => {
      fireEvent.press(verifyButton());
    });
    expect(screen.queryByText('Please verify your email')).toBeNull();
    expect(verifyButton()).toBeDisabled();
  });
});

describe('landing without a pending address', () => {
  it('replaces itself with the login screen when nobody is signed in', () => {
    useAuthStore.setState({ pendingVerificationEmail: null });
    const { history } = renderVerification(['Register', 'CustomerRegister']);
    // Login takes the screen's own place, so going back from there leads to CustomerRegister and
    // not into verification again.
    expect(history()).toEqual(['Register', 'CustomerRegister', 'Login']);
  });
});

describe('leaving', () => {
  // Each row gets a function that goes back through the navigator; the first ignores it and
  // presses the control on the screen. Both ways out must clean up alike.
  it.each([
    ['its back control', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', (goBack: () => void) => goBack()],
  ])('by %s clears the pending address and error and returns', (_case, leave) => {
    useAuthStore.setState({ error: 'Please verify your email' });
    const { history, navigationRef } = renderVerification(['CustomerRegister']);
    // The navigator is called directly here, outside fireEvent, so act is needed to flush the
    // updates it causes.
    act(() => leave(() => navigationRef.goBack()));
    expect(history()).toEqual(['CustomerRegister']);
    expect(useAuthStore.getState().pendingVerificationEmail).toBeNull();
    // The sign-up form shows the store's error in its own box, so one left behind would turn up
    // there.
    expect(useAuthStore.getState().error).toBeNull();
  });
});

describe('resending', () => {
  // Runs even when the test fails, so the fake clock cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('asks for a new code, then counts down from 60 once a second', async () => {
    // Must come before the render and the press, so that the countdown's timer is created on the
    // fake clock.
    jest.useFakeTimers();
    const resend = jest.spyOn(apiClient, 'resendVerification').mockResolvedValue({});
    renderVerification();
    await act(async () => {
      fireEvent.press(screen.getByText('Resend Code'));
    });
    expect(resend).toHaveBeenCalledWith(EMAIL);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Code Sent',
      'A new verification code has been sent to your email',
      undefined,
    );
    expect(screen.getByText('Resend in 60s')).toBeOnTheScreen();

    // A press during the countdown must send nothing; the call count at the end checks this.
    fireEvent.press(screen.getByText('Resend in 60s'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 59s')).toBeOnTheScreen();
    // Each second gets its own act, so React renders and runs effects before the next tick. The
    // first step went from 60 to 59, these 58 lead to 1, and one more brings the link back.
    for (let i = 0; i < 58; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 1s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
    expect(resend).toHaveBeenCalledTimes(1);
  });

  // The first row's body carries a message, the second's is empty and falls back to the fixed
  // text. The error's own "failed" is shown in neither.
  it.each([
    ['the server message', { message: 'Too many requests' }, 'Too many requests'],
    ['the fixed text', {}, 'Failed to resend code'],
  ])('alerts %s when it fails, with no countdown', async (_case, body, text) => {
    jest
      .spyOn(apiClient, 'resendVerification')
      .mockRejectedValue(
        new ApiError({ message: 'failed', path: '/auth/resend-verification', status: 429, body }),
      );
    renderVerification();
    await act(async () => {
      fireEvent.press(screen.getByText('Resend Code'));
    });
    expect(Alert.alert).toHaveBeenCalledWith('Error', text, undefined);
    // Without a countdown the user can ask again at once.
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
  });
});
