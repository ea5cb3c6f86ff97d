/*
 * Keeps who is signed in, and on which role to route, in a zustand store of which a part is saved
 * to storage. Sign-in actions run through `signIn`, which handles the loading flag and failure
 * text, and finish in `completeSignIn`; changes to the account run through `updateAccount`. At
 * start the saved state must be restored before anything is written, so `initialize` and
 * `checkAuth` both wait for it. An owner's sign-in also loads the restaurant store, and signing
 * out resets it.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import {
  apiClient,
  getErrorMessage,
  readUser,
  readUserRole,
  type AuthResult,
  type User,
  type UserRole,
} from '@/services/api';
import { registerForPushNotificationsAsync } from '@/services/notificationService';
import { persistedStorage, trackRestore, whenStoresRestored } from './persistence';
import { useRestaurantStore } from './restaurantStore';
import { createLogger } from '@/utils/logger';

const log = createLogger('AuthStore');

/**
 * Names the storage entry and is also given to `trackRestore`. Changing it would leave sign-ins
 * already saved under the old key unread.
 */
export const AUTH_STORAGE_KEY = 'auth-storage';

interface AuthData {
  user: User | null;
  userRole: UserRole | null;
  isAuthenticated: boolean;
  hasSeenOnboarding: boolean;
  isLoading: boolean;
  /**
   * Text meant for display. An unverified login also puts its notice here, although that action
   * does not fail.
   */
  error: string | null;
  /**
   * Survives signing out, but not a restart, as it is not among the saved fields.
   */
  pendingVerificationEmail: string | null;
}

/**
 * The sign-in and account actions store a text in `error` and also reject, so callers must handle
 * the rejection. `logout` and `registerPushToken` only log a failed request and resolve.
 */
interface AuthActions {
  initialize: () => Promise<void>;
  checkAuth: () => Promise<void>;
  register: (
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    role?: UserRole,
  ) => Promise<void>;
  login: (email: string, password: string) => Promise<void>;
  verifyEmail: (email: string, code: string) => Promise<void>;
  googleLogin: (idToken: string) => Promise<void>;
  logout: () => Promise<void>;
  registerPushToken: () => Promise<void>;
  setUser: (user: User) => void;
  clearError: () => void;
  setHasSeenOnboarding: () => void;
  clearPendingVerification: () => void;
  subscribeVipDelivery: () => Promise<void>;
  subscribeVipCustomer: () => Promise<void>;
  toggleLogisticsMode: (enabled: boolean, details: string) => Promise<void>;
}

export type AuthState = AuthData & AuthActions;

const initialData: AuthData = {
  user: null,
  userRole: null,
  isAuthenticated: false,
  hasSeenOnboarding: false,
  isLoading: false,
  error: null,
  pendingVerificationEmail: null,
};

/** Whether a reply is the signed-in user's own record, fit to replace the stored one. */
export function isOwnRecord(reply: unknown, user: User | null): reply is User {
  // For a user with id 'u1', a reply with id 'u2', a bare message object or an HTML text all give
  // false. With nobody signed in no reply qualifies.
  return (
    user !== null &&
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    (reply as { id?: unknown }).id === user.id
  );
}

type SavedAuth = Pick<AuthData, 'user' | 'userRole' | 'isAuthenticated' | 'hasSeenOnboarding'>;

/**
 * The saved sign-in state as the store can use it. Storage outlives app versions and
 * may be edited, so it is read like a reply: a user that is no account is no user.
 */
export function readSavedAuth(saved: unknown): SavedAuth {
  // Anything that is not an object, including nothing saved yet, is read as an empty record and so
  // ends as signed out.
  const fields = typeof saved === 'object' && saved !== null ? (saved as Record<string, unknown>) : {};
  const user = readUser(fields.user) ?? null;
  // Role and sign-in flag count only together with a readable user. The flags must be exactly
  // `true`; a saved 'yes' gives false.
  return {
    user,
    userRole: user ? (readUserRole(fields.userRole) ?? null) : null,
    isAuthenticated: user !== null && fields.isAuthenticated === true,
    hasSeenOnboarding: fields.hasSeenOnboarding === true,
  };
}

export const NOT_OWN_RECORD_MESSAGE = 'The server answered with a record that is not your account';

/**
 * Also covers a reply that is missing altogether, which becomes the same error instead of a failed
 * property access.
 */
function signedInUser(reply: AuthResult): User {
  const user: unknown = reply?.user;
  if (typeof user !== 'object' || user === null) {
    throw new Error('The sign-in reply carried no user');
  }
  return user as User;
}

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => {
      interface SignInRules {
        /** Role to route on when the reply's user has none. */
        fallbackRole: UserRole;
        /**
         * True for e-mail verification and Google sign-in; password login and registration leave a
         * pending address in place.
         */
        clearsPendingVerification: boolean;
        /**
         * Receives the user from the reply, though registration ignores it and decides by the role
         * that was requested.
         */
        loadsRestaurant: (user: User) => boolean;
      }

      /** Stores a completed sign-in, then loads an owner's restaurant and sends the push token. */
      async function completeSignIn(reply: AuthResult, rules: SignInRules): Promise<void> {
        // Must come first: a reply without a user throws here, before the stored token or the
        // previous user is touched.
        const user = signedInUser(reply);
        // Saved before the state says signed in, so a failed save rejects without marking anyone
        // as signed in.
        if (reply.accessToken) await apiClient.saveToken(reply.accessToken);
        // The reply's own role wins over the fallback. Spreading `false` adds nothing, so the
        // pending e-mail changes only when the rule asks for it.
        set({
          user,
          userRole: user.role ?? rules.fallbackRole,
          isAuthenticated: true,
          isLoading: false,
          ...(rules.clearsPendingVerification && { pendingVerificationEmail: null }),
        });
        if (rules.loadsRestaurant(user)) {
          await useRestaurantStore.getState().fetchRestaurantProfile(user.id);
        }
        await get().registerPushToken();
      }

      /** Runs a sign-in action: loading flag, failure text in `error`, failure thrown on. */
      async function signIn(fixedText: string, call: () => Promise<void>): Promise<void> {
        set({ isLoading: true, error: null });
        try {
          await call();
        } catch (error) {
          // Prefers a message sent by the server and otherwise uses `fixedText`, so transport
          // errors are not shown to people.
          set({ error: getErrorMessage(error, fixedText), isLoading: false });
          throw error;
        }
      }

      async function updateAccount(fixedText: string, call: () => Promise<User>): Promise<void> {
        set({ isLoading: true, error: null });
        try {
          const user = await call();
          // The user is read after the call returns, so a reply that arrives once somebody has
          // signed out, or as another account, is refused.
          if (!isOwnRecord(user, get().user)) throw new Error(NOT_OWN_RECORD_MESSAGE);
          // Replaces the record whole without merging and leaves `userRole` as it was, so a reply
          // without a role does not move the person to another area.
          set({ user, isLoading: false });
        } catch (error) {
          set({ error: getErrorMessage(error, fixedText), isLoading: false });
          throw error;
        }
      }

      const isOwner = (user: User) => user.role === 'restaurant';

      return {
        ...initialData,

        initialize: async () => {
          // Nothing may be written before the saved state is back: a write would replace it.
          await whenStoresRestored();
          // Comes after the wait because any `set` on a persisted store also writes to storage,
          // even one that changes only the loading flag.
          set({ isLoading: true });
          try {
            await get().checkAuth();
          } catch (error) {
            log.error('Initialization failed', error);
          } finally {
            set({ isLoading: false });
          }
        },

        checkAuth: async () => {
          // Waits for itself too, since it can be called without `initialize`, for example by a
          // push check early in the start.
          await whenStoresRestored();
          try {
            const token = await apiClient.getToken();
            const { user } = get();
            if (user) {
              // A stored user is enough to count as signed in, with or without a token. The role
              // is taken from the record, so one without a role gives null even if 'customer' was
              // saved.
              set({ isAuthenticated: true, userRole: user.role ?? null });
              if (isOwner(user)) await useRestaurantStore.getState().fetchRestaurantProfile(user.id);
              await get().registerPushToken();
            } else if (token) {
              // The token is left in storage; nothing here deletes it or calls `logout`.
              set({ isAuthenticated: false });
            } else {
              set({ user: null, userRole: null, isAuthenticated: false });
            }
          } catch (error) {
            // `registerPushToken` deals with its own failures, so what arrives here comes from
            // reading the token or loading the restaurant.
            log.error('Auth check failed', error);
            set({ isAuthenticated: false, user: null, userRole: null });
          }
        },

        register: (email, password, firstName, lastName, role = 'customer') =>
          signIn('Registration failed', async () => {
            const reply = await apiClient.register(email, password, firstName, lastName, role);
            if (reply?.requiresVerification === true) {
              // Resolves without an error text, unlike `login`, which also explains why the
              // sign-in did not complete.
              set({ pendingVerificationEmail: email, isLoading: false });
              return;
            }
            await completeSignIn(reply, {
              fallbackRole: role,
              clearsPendingVerification: false,
              // Uses the requested role, so a new owner's restaurant is looked up even when the
              // reply names another role.
              loadsRestaurant: () => role === 'restaurant',
            });
          }),

        login: (email, password) =>
          signIn('Invalid email or password', async () => {
            const reply = await apiClient.login(email, password);
            if (reply?.requiresVerification === true) {
              // `||` makes an empty message fall back to the fixed text as well.
              set({
                pendingVerificationEmail: email,
                isLoading: false,
                error: reply.message || 'Please verify your email',
              });
              return;
            }
            await completeSignIn(reply, {
              fallbackRole: 'customer',
              clearsPendingVerification: false,
              loadsRestaurant: isOwner,
            });
          }),

        verifyEmail: (email, code) =>
          signIn('Verification failed', async () => {
            const reply = await apiClient.verifyEmail(email, code);
            await completeSignIn(reply, {
              fallbackRole: 'customer',
              clearsPendingVerification: true,
              loadsRestaurant: isOwner,
            });
          }),

        googleLogin: (idToken) =>
          signIn('Google Sign-In failed', async () => {
            const reply = await apiClient.googleLogin(idToken);
            await completeSignIn(reply, {
              fallbackRole: 'customer',
              clearsPendingVerification: true,
              loadsRestaurant: isOwner,
            });
          }),

        logout: async () => {
          set({ isLoading: true });
          try {
            await apiClient.logout();
          } catch (error) {
            log.error('Sign-out failed', error);
          }
          // Runs whether or not the backend call succeeded, so a person can sign out offline. The
          // onboarding flag and pending e-mail are left out on purpose and keep their values.
          set({ user: null, userRole: null, isAuthenticated: false, error: null, isLoading: false });
          useRestaurantStore.getState().reset();
        },

        // Awaited at the end of sign-in and of `checkAuth`, so it must not reject: a push problem
        // would otherwise turn a good sign-in into a failed one.
        registerPushToken: async () => {
          try {
            const pushToken = await registerForPushNotificationsAsync();
            if (pushToken) await apiClient.updatePushToken(pushToken);
          } catch (error) {
            log.error('Failed to register push token', error);
          }
        },

        setUser: (user) => {
          set({ user, userRole: user.role ?? null });
        },
        clearError: () => {
          set({ error: null });
        },
        setHasSeenOnboarding: () => {
          set({ hasSeenOnboarding: true });
        },
        clearPendingVerification: () => {
          set({ pendingVerificationEmail: null });
        },

        subscribeVipDelivery: () =>
          updateAccount('Failed to subscribe to VIP Delivery', () => apiClient.subscribeVipDelivery()),
        subscribeVipCustomer: () =>
          updateAccount('Failed to subscribe to VIP Customer', () => apiClient.subscribeVipCustomer()),
        toggleLogisticsMode: (enabled, details) =>
          updateAccount('Failed to update logistics mode', () =>
            apiClient.toggleLogisticsMode(enabled, details),
          ),
      };
    },
    {
      name: AUTH_STORAGE_KEY,
      storage: persistedStorage,
      version: 1,
      // Must list the same fields as `SavedAuth`, because `readSavedAuth` reads back just these.
      // Loading flag, error and pending e-mail start afresh each time.
      partialize: ({ user, userRole, isAuthenticated, hasSeenOnboarding }) => ({
        user,
        userRole,
        isAuthenticated,
        hasSeenOnboarding,
      }),
      // Saved fields go last to override the initial ones, while the actions and unsaved fields
      // come from `current`. Passing them through `readSavedAuth` keeps malformed storage out of
      // the state.
      merge: (saved, current) => ({ ...current, ...readSavedAuth(saved) }),
      onRehydrateStorage: trackRestore(AUTH_STORAGE_KEY),
    },
  ),
);
