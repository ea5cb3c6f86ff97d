/*
 * Tests the rider sign-up form from typed input to the resulting navigation, with the API's
 * register call replaced by a spy. A test fills fields by label, presses the create button and
 * then checks what was sent, which toast appeared and which routes remain. The auth store is the
 * real one and is shared by all the tests, so it is put back to its starting state before each of
 * them. The outcomes covered are a failed check, a sign-up, a request to verify the email and a
 * refusal.
 */
import { renderAuthStack } from '@/jest/authTestStack';
import { act, fireEvent, screen } from '@/jest/test-utils';
import { ApiError, apiClient, type AuthResult, type User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { DeliveryRegisterScreen } from '.';

jest.mock('@/services/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
}));

/**
 * Captured while the module loads, before any test has changed the store.
 */
const initialAuth = useAuthStore.getState();

/**
 * Maps short keys to the exact field labels, including the asterisk on required ones. A label
 * changed on the form must be changed here too, or the lookup fails.
 */
const FIELDS = {
  firstName: 'First Name *',
  lastName: 'Last Name *',
  phone: 'Phone Number *',
  licenseNumber: "Driver's License Number *",
  vehiclePlate: 'Vehicle Plate Number',
  email: 'Email *',
  password: 'Password *',
  confirmPassword: 'Confirm Password *',
} as const;

type Typed = Partial<Record<keyof typeof FIELDS, string>>;

/**
 * The stray spaces are part of the test: names and email are expected to arrive trimmed, whereas
 * the password keeps its leading space and the phone number is handed on as typed.
 */
const VALID: Typed = {
  firstName: ' Kemi ',
  lastName: 'Adebayo ',
  phone: ' +234 806 789 0000',
  licenseNumber: 'ABC123456789',
  vehiclePlate: 'LAG-123-XYZ',
  email: ' kemi@example.com ',
  password: ' secret',
  confirmPassword: ' secret',
};

/**
 * Touches only the keys it is given, so omitted fields keep their value, while an empty string
 * clears one. The cast is needed because Object.entries widens the keys to plain strings.
 */
function fill(typed: Typed) {
  for (const [field, value] of Object.entries(typed) as [keyof typeof FIELDS, string][]) {
    fireEvent.changeText(screen.getByLabelText(FIELDS[field]), value);
  }
}

/**
 * The async act lets the mocked reply, the store update and the navigation that follows settle
 * before the test goes on.
 */
async function pressCreate() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create Delivery Account' }));
  });
}

/**
 * A reply with a user and a token, which takes the signed-in path rather than the verification
 * one.
 */
const signedIn = {
  user: { id: 'rider-1', email: 'kemi@example.com', role: 'delivery' } as User,
  accessToken: 't',
};

/**
 * Register lies beneath the form so that the history shows whether an outcome cleared the stack or
 * only pushed onto it.
 */
function renderForm() {
  return renderAuthStack(['Register', 'DeliveryRegister'], { DeliveryRegister: DeliveryRegisterScreen });
}

beforeEach(() => {
  jest.restoreAllMocks();
  // The true flag replaces the state instead of merging into it, so a pending email set by one
  // test cannot reach the next.
  useAuthStore.setState(initialAuth, true);
  jest.spyOn(apiClient, 'saveToken').mockResolvedValue();
});

describe('DeliveryRegisterScreen', () => {
  // Three checks would fail here: a five-character password, a different confirmation and a
  // missing licence. Only the password length is reported, which fixes its place ahead of the
  // other two, and the typed text stays in the form.
  it('reports the first failed check as a toast and sends nothing', async () => {
    const register = jest.spyOn(apiClient, 'register');
    renderForm();
    fill({ ...VALID, password: 'short', confirmPassword: 'other', licenseNumber: '' });
    await pressCreate();
    expect(screen.getByText('Weak Password')).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
    expect(screen.queryByText('Password Mismatch')).toBeNull();
    expect(register).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('short')).toBeOnTheScreen();
  });

  // The phone, licence and vehicle details are not part of the register call; they travel only as
  // route params to the checklist. The history also shows that the form is gone after a successful
  // sign-up.
  it('signs up with the account fields alone and hands the vehicle to the checklist', async () => {
    const register = jest.spyOn(apiClient, 'register').mockResolvedValue(signedIn);
    const { history, navigationRef } = renderForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Car' }));
    fill(VALID);
    await pressCreate();

    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('kemi@example.com', ' secret', 'Kemi', 'Adebayo', 'delivery');
    expect(screen.getByText('Your delivery partner account has been created')).toBeOnTheScreen();
    expect(history()).toEqual(['DeliveryOnboarding']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      phone: ' +234 806 789 0000',
      vehicleType: 'car',
      licenseNumber: 'ABC123456789',
      vehiclePlate: 'LAG-123-XYZ',
    });
  });

  // The plate is typed before the switch to a bicycle. Hiding the field does not clear its value,
  // so it still appears in the params.
  it('on a bicycle hides the licence and plate, needs no licence, and still hands over the plate', async () => {
    jest.spyOn(apiClient, 'register').mockResolvedValue(signedIn);
    const { navigationRef } = renderForm();
    fill({ ...VALID, licenseNumber: '' });
    fireEvent.press(screen.getByRole('radio', { name: 'Bicycle' }));
    expect(screen.getByRole('radio', { name: 'Bicycle' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Motorcycle' })).not.toBeChecked();
    expect(screen.queryByLabelText(FIELDS.vehiclePlate)).toBeNull();
    await pressCreate();
    expect(navigationRef.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ vehicleType: 'bicycle', licenseNumber: '', vehiclePlate: 'LAG-123-XYZ' }),
    );
  });

  // Switching to a bicycle and back must not cost the rider what was already typed.
  it('keeps a hidden licence and shows it again when a motor vehicle is chosen', () => {
    renderForm();
    fill({ licenseNumber: 'XYZ987654321' });
    fireEvent.press(screen.getByRole('radio', { name: 'Bicycle' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Motorcycle' }));
    expect(screen.getByDisplayValue('XYZ987654321')).toBeOnTheScreen();
  });

  // No session starts in this case, so the form stays in the stack and the rider can go back to
  // it. The welcome toast must not appear either.
  it('asked to verify: pushes the verification screen, with the form kept beneath', async () => {
    jest.spyOn(apiClient, 'register').mockResolvedValue({ requiresVerification: true } as AuthResult);
    const { history } = renderForm();
    fill(VALID);
    await pressCreate();
    expect(history()).toEqual(['Register', 'DeliveryRegister', 'EmailVerification']);
    expect(screen.queryByText('Welcome!')).toBeNull();
  });

  // The leftover address sits in the store before the sign-up. The next screen has to follow from
  // this attempt's reply, not from whatever pending email the store happens to hold.
  it('an address left pending by an earlier attempt does not open verification after a sign-up', async () => {
    useAuthStore.setState({ pendingVerificationEmail: 'old@example.com' });
    jest.spyOn(apiClient, 'register').mockResolvedValue(signedIn);
    const { history } = renderForm();
    fill(VALID);
    await pressCreate();
    expect(history()).toEqual(['DeliveryOnboarding']);
  });

  // The toast takes its text from the error body, with a fixed fallback when the body has no
  // message. The error's own message, which mentions the status code, must never reach the rider.
  // The old pending address again must not trigger verification.
  it.each([
    [
      "the backend's message",
      { message: 'An account with this email already exists' },
      'An account with this email already exists',
    ],
    ['"Please try again" without one', {}, 'Please try again'],
  ])('a refused sign-up toasts %s, also with an old address pending', async (_case, body, text) => {
    useAuthStore.setState({ pendingVerificationEmail: 'old@example.com' });
    jest.spyOn(apiClient, 'register').mockRejectedValue(
      new ApiError({
        message: 'Request failed with status code 409',
        path: '/auth/register',
        status: 409,
        body,
      }),
    );
    const { history } = renderForm();
    fill(VALID);
    await pressCreate();
    expect(screen.getByText('Registration Failed')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/status code/)).toBeNull();
    expect(history()).toEqual(['Register', 'DeliveryRegister']);
  });

  // The promise is held open so that both presses land while the first request is still running;
  // an immediate reply could let the second press through as a new attempt.
  it('sends one sign-up however often the button is pressed while it runs', async () => {
    // Starts as a no-op to satisfy the type and is replaced by the promise's resolve function once
    // register is called.
    let answer: (reply: AuthResult) => void = () => {};
    const register = jest
      .spyOn(apiClient, 'register')
      .mockImplementation(() => new Promise<AuthResult>((resolve) => (answer = resolve)));
    renderForm();
    fill(VALID);
    const button = screen.getByRole('button', { name: 'Create Delivery Account' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => answer(signedIn));
    expect(register).toHaveBeenCalledTimes(1);
  });

  // Login is pushed on top, so the half-filled form remains beneath it.
  it('the "Sign In" link opens the login', () => {
    const { history } = renderForm();
    fireEvent.press(screen.getByRole('link', { name: /Sign In/ }));
    expect(history()).toEqual(['Register', 'DeliveryRegister', 'Login']);
  });
});
