/*
 * Exercises the login screen in a test navigation stack with the auth store in place, while spies
 * replace the API client's methods and a mock supplies the Google prompt's outcome. A test
 * prepares the backend's answer, renders, presses a button, and then checks the call's arguments,
 * the route history and the visible messages. Answers must be prepared before the press, since the
 * press starts the request. The store is shared by the tests, so it is put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@/jest/test-utils';
import { ApiError, apiClient } from '@/services/api';
import type { AuthResult, User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { renderAuthStack } from '@/jest/authTestStack';
import { LoginScreen } from '.';

// Jest lifts this call above the imports, so modules that import the service get the mock. A null
// token stands for a device without push registration.
jest.mock('@/services/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
}));

/**
 * The same mocked module object the screen's import receives, typed with the extra helper that
 * sets the next prompt's outcome.
 */
const google = jest.requireMock('expo-auth-session/providers/google') as {
  useIdTokenAuthRequest: jest.Mock;
  __setNextPromptOutcome: (outcome: unknown) => void;
};

/**
 * Taken at module load, before a test has changed the store, and includes its actions as well as
 * its data.
 */
const initialAuth = useAuthStore.getState();

/**
 * Holds just the fields these tests need, hence the cast. Without an argument the role is
 * undefined, which is a case of its own in the landing test.
 */
function user(role?: string): User {
  return { id: 'u1', email: 'ada@example.com', firstName: 'Ada', lastName: 'Obi', role } as User;
}

function signedIn(role?: string): AuthResult {
  return { user: user(role), accessToken: 'token-1' } as AuthResult;
}

/**
 * With a message the body carries the server's text. Without one the body is empty, and the tests
 * expect the screen's fixed text rather than the error's own "status code 401" message.
 */
function refusal(message?: string) {
  return new ApiError({
    message: 'Request failed with status code 401',
    path: '/auth/login',
    status: 401,
    body: message ? { message } : {},
  });
}

/**
 * The returned history() gives the route names from oldest to current.
 */
function renderLogin() {
  return renderAuthStack(['Login'], { Login: LoginScreen });
}

/**
 * The async act lets the promises started by the press settle, so callers can check the outcome
 * straight after awaiting this.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('you@example.com'), email);
  fireEvent.changeText(screen.getByPlaceholderText('••••••••'), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  });
}

// Spies are restored first and the default ones set again after. Passing true replaces the whole
// state instead of merging, so a pending address left by one test cannot reach the next.
beforeEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState(initialAuth, true);
  jest.spyOn(apiClient, 'saveToken').mockResolvedValue();
  jest.spyOn(apiClient, 'getRestaurantByOwner').mockResolvedValue(null as never);
});

describe('password sign-in', () => {
  // The spaces around the password must survive, because they may be part of it. Only the address
  // is normalised.
  it('sends the e-mail trimmed and lower-cased and the password exactly as typed', async () => {
    const login = jest.spyOn(apiClient, 'login').mockResolvedValue(signedIn('customer'));
    renderLogin();
    await signIn('  Ada@Example.COM ', ' pass word ');
    expect(login).toHaveBeenCalledWith('ada@example.com', ' pass word ');
  });

  // An unknown role falls back to Main. The history must hold exactly one route, so back cannot
  // return to the login form, and the toast must outlive that reset.
  it.each([
    ['restaurant', 'RestaurantMain'],
    ['delivery', 'DeliveryDashboard'],
    ['customer', 'Main'],
    [undefined, 'Main'],
  ])('lands role %s on %s as the only route', async (role, route) => {
    jest.spyOn(apiClient, 'login').mockResolvedValue(signedIn(role));
    const { history } = renderLogin();
    await signIn('ada@example.com', 'secret');
    expect(history()).toEqual([route]);
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
    expect(screen.getByText('Login successful')).toBeOnTheScreen();
  });

  // There is no check for empty fields on the screen: both empty strings reach the backend. The
  // server's own wording must stay hidden, and the button must be usable again.
  it('sends empty fields unchanged and shows only the fixed failure text', async () => {
    const login = jest.spyOn(apiClient, 'login').mockRejectedValue(refusal('Invalid credentials'));
    const { history } = renderLogin();
    await signIn('', '');
    expect(login).toHaveBeenCalledWith('', '');
    expect(screen.getByText('Login Failed')).toBeOnTheScreen();
    expect(screen.getByText('Please check your credentials and try again')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid credentials')).toBeNull();
    expect(history()).toEqual(['Login']);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  // This answer resolves without a user or token, so it is neither a success nor a failure and
  // shows no toast. Login stays in the history, so back leads to it.
  it('pushes the verification screen without a toast when the account must verify', async () => {
    jest
      .spyOn(apiClient, 'login')
      .mockResolvedValue({ requiresVerification: true, message: 'Verify first' } as AuthResult);
    const { history } = renderLogin();
    await signIn('ada@example.com', 'secret');
    expect(history()).toEqual(['Login', 'EmailVerification']);
    expect(useAuthStore.getState().pendingVerificationEmail).toBe('ada@example.com');
    expect(screen.queryByText('Login Failed')).toBeNull();
    expect(screen.queryByText('Welcome Back!')).toBeNull();
  });

  describe('with an address left pending by an earlier attempt', () => {
    // Runs after the outer beforeEach, so the address survives the store reset.
    beforeEach(() => useAuthStore.setState({ pendingVerificationEmail: 'old@example.com' }));

    // A pending address alone must not decide the route: the outcome of this attempt does.
    it('lands a successful sign-in by role instead of verifying the old address', async () => {
      jest.spyOn(apiClient, 'login').mockResolvedValue(signedIn('delivery'));
      const { history } = renderLogin();
      await signIn('ada@example.com', 'secret');
      expect(history()).toEqual(['DeliveryDashboard']);
    });

    // If the old address counted, the history would end in EmailVerification and the failure would
    // go unseen.
    it('shows the failure of a refused sign-in instead of verifying the old address', async () => {
      jest.spyOn(apiClient, 'login').mockRejectedValue(refusal());
      const { history } = renderLogin();
      await signIn('ada@example.com', 'wrong');
      expect(history()).toEqual(['Login']);
      expect(screen.getByText('Login Failed')).toBeOnTheScreen();
    });
  });

  it('leads to the role choice from "Create one"', () => {
    const { history } = renderLogin();
    fireEvent.press(screen.getByText('Create one'));
    expect(history()).toEqual(['Login', 'Register']);
  });
});

describe('Google sign-in', () => {
  const googleButton = () => screen.getByRole('button', { name: 'Continue with Google' });

  // The outcome has to be set before the press, which opens the prompt.
  async function pressGoogle(outcome: unknown) {
    google.__setNextPromptOutcome(outcome);
    await act(async () => {
      fireEvent.press(googleButton());
    });
  }

  // Rendering is enough here, because the hook is called during render and not on the press.
  it('prepares the request with the Android client identifier as both identifiers', () => {
    renderLogin();
    expect(google.useIdTokenAuthRequest).toHaveBeenCalledWith({
      androidClientId: 'test-google-client',
      clientId: 'test-google-client',
    });
  });

  // The role comes from the user in the backend's answer; the call carries nothing but the token.
  // The old pending address must be null afterwards, or it could still lead to verification.
  it('signs in with the ID token alone and lands by the role the backend keeps', async () => {
    const googleLogin = jest.spyOn(apiClient, 'googleLogin').mockResolvedValue(signedIn('restaurant'));
    useAuthStore.setState({ pendingVerificationEmail: 'old@example.com' });
    const { history } = renderLogin();
    await pressGoogle({ type: 'success', params: { id_token: 'google-id-token' } });
    expect(googleLogin).toHaveBeenCalledWith('google-id-token');
    expect(history()).toEqual(['RestaurantMain']);
    expect(screen.getByText('Signed in with Google')).toBeOnTheScreen();
    expect(useAuthStore.getState().pendingVerificationEmail).toBeNull();
  });

  // Closing the prompt is the user's choice and not an error, so no message appears. The enabled
  // button shows that loading has ended.
  it.each(['dismiss', 'cancel'])('stops the spinner and shows nothing on a %s', async (type) => {
    const googleLogin = jest.spyOn(apiClient, 'googleLogin');
    renderLogin();
    await pressGoogle({ type });
    expect(googleButton()).toBeEnabled();
    expect(googleLogin).not.toHaveBeenCalled();
    expect(screen.queryByText('Error')).toBeNull();
  });

  // A success without a token counts as a failure, since there is nothing to send to the backend.
  // The last row hands the helper an Error instead of a result object.
  it.each([
    ['an error', { type: 'error', params: {} }],
    ['a success without a token', { type: 'success', params: {} }],
    ['a kind of result it does not know', { type: 'locked' }],
    ['a prompt that cannot open', new Error('no browser')],
  ])('shows the prompt failure after %s and stops the spinner', async (_case, outcome) => {
    const googleLogin = jest.spyOn(apiClient, 'googleLogin');
    renderLogin();
    await pressGoogle(outcome);
    expect(screen.getByText('Google Sign-In failed. Please try again.')).toBeOnTheScreen();
    expect(googleButton()).toBeEnabled();
    expect(googleLogin).not.toHaveBeenCalled();
  });

  // refusal('Account disabled') fills body.message, and that text is shown. refusal() leaves the
  // body empty, so the fixed text appears.
  it.each([
    ['the server message', refusal('Account disabled'), 'Account disabled'],
    ['the fixed text', refusal(), 'Google Sign-In failed'],
  ])('shows %s when the backend refuses the token', async (_case, failure, text) => {
    jest.spyOn(apiClient, 'googleLogin').mockRejectedValue(failure);
    const { history } = renderLogin();
    await pressGoogle({ type: 'success', params: { id_token: 'bad-token' } });
    expect(screen.getByText('Sign-In Failed')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(history()).toEqual(['Login']);
    // Waits because the button may become enabled in a later update than the one that shows the
    // message.
    await waitFor(() => expect(googleButton()).toBeEnabled());
  });
});
