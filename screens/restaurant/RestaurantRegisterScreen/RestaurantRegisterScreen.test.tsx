/*
 * Covers the restaurant sign-up in two layers: findFormProblem as a pure function, then the
 * rendered form inside an auth navigation stack. The form tests replace the apiClient calls with
 * spies, fill the fields by placeholder, pick an address from the search results and press the
 * create button. They then check what was sent, what is shown and where navigation ended up. The
 * stores are shared between tests, so they are put back around each one.
 */
import { act, fireEvent, screen } from '@/jest/test-utils';
import { ApiError, apiClient } from '@/services/api';
import type { AuthResult, User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantSignUpStore } from '@/stores/restaurantSignUpStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { renderAuthStack } from '@/jest/authTestStack';
import { RestaurantRegisterScreen } from '.';
import type { RestaurantSignUpForm } from './registerForm';
import { findFormProblem } from './registerForm';

// Replaces the whole notification module, so signing in during a test asks for no real push token
// and gets null.
jest.mock('@/services/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
}));

/**
 * Taken at import, before any test writes to the store, so beforeEach can return to it.
 */
const initialAuth = useAuthStore.getState();
const ADDRESS = { place_id: 'p1', description: 'Allen Avenue, Ikeja, Lagos' };

/**
 * Passes every check, so each case below changes just the fields it is about.
 */
const VALID: RestaurantSignUpForm = {
  businessName: "Bola's Kitchen",
  address: ADDRESS.description,
  latitude: 6.6,
  longitude: 3.35,
  phone: '+234 802 999 0011',
  firstName: 'Bola',
  lastName: 'Ajayi',
  email: 'bola@example.com',
  password: 'secret1',
  confirmPassword: 'secret1',
};

describe('findFormProblem', () => {
  // The last column is the title of the first problem found, or null for none. Missing fields come
  // before the e-mail and password checks, and a weak password before a mismatch. Values are
  // judged as typed: 'abc12' has five characters and is refused, while six spaces pass.
  it.each<[string, Partial<RestaurantSignUpForm>, string | null]>([
    ['a complete form', {}, null],
    ['no address picked', { address: '' }, 'Missing Fields'],
    [
      'no phone, a bad e-mail and a short password: only the first',
      { phone: '', email: 'x', password: 'a' },
      'Missing Fields',
    ],
    ['an e-mail without "@"', { email: 'bola.example.com' }, 'Invalid Email'],
    ['an e-mail of just "@"', { email: '@' }, null],
    [
      'a short password and a mismatch: only the first',
      { password: 'abc12', confirmPassword: 'x' },
      'Weak Password',
    ],
    ['a password of six spaces', { password: '      ', confirmPassword: '      ' }, null],
    ['an empty confirmation', { confirmPassword: '' }, 'Password Mismatch'],
    ['a business name and phone of spaces', { businessName: '  ', phone: ' ' }, null],
  ])('%s', (_case, changes, title) => {
    expect(findFormProblem({ ...VALID, ...changes })?.title ?? null).toBe(title);
  });
});

describe('the sign-up form', () => {
  // Earlier spies are restored before new ones are set, otherwise the restore would remove the
  // replies prepared here. Fake timers must be on before the form renders, because fillValid
  // advances the clock by hand.
  beforeEach(() => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
    // The second argument makes the store replace its state instead of merging, so a pending
    // e-mail left by an earlier test does not survive.
    useAuthStore.setState(initialAuth, true);
    useRestaurantSignUpStore.getState().forget();
    jest.spyOn(apiClient, 'saveToken').mockResolvedValue();
    jest.spyOn(apiClient, 'getRestaurantByOwner').mockResolvedValue(null);
    jest.spyOn(apiClient, 'searchPlaces').mockResolvedValue({ predictions: [ADDRESS] });
    jest
      .spyOn(apiClient, 'getPlaceDetails')
      .mockResolvedValue({ result: { geometry: { location: { lat: 6.6, lng: 3.35 } } } });
  });
  afterEach(() => {
    jest.useRealTimers();
    useRestaurantStore.getState().reset();
  });

  function renderForm() {
    return renderAuthStack(['Register', 'RestaurantRegister'], {
      RestaurantRegister: RestaurantRegisterScreen,
    });
  }

  // Overrides are keyed by placeholder text, not by field name, and replace the valid value for
  // that input. The address is not among them, since it has to be picked from the results.
  async function fillValid(overrides: Partial<Record<string, string>> = {}) {
    const typed: Record<string, string> = {
      "e.g., Mama's Kitchen": VALID.businessName,
      '+234 XXX XXX XXXX': VALID.phone,
      Adaeze: VALID.firstName,
      Okonkwo: VALID.lastName,
      'owner@restaurant.com': VALID.email,
      'Min. 6 characters': VALID.password,
      'Re-enter password': VALID.confirmPassword,
      ...overrides,
    };
    for (const [placeholder, value] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    }
    fireEvent.changeText(screen.getByPlaceholderText('123 Main Street, Lagos'), 'Allen');
    // Typing alone does not bring up the results: the clock moves 500 ms to let the search start,
    // and the async act lets its mocked reply render before the prediction is pressed.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await act(async () => {
      fireEvent.press(screen.getByText(ADDRESS.description));
    });
  }

  async function pressCreate() {
    // The async act lets the mocked register reply and the state changes that follow settle before
    // the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create Restaurant Account' }));
    });
  }

  it('refuses an address that was typed but not picked, and sends nothing', async () => {
    // No reply is prepared, because the form has to stop before calling register.
    const register = jest.spyOn(apiClient, 'register');
    renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('123 Main Street, Lagos'), 'Somewhere I typed');
    await pressCreate();
    expect(screen.getByText('Missing Fields')).toBeOnTheScreen();
    expect(register).not.toHaveBeenCalled();
  });

  it('signed in at once, an old address pending: sends the owner trimmed and opens the wizard with the business as typed', async () => {
    // A leftover pending address must not send an owner who is signed in at once to the
    // verification screen.
    useAuthStore.setState({ pendingVerificationEmail: 'old@example.com' });
    const register = jest
      .spyOn(apiClient, 'register')
      .mockResolvedValue({ user: { id: 'u1', role: 'restaurant' } as User, accessToken: 't' } as AuthResult);
    const { navigationRef } = renderForm();
    // Only the owner's fields are trimmed: ' Bola ' is sent as 'Bola' and the e-mail keeps its
    // capitals, while " Bola's " reaches the wizard with its spaces.
    await fillValid({
      Adaeze: ' Bola ',
      'owner@restaurant.com': ' Bola@Example.com ',
      "e.g., Mama's Kitchen": " Bola's ",
    });
    await pressCreate();

    expect(register).toHaveBeenCalledWith('Bola@Example.com', 'secret1', 'Bola', 'Ajayi', 'restaurant');
    expect(screen.getByText('Your restaurant account has been created')).toBeOnTheScreen();
    // The wizard is the only route left, so going back cannot return to the sign-up form.
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      [
        'RestaurantOnboarding',
        {
          businessName: " Bola's ",
          phone: VALID.phone,
          address: ADDRESS.description,
          latitude: 6.6,
          longitude: 3.35,
        },
      ],
    ]);
  });

  it('asked to verify: pushes the verification screen and keeps the business for the wizard', async () => {
    // This reply carries neither user nor token, so the owner is not signed in yet and the
    // business details have to wait in the sign-up store, filed with the e-mail.
    jest.spyOn(apiClient, 'register').mockResolvedValue({ requiresVerification: true } as AuthResult);
    const { history } = renderForm();
    await fillValid();
    await pressCreate();
    // The verification screen is pushed on top, so the form stays beneath it in the history.
    expect(history()).toEqual(['Register', 'RestaurantRegister', 'EmailVerification']);
    expect(screen.queryByText('Welcome!')).toBeNull();
    expect(useRestaurantSignUpStore.getState().details).toEqual({
      email: VALID.email,
      businessName: VALID.businessName,
      phone: VALID.phone,
      address: ADDRESS.description,
      latitude: 6.6,
      longitude: 3.35,
    });
  });

  it.each([
    [
      "the backend's message",
      { message: 'An account with this email already exists' },
      'An account with this email already exists',
    ],
    ['"Please try again" without one', {}, 'Please try again'],
  ])(
    'a refused sign-up with an old address pending shows %s and stays on the form',
    async (_case, body, shown) => {
      useAuthStore.setState({ pendingVerificationEmail: 'old@example.com' });
      // The error's own message and the backend's body differ on purpose: the toast must take its
      // text from body.message, or "Please try again" when the body is empty, and never show the
      // status code text.
      jest.spyOn(apiClient, 'register').mockRejectedValue(
        new ApiError({
          message: 'Request failed with status code 409',
          path: '/auth/register',
          status: 409,
          body,
        }),
      );
      const { history } = renderForm();
      await fillValid();
      await pressCreate();
      expect(screen.getByText('Registration Failed')).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(/status code/)).toBeNull();
      expect(history()).toEqual(['Register', 'RestaurantRegister']);
      // The typed business name is still in its input, so a refused owner can correct the form
      // without starting again.
      expect(screen.getByDisplayValue(VALID.businessName)).toBeOnTheScreen();
    },
  );
});
