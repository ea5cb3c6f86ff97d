/*
 * Drives the password reset dialog through the login screen, from the "Forgot Password?" link to
 * the finished reset, with the API client's two reset calls spied on. The helpers build on one
 * another: openDialog renders and opens, reachCodeStep also gets a code request accepted, and
 * fillCodeStep only types. The tests cover the checks made before a request, the message after a
 * refusal, and which fields survive a change of step.
 */
import { act, fireEvent, screen } from '@/jest/test-utils';
import { ApiError, apiClient } from '@/services/api';
import { renderAuthStack } from '@/jest/authTestStack';
import { LoginScreen } from '.';

/**
 * Without a message the body is empty, which is how the tests reach the dialog's fixed texts.
 */
function failure(message?: string) {
  return new ApiError({
    message: 'Request failed with status code 400',
    path: '/auth/reset-password',
    status: 400,
    body: message ? { message } : {},
  });
}

/**
 * Looks the button up by role as well as name, since a heading can carry the same words. The async
 * act lets the request's promise settle.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

function openDialog() {
  renderAuthStack(['Login'], { Login: LoginScreen });
  fireEvent.press(screen.getByText('Forgot Password?'));
}

/**
 * The default address has outer spaces and capitals, so it also tests normalising. The stub is set
 * before the press that sends the request.
 */
async function reachCodeStep(email = '  Ada@Example.com ') {
  jest.spyOn(apiClient, 'forgotPassword').mockResolvedValue({});
  openDialog();
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  await press('Send Reset Code');
}

/**
 * Leaves the button alone, so a test can check its disabled state or add a spy first.
 */
function fillCodeStep(code: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('6-digit code'), code);
  fireEvent.changeText(screen.getByPlaceholderText('New password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), confirmation);
}

// Keeps an accepted request stubbed in one test from answering in the next.
beforeEach(() => {
  jest.restoreAllMocks();
});

describe('step "email"', () => {
  it('is disabled while the address is empty', () => {
    openDialog();
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Reset Code' })).toBeDisabled();
  });

  // The address is not empty, so the button is enabled and the press gets as far as the "@" check.
  it('refuses an address without "@" before asking the backend', async () => {
    const forgotPassword = jest.spyOn(apiClient, 'forgotPassword');
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada.example.com');
    await press('Send Reset Code');
    expect(screen.getByText('Invalid Email')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  it('asks for a code for the trimmed, lower-cased address and moves to the code step', async () => {
    await reachCodeStep();
    expect(apiClient.forgotPassword).toHaveBeenCalledWith('ada@example.com');
    expect(screen.getByText('Code Sent')).toBeOnTheScreen();
    expect(screen.getByText('Enter Reset Code')).toBeOnTheScreen();
    // The address is shown as it was typed.
    expect(screen.getByText('  Ada@Example.com ')).toBeOnTheScreen();
  });

  // The address still standing in its field shows that the dialog did not move to the code step.
  it.each([
    ['the server message', failure('No account with that email'), 'No account with that email'],
    ['the fixed text', failure(), 'Failed to send reset code'],
  ])('shows %s when the request fails and stays', async (_case, error, text) => {
    jest.spyOn(apiClient, 'forgotPassword').mockRejectedValue(error);
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@example.com');
    await press('Send Reset Code');
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('ada@example.com')).toBeOnTheScreen();
  });
});

describe('step "code"', () => {
  // Each row breaks one condition of the button: 5 characters instead of 6, or an empty password.
  // The confirmation repeats the password, so a mismatch plays no part.
  it.each([
    ['a 5-character code', '12345', 'secret1'],
    ['an empty new password', '123456', ''],
  ])('cannot reset with %s', async (_case, code, password) => {
    await reachCodeStep();
    fillCodeStep(code, password, password);
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeDisabled();
  });

  // In the first row both entries match, but 5 characters are too few. In the second, 6 characters
  // just reach the minimum, so the 7-character confirmation is what fails. Neither may reach the
  // backend.
  it.each([
    ['12345', '12345', 'Weak Password', 'Password must be at least 6 characters'],
    ['123456', '1234567', 'Mismatch', 'Passwords do not match'],
  ])('new password %s confirmed as %s shows %s', async (password, confirmation, title, text) => {
    await reachCodeStep();
    const resetPassword = jest.spyOn(apiClient, 'resetPassword');
    fillCodeStep('123456', password, confirmation);
    await press('Reset Password');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(resetPassword).not.toHaveBeenCalled();
  });

  // " 12 34" is 6 characters long with its two spaces, so it enables the button, and it is sent
  // with them. The address is normalised again for this second request.
  it('sends the address trimmed and lower-cased, the code and password as typed', async () => {
    await reachCodeStep();
    const resetPassword = jest.spyOn(apiClient, 'resetPassword').mockResolvedValue({});
    fillCodeStep(' 12 34', 'new pass', 'new pass');
    await press('Reset Password');
    expect(resetPassword).toHaveBeenCalledWith('ada@example.com', ' 12 34', 'new pass');
    expect(screen.getByText('You can now login with your new password')).toBeOnTheScreen();
    expect(screen.getByText('✅')).toBeOnTheScreen();
  });

  // The code still in its field shows that the user can correct the entry and try again without
  // retyping everything.
  it.each([
    ['the server message', failure('Code expired'), 'Code expired'],
    ['the fixed text', failure(), 'Invalid code or request expired'],
  ])('shows %s when the reset fails, keeping the fields', async (_case, error, text) => {
    await reachCodeStep();
    jest.spyOn(apiClient, 'resetPassword').mockRejectedValue(error);
    fillCodeStep('123456', 'secret1', 'secret1');
    await press('Reset Password');
    expect(screen.getByText('Reset Failed')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('123456')).toBeOnTheScreen();
  });

  // Stepping back shows the address again, so it can be corrected instead of typed anew.
  it('goes back to the e-mail step with the address kept', async () => {
    await reachCodeStep('ada@example.com');
    fireEvent.press(screen.getByText('← Back'));
    expect(screen.getByDisplayValue('ada@example.com')).toBeOnTheScreen();
  });
});

// The login screen stays mounted between the two openings, so unmounting does not clear the
// address. The dialog's state itself has to be emptied for the field to come up blank.
it('starts over at an empty e-mail step on every opening', async () => {
  await reachCodeStep('ada@example.com');
  jest.spyOn(apiClient, 'resetPassword').mockResolvedValue({});
  fillCodeStep('123456', 'secret1', 'secret1');
  await press('Reset Password');
  await press('Back to Login');
  fireEvent.press(screen.getByText('Forgot Password?'));
  expect(screen.getByText('Reset Password')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Email address')).toHaveDisplayValue('');
});
