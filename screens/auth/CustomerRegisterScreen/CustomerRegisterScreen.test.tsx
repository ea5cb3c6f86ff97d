/*
 * Tests customer sign-up on two levels: the validation rules as a table over the plain function,
 * then the mounted screen inside a navigation stack. In the screen tests only the API client's
 * calls are replaced by spies, while the auth store is used directly, so tests can plant state in
 * it and read it back. Because that store is shared by the whole module, it is put back before
 * each test. Outcomes are read from visible texts and from the list of routes.
 */
import { act, fireEvent, screen } from '@/jest/test-utils';
import { ApiError, apiClient } from '@/services/api';
import type { AuthResult, User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { renderAuthStack } from '@/jest/authTestStack';
import { CustomerRegisterScreen } from '.';
import type { CustomerForm } from './customerForm';
import { EMPTY_CUSTOMER_FORM, validateCustomerForm } from './customerForm';

// babel-jest lifts this call above the imports, so modules that import the notification service
// get this version, whose token is null.
jest.mock('@/services/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
}));

/**
 * Taken while the module loads, before a test has touched the store, so it can serve as the clean
 * state for each test.
 */
const initialAuth = useAuthStore.getState();

/**
 * Passes every rule, with the phone left empty because it is optional. Table rows change a field
 * or two of it.
 */
const VALID: CustomerForm = {
  firstName: 'Ada',
  lastName: 'Obi',
  email: 'ada@example.com',
  phone: '',
  password: 'secret123',
  confirmPassword: 'secret123',
};

/**
 * Fields are looked up by placeholder, so these texts must match the screen's exactly. The Record
 * type makes the compiler ask for an entry when the form gains a field.
 */
const PLACEHOLDERS: Record<keyof CustomerForm, string> = {
  firstName: 'Chidi',
  lastName: 'Okafor',
  email: 'chidi@example.com',
  phone: '+234 801 234 5678',
  password: 'Min. 8 characters',
  confirmPassword: 'Repeat password',
};

function fill(form: Partial<CustomerForm>) {
  // Object.entries types its keys as plain strings; the cast gives the field names back so they
  // can index PLACEHOLDERS.
  for (const [field, value] of Object.entries(form) as [keyof CustomerForm, string][]) {
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[field]), value);
  }
}

async function pressCreate() {
  // The press starts an async handler. Awaiting act lets the mocked answer and the state updates
  // after it settle before a test looks at the screen.
  await act(async () => {
    // The role is needed because the screen's title reads "Create Account" too.
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  });
}

/**
 * Register lies below the form, so the history tells a pushed route from a reset stack.
 */
function renderForm() {
  return renderAuthStack(['Register', 'CustomerRegister'], {
    CustomerRegister: CustomerRegisterScreen,
  });
}

beforeEach(() => {
  // Must run before the saveToken spy is set below, or it would undo that spy again.
  jest.restoreAllMocks();
  // The true flag replaces the whole state instead of merging, so nothing a test added survives.
  useAuthStore.setState(initialAuth, true);
  jest.spyOn(apiClient, 'saveToken').mockResolvedValue();
});

describe('validateCustomerForm', () => {
  // The expected object lists all messages, so a rule that fires without being named in the row
  // fails the test. The length limit is pinned from both sides: "secret1" with 7 characters is
  // refused, "secret12" with 8 passes.
  it.each<[string, Partial<CustomerForm>, Partial<Record<keyof CustomerForm, string>>]>([
    [
      'the empty form',
      {},
      {
        firstName: 'First name is required',
        lastName: 'Last name is required',
        email: 'Email is required',
        password: 'Password is required',
      },
    ],
    [
      'names of blanks only',
      { firstName: '  ', lastName: '\t' },
      {
        firstName: 'First name is required',
        lastName: 'Last name is required',
      },
    ],
    ['an e-mail of blanks', { email: '   ' }, { email: 'Email is required' }],
    ['an e-mail without a dot after "@"', { email: 'ada@example' }, { email: 'Please enter a valid email' }],
    [
      'an e-mail with a blank after "@"',
      { email: 'ada@ example.com' },
      { email: 'Please enter a valid email' },
    ],
    ['text around a valid address', { email: 'mail me ada@example.com' }, {}],
    [
      'a 7-character password',
      { password: 'secret1', confirmPassword: 'secret1' },
      {
        password: 'Password must be at least 8 characters',
      },
    ],
    ['an 8-character password', { password: 'secret12', confirmPassword: 'secret12' }, {}],
    [
      'a differing confirmation',
      { confirmPassword: 'secret124' },
      {
        confirmPassword: 'Passwords do not match',
      },
    ],
    [
      'a confirmation with no password',
      { password: '', confirmPassword: 'x' },
      {
        password: 'Password is required',
        confirmPassword: 'Passwords do not match',
      },
    ],
    ['any phone text', { phone: 'not a number' }, {}],
  ])('%s', (_case, changes, expected) => {
    // A row without changes means the empty form; the others start from VALID, so only their own
    // changes can produce messages.
    const base = Object.keys(changes).length === 0 ? EMPTY_CUSTOMER_FORM : VALID;
    expect(validateCustomerForm({ ...base, ...changes })).toEqual(expected);
  });
});

describe('the form', () => {
  it('shows every message at once on an empty press and sends nothing', async () => {
    const register = jest.spyOn(apiClient, 'register');
    renderForm();
    await pressCreate();
    for (const text of [
      'First name is required',
      'Last name is required',
      'Email is required',
      'Password is required',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Both password fields are empty and therefore equal, so the mismatch rule stays silent.
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('clears only the message of the field being typed in', async () => {
    renderForm();
    // Breaks two rules: "short" has 5 characters, and "other" differs from it.
    fill({ password: 'short', confirmPassword: 'other' });
    await pressCreate();
    // "shorter" has 7 characters and would still be refused. Its message therefore goes because of
    // the typing, not because the entry became valid.
    fill({ password: 'shorter' });
    expect(screen.queryByText('Password must be at least 8 characters')).toBeNull();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  });

  it('sends names and e-mail trimmed with their capitals, no phone, role "customer"', async () => {
    const register = jest
      .spyOn(apiClient, 'register')
      .mockResolvedValue({ user: { id: 'u1', role: 'customer' } as User } as AuthResult);
    renderForm();
    fill({
      ...VALID,
      firstName: ' Ada ',
      lastName: ' Obi',
      email: ' Ada@Example.com ',
      phone: '+2348012345678',
      password: ' secret123',
      confirmPassword: ' secret123',
    });
    await pressCreate();
    // The password keeps its leading blank, since a blank can be part of it. The typed phone
    // number appears nowhere among the five arguments.
    expect(register).toHaveBeenCalledWith('Ada@Example.com', ' secret123', 'Ada', 'Obi', 'customer');
  });

  it('signed in at once: welcomes and makes the quiz the only route', async () => {
    jest
      .spyOn(apiClient, 'register')
      .mockResolvedValue({ user: { id: 'u1', role: 'customer' } as User } as AuthResult);
    const { history } = renderForm();
    fill(VALID);
    await pressCreate();
    expect(screen.getByText('Your account has been created')).toBeOnTheScreen();
    // A single entry shows that the stack was reset, so going back cannot reopen the finished
    // form.
    expect(history()).toEqual(['PersonalizationQuiz']);
  });

  it('asked to verify: pushes the verification screen without a toast', async () => {
    jest.spyOn(apiClient, 'register').mockResolvedValue({ requiresVerification: true } as AuthResult);
    const { history } = renderForm();
    fill(VALID);
    await pressCreate();
    // Here the route is pushed, so the form stays underneath and can be returned to.
    expect(history()).toEqual(['Register', 'CustomerRegister', 'EmailVerification']);
    expect(screen.queryByText('Welcome!')).toBeNull();
  });

  it('signed in at once with an old address pending: goes to the quiz, not to verification', async () => {
    // A leftover address must not decide the route; only the answer to this sign-up may.
    useAuthStore.setState({ pendingVerificationEmail: 'old@example.com' });
    jest
      .spyOn(apiClient, 'register')
      .mockResolvedValue({ user: { id: 'u1', role: 'customer' } as User } as AuthResult);
    const { history } = renderForm();
    fill(VALID);
    await pressCreate();
    expect(history()).toEqual(['PersonalizationQuiz']);
  });

  // Toast and box have different fallbacks. With a server message both show the same text, so it
  // is found twice; without one, "Please try again" and "Registration failed" appear once each.
  it.each([
    ['the server message in the toast and in the box', 'Email already taken', 'Email already taken'],
    ['"Please try again" and the fixed text without one', undefined, 'Registration failed'],
  ])('a refused sign-up shows %s', async (_case, serverMessage, boxText) => {
    const toastText = serverMessage ?? 'Please try again';
    // With an address already pending, a failed sign-up must still stay on the form.
    useAuthStore.setState({ pendingVerificationEmail: 'old@example.com' });
    const error = new ApiError({
      message: 'Request failed with status code 409',
      path: '/auth/register',
      status: 409,
      body: serverMessage ? { message: serverMessage } : {},
    });
    jest.spyOn(apiClient, 'register').mockRejectedValue(error);
    const { history } = renderForm();
    fill(VALID);
    await pressCreate();
    // The toast's title. Text matching is case-sensitive, so it is not confused with the box's
    // "Registration failed".
    expect(screen.getByText('Registration Failed')).toBeOnTheScreen();
    expect(screen.getAllByText(toastText)).toHaveLength(toastText === boxText ? 2 : 1);
    expect(screen.getAllByText(boxText)).toHaveLength(toastText === boxText ? 2 : 1);
    // The error's own technical message must not reach the user.
    expect(screen.queryByText(/status code/)).toBeNull();
    expect(history()).toEqual(['Register', 'CustomerRegister']);
    expect(screen.getByDisplayValue('Ada')).toBeOnTheScreen();
  });

  it('keeps an earlier error in its box until the next valid press', async () => {
    useAuthStore.setState({ error: 'Earlier failure' });
    jest.spyOn(apiClient, 'register').mockResolvedValue({ requiresVerification: true } as AuthResult);
    renderForm();
    // The form is still empty, so this press ends at validation, before the store's error is
    // cleared.
    await pressCreate();
    expect(screen.getByText('Earlier failure')).toBeOnTheScreen();
    fill(VALID);
    await pressCreate();
    expect(useAuthStore.getState().error).toBeNull();
  });
});
