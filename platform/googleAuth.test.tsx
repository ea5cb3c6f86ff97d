/*
 * Drives the native Google sign-in hook against a mocked provider module. Each test sets the
 * provider's next outcome, opens the prompt through the helper, and then watches the promise that
 * the prompt returned. One case lets the token arrive, the other withholds it until the hook's own
 * time limit ends the wait.
 */
import * as Google from 'expo-auth-session/providers/google';
import { act, renderHook } from '@testing-library/react-native';

import type { GoogleSignInResult } from './googleAuth.types';
import { useGoogleIdTokenRequest } from './googleAuth';

const google = Google as unknown as {
  __setNextPromptOutcome: (outcome: unknown) => void;
  __holdNextResponse: () => void;
};

/**
 * Has to equal the limit in googleAuth.ts, which does not export it; the two change together.
 */
const TOKEN_EXCHANGE_TIMEOUT_MS = 30000;

/** Opens the prompt and lets the hook's response (if any) reach it. */
async function openPrompt(): Promise<{ pending: Promise<GoogleSignInResult> }> {
  const { result } = renderHook(() => useGoogleIdTokenRequest());
  let pending!: Promise<GoogleSignInResult>;
  await act(async () => {
    pending = result.current.prompt();
  });
  // Wrapped in an object because an async function returning the bare promise would wait for it,
  // and the timeout test needs it still pending.
  return { pending };
}

afterEach(() => jest.useRealTimers());

describe('useGoogleIdTokenRequest', () => {
  it('answers the ID token once the provider has exchanged the code', async () => {
    google.__setNextPromptOutcome({ type: 'success', params: { id_token: 'id-123' } });
    const { pending } = await openPrompt();
    await expect(pending).resolves.toEqual({ type: 'success', idToken: 'id-123' });
  });

  it('gives up with an error when the code exchange never answers', async () => {
    // Fake timers go in before the prompt opens, so that the hook's timeout is set on the fake
    // clock.
    jest.useFakeTimers();
    google.__setNextPromptOutcome({ type: 'success', params: { code: 'c' } });
    google.__holdNextResponse();
    const { pending } = await openPrompt();
    const settled = jest.fn();
    void pending.then(settled);

    await act(async () => {
      // At 29,999 ms nothing may have settled; the one further millisecond below reaches 30,000
      // and fires the timeout.
      jest.advanceTimersByTime(TOKEN_EXCHANGE_TIMEOUT_MS - 1);
    });
    expect(settled).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await expect(pending).resolves.toEqual({ type: 'error' });
  });
});
