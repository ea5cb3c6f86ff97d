export interface FormProblem {
  title: string;
  message: string;
}

export interface AccountFields {
  email: string;
  password: string;
  confirmPassword: string;
}

const MIN_PASSWORD_LENGTH = 6;

/**
 * The first rule a partner sign-up form breaks, in the order they are checked; null when it may
 * be sent. Values count as typed: blanks fill a required field.
 */
export function findAccountProblem(required: readonly string[], account: AccountFields): FormProblem | null {
  if (required.some((value) => value === '')) {
    return { title: 'Missing Fields', message: 'Please fill in all required fields' };
  }
  if (!account.email.includes('@')) {
    return { title: 'Invalid Email', message: 'Please enter a valid email address' };
  }
  if (account.password.length < MIN_PASSWORD_LENGTH) {
    return { title: 'Weak Password', message: 'Password must be at least 6 characters' };
  }
  if (account.password !== account.confirmPassword) {
    return { title: 'Password Mismatch', message: 'Passwords do not match' };
  }
  return null;
}
