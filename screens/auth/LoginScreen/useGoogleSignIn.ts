/*
 * Runs Google sign-in in two stages: the prompt yields an ID token, then the auth store exchanges
 * it for a session. One busy flag spans both stages, and each way out clears it.
 */
import { useState } from 'react';

import { useToast } from '@/components/Toast';
import { useGoogleIdTokenRequest } from '@/platform/googleAuth';
import type { GoogleSignInResult } from '@/platform/googleAuth.types';
import { getErrorMessage } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { createLogger } from '@/utils/logger';

const log = createLogger('GoogleSignIn');

/** The Google sign-in of the login screen; `onSignedIn` lands the user by role. */
export function useGoogleSignIn(onSignedIn: (role: string | null) => void) {
  const { prompt } = useGoogleIdTokenRequest();
  const googleLogin = useAuthStore((s) => s.googleLogin);
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);

  const showPromptFailure = () => showToast('error', 'Error', 'Google Sign-In failed. Please try again.');

  // Second stage, reached only with a non-empty token. Its `finally` clears the busy flag for the
  // whole flow.
  const handleGoogleTokenLogin = async (idToken: string) => {
    setBusy(true);
    try {
      await googleLogin(idToken);
      // Read after the await, because the store changes during `googleLogin`.
      const { isAuthenticated, userRole } = useAuthStore.getState();
      if (isAuthenticated) {
        showToast('success', 'Welcome!', 'Signed in with Google');
        onSignedIn(userRole);
      }
    } catch (error) {
      log.error('Google sign-in failed', error);
      showToast('error', 'Sign-In Failed', getErrorMessage(error, 'Google Sign-In failed'));
    } finally {
      setBusy(false);
    }
  };

  const handleGooglePress = async () => {
    // Set before the prompt opens, so the button is already disabled while the user is choosing an
    // account.
    setBusy(true);
    let result: GoogleSignInResult;
    try {
      result = await prompt();
    } catch {
      setBusy(false);
      showPromptFailure();
      return;
    }
    // Both conditions matter: a success with a null or empty token falls through to the failure
    // toast below.
    if (result.type === 'success' && result.idToken) {
      await handleGoogleTokenLogin(result.idToken);
      return;
    }
    // A dismissed prompt ends here quietly, with the button usable again and no toast.
    setBusy(false);
    // A success without a token, or a kind of result we do not know, is a failure too.
    if (result.type !== 'dismiss') showPromptFailure();
  };

  return { googleBusy: busy, handleGooglePress };
}
