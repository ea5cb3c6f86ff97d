import { useAuthStore } from '../../../stores/authStore';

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
