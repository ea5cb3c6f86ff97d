import type { GoogleAuthApi, GoogleSignInResult } from './googleAuth.types';

// The web build serves development and end-to-end tests, and the app has no Google client for the
// browser. A test page may hand in the prompt's result up front; otherwise the prompt cannot open.
declare global {
  var __googleSignInResult: GoogleSignInResult | undefined;
}

async function prompt(): Promise<GoogleSignInResult> {
  const given = globalThis.__googleSignInResult;
  if (!given) throw new Error('Google sign-in is not available in the web build');
  return { ...given };
}

export const { useGoogleIdTokenRequest } = {
  useGoogleIdTokenRequest: () => ({ prompt }),
} satisfies GoogleAuthApi;
