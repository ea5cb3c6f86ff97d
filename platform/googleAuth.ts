import * as Google from 'expo-auth-session/providers/google';
import { useCallback, useEffect, useRef } from 'react';

import { config } from '@/config';
import type { GoogleAuthApi, GoogleSignInResult } from './googleAuth.types';

// The provider's code exchange reports nothing when it fails; don't wait on it forever.
const TOKEN_EXCHANGE_TIMEOUT_MS = 30000;

type ProviderResult = Awaited<ReturnType<ReturnType<typeof Google.useIdTokenAuthRequest>[2]>>;

function toSignInResult(response: ProviderResult): GoogleSignInResult {
  if (response.type === 'success') {
    const idToken = response.params.id_token;
    return idToken ? { type: 'success', idToken } : { type: 'success' };
  }
  // Closing the browser tab reports "cancel"; to the user it is the same as dismissing the prompt.
  return { type: response.type === 'cancel' ? 'dismiss' : response.type };
}

export const { useGoogleIdTokenRequest } = {
  useGoogleIdTokenRequest: () => {
    const [request, response, promptAsync] = Google.useIdTokenAuthRequest({
      androidClientId: config.googleAndroidClientId,
      clientId: config.googleAndroidClientId,
    });
    const awaitingResponse = useRef<((result: GoogleSignInResult) => void) | null>(null);

    useEffect(() => {
      if (!response || !awaitingResponse.current) return;
      const resolve = awaitingResponse.current;
      awaitingResponse.current = null;
      resolve(toSignInResult(response));
    }, [response]);

    const prompt = useCallback(async (): Promise<GoogleSignInResult> => {
      // Until the request has loaded, the provider's prompt silently does nothing.
      if (!request) throw new Error('Google sign-in request is not ready');
      const outcome = await promptAsync();
      if (outcome.type !== 'success') return toSignInResult(outcome);
      // On the phone a success carries a code that the provider still exchanges for the ID token;
      // the hook's response holds the token once that is done.
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          awaitingResponse.current = null;
          resolve({ type: 'error' });
        }, TOKEN_EXCHANGE_TIMEOUT_MS);
        awaitingResponse.current = (result) => {
          clearTimeout(timer);
          resolve(result);
        };
      });
    }, [request, promptAsync]);

    return { prompt };
  },
} satisfies GoogleAuthApi;
