/*
 * Checks that the browser prompt rejects without a result on the global and otherwise answers with
 * it.
 */
import { useGoogleIdTokenRequest } from './googleAuth.web';

// The global outlives a test, so it is cleared to keep one result from reaching the next.
afterEach(() => {
  globalThis.__googleSignInResult = undefined;
});

it('cannot open a prompt in the browser unless the page hands in a result', async () => {
  await expect(useGoogleIdTokenRequest().prompt()).rejects.toThrow(
    'Google sign-in is not available in the web build',
  );
});

it('answers each prompt with the result the page handed in', async () => {
  globalThis.__googleSignInResult = { type: 'success', idToken: 'page-token' };
  const { prompt } = useGoogleIdTokenRequest();
  await expect(prompt()).resolves.toEqual({ type: 'success', idToken: 'page-token' });
  // The same prompt function sees the new value because it reads the global on each call.
  globalThis.__googleSignInResult = { type: 'dismiss' };
  await expect(prompt()).resolves.toEqual({ type: 'dismiss' });
});
