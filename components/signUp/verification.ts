import { getErrorMessage, type UserRole } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';

/**
 * Runs a password sign-in or sign-up of the auth store and tells whether that very call asked for
 * the e-mail address to be verified. A pending address left by an earlier attempt survives a later
 * success, so its presence alone proves nothing; a call that asks for verification signs nobody in
 * (the user record stays the one from before) and leaves an address waiting.
 */
export async function runAskingForVerification(call: () => Promise<void>): Promise<boolean> {
  const userBefore = useAuthStore.getState().user;
  await call();
  const { user, pendingVerificationEmail } = useAuthStore.getState();
  return user === userBefore && pendingVerificationEmail !== null;
}

export interface SignUpDetails {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** Signs up with the typed details (the password as typed, the rest trimmed); true when that call asked for verification. */
export function signUpAskingForVerification(details: SignUpDetails, role: UserRole): Promise<boolean> {
  const { register } = useAuthStore.getState();
  return runAskingForVerification(() =>
    register(details.email.trim(), details.password, details.firstName.trim(), details.lastName.trim(), role),
  );
}

/** What a refused sign-up says: the backend's message, else "Please try again". */
export function signUpFailureText(error: unknown): string {
  return getErrorMessage(error, 'Please try again');
}
