import * as Google from 'expo-auth-session/providers/google';
import { useCallback, useMemo } from 'react';

import { config } from '../config';
import type { GoogleAuthApi, GoogleSignInResult } from './googleAuth.types';

type ProviderResponse = ReturnType<typeof Google.useIdTokenAuthRequest>[1];

function toSignInResult(response: NonNullable<ProviderResponse>): GoogleSignInResult {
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
    const result = useMemo(() => (response ? toSignInResult(response) : null), [response]);
    const prompt = useCallback(async () => {
      // Until the request has loaded, the provider's prompt silently does nothing.
      if (!request) throw new Error('Google sign-in request is not ready');
      await promptAsync();
    }, [request, promptAsync]);
    return { result, prompt };
  },
} satisfies GoogleAuthApi;
