// The app's own stored state, as the web build keeps it in localStorage, so a
// journey can start where a returning user would. The shapes follow the app's
// persisted stores; journeys never import app modules.

/** Version of the auth store's saved state; a mismatch makes the app ignore it. */
export const AUTH_STORAGE_VERSION = 1;

export interface StoredAuth {
  user?: Record<string, unknown> | null;
  userRole?: string | null;
  isAuthenticated?: boolean;
  hasSeenOnboarding?: boolean;
}

export type StoredState = Record<string, string>;

/** The auth store's saved fields under its key. */
export function storedAuth(auth: StoredAuth): StoredState {
  const state = { user: null, userRole: null, isAuthenticated: false, hasSeenOnboarding: false, ...auth };
  return { 'auth-storage': JSON.stringify({ state, version: AUTH_STORAGE_VERSION }) };
}

/** The access token in the web form of secure storage. */
export function storedToken(token: string): StoredState {
  return { 'secure:userToken': token };
}

/** A signed-in user, as the app leaves things after a sign-in. */
export function storedSignIn(user: Record<string, unknown>, token: string): StoredState {
  return {
    ...storedAuth({
      user,
      userRole: String(user.role ?? 'customer'),
      isAuthenticated: true,
      hasSeenOnboarding: true,
    }),
    ...storedToken(token),
  };
}
