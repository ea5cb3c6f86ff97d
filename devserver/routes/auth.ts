/*
 * Handles accounts from registration to password reset, keeping users, access tokens and one-time
 * codes in the shared in-memory state. Registering or signing in ends either with a fresh token
 * or, for an unverified address, with a code that has to be sent back to the verification route
 * first. Codes are written to the server log and can be read through the development routes.
 * Verification and reset codes live in separate maps, both keyed by the lowercased e-mail, so one
 * kind cannot stand in for the other.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Backend } from '../backend';
import { HttpError, requireText, sendJson, type Router } from '../http';
import {
  hashPassword,
  newId,
  now,
  passwordMatches,
  publicUser,
  walletOf,
  type OneTimeCode,
  type Role,
  type State,
  type UserRecord,
} from '../state';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
const ROLES: readonly Role[] = ['customer', 'restaurant', 'delivery'];
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Adds a 48-character hex token without removing earlier ones, so a user can be signed in several
 * times at once.
 */
export function issueToken(state: State, userId: string): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  return token;
}

export function findUserByEmail(state: State, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return [...state.users.values()].find((u) => u.email.toLowerCase() === wanted);
}

function newCode(): OneTimeCode {
  // The upper bound is exclusive, so the largest number is 999999. Padding keeps the length at six
  // digits: 42 becomes 000042, and codes have to be compared as text for the zeros to count.
  return { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), expiresAt: Date.now() + CODE_LIFETIME_MS };
}

/**
 * False when no code was stored, and also at the exact millisecond of expiry. The code is not used
 * up here; the caller deletes it after a match.
 */
function codeMatches(stored: OneTimeCode | undefined, given: string): boolean {
  return stored !== undefined && stored.expiresAt > Date.now() && stored.code === given.trim();
}

function sendVerificationCode(backend: Backend, user: UserRecord): void {
  const code = newCode();
  // Setting the same key replaces any earlier code, so only the latest one works.
  backend.state.verificationCodes.set(user.email.toLowerCase(), code);
  backend.log(`Verification code for ${user.email}: ${code.code}`);
}

/**
 * Each call issues a new token, so call it only once the user has proved who they are.
 */
function signedIn(backend: Backend, user: UserRecord) {
  return { user: publicUser(backend.state, user), accessToken: issueToken(backend.state, user.id) };
}

/**
 * Returns the password exactly as given. Spaces count towards the length and are kept, so the same
 * text must be typed at sign-in.
 */
function requirePassword(body: Record<string, unknown>, key: string): string {
  const password = body[key];
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  return password;
}

export function registerAuthRoutes(router: Router, backend: Backend): void {
  const { state } = backend;
  const open = { auth: false };

  router.add(
    'POST',
    '/auth/register',
    ({ body }) => {
      const email = requireText(body, 'email', 'Email');
      if (!EMAIL_PATTERN.test(email)) throw new HttpError(400, 'Enter a valid email address');
      const password = requirePassword(body, 'password');
      const firstName = requireText(body, 'firstName', 'First name');
      const lastName = requireText(body, 'lastName', 'Last name');
      // A missing role becomes customer. The cast checks nothing at run time; the lookup in ROLES
      // does that.
      const role = (body.role ?? 'customer') as Role;
      if (!ROLES.includes(role)) throw new HttpError(400, 'Unknown role');
      // The last check before anything is stored, so a refused registration leaves no user or
      // wallet behind.
      if (findUserByEmail(state, email))
        throw new HttpError(409, 'An account with this email already exists');

      const user: UserRecord = {
        id: newId(),
        email,
        passwordHash: hashPassword(password),
        firstName,
        lastName,
        role,
        isVip: false,
        logisticsProfileEnabled: false,
        isEmailVerified: false,
        createdAt: now(),
      };
      state.users.set(user.id, user);
      walletOf(state, user.id);
      // With verification switched off the account counts as verified and is signed in at once.
      // Otherwise it is already stored but gets no token until its code has been confirmed.
      if (!state.signUpNeedsVerification) {
        user.isEmailVerified = true;
        return signedIn(backend, user);
      }
      sendVerificationCode(backend, user);
      return { requiresVerification: true, message: 'A verification code has been sent to your email' };
    },
    open,
  );

  router.add(
    'POST',
    '/auth/login',
    ({ body }) => {
      const email = requireText(body, 'email', 'Email');
      const password = typeof body.password === 'string' ? body.password : '';
      const user = findUserByEmail(state, email);
      // An unknown e-mail and a wrong password share one answer, so the reply does not tell which
      // of them failed. A password that is not text was turned into an empty one above and is
      // checked the same way.
      if (!user || !passwordMatches(password, user.passwordHash)) {
        throw new HttpError(401, 'Invalid email or password');
      }
      // Reached only with the right password. The new code replaces the one from registration, and
      // no token is given yet.
      if (!user.isEmailVerified) {
        sendVerificationCode(backend, user);
        return {
          requiresVerification: true,
          message: 'Please verify your email. We have sent you a new code.',
        };
      }
      return signedIn(backend, user);
    },
    open,
  );

  router.add(
    'POST',
    '/auth/verify-email',
    ({ body }) => {
      const email = requireText(body, 'email', 'Email');
      const code = requireText(body, 'code', 'Code');
      const user = findUserByEmail(state, email);
      const key = email.toLowerCase();
      // An unknown address, a wrong code and an expired one all end in the same 400.
      if (!user || !codeMatches(state.verificationCodes.get(key), code)) {
        throw new HttpError(400, 'Invalid or expired verification code');
      }
      // Deleted on success so that a code works once; after a failed attempt it stays valid until
      // it expires.
      state.verificationCodes.delete(key);
      user.isEmailVerified = true;
      return signedIn(backend, user);
    },
    open,
  );

  // Both answers are the same whether or not the address is registered.
  router.add(
    'POST',
    '/auth/resend-verification',
    ({ body }) => {
      const user = findUserByEmail(state, requireText(body, 'email', 'Email'));
      if (user && !user.isEmailVerified) sendVerificationCode(backend, user);
      return { message: 'If that account is waiting for verification, a new code has been sent' };
    },
    open,
  );

  router.add(
    'POST',
    '/auth/forgot-password',
    ({ body }) => {
      const user = findUserByEmail(state, requireText(body, 'email', 'Email'));
      if (user) {
        const code = newCode();
        // Stored under the address on record, in lower case, which is the form the reset route
        // looks up.
        state.resetCodes.set(user.email.toLowerCase(), code);
        backend.log(`Password reset code for ${user.email}: ${code.code}`);
      }
      return { message: 'If that email is registered, a reset code has been sent' };
    },
    open,
  );

  router.add(
    'POST',
    '/auth/reset-password',
    ({ body }) => {
      const email = requireText(body, 'email', 'Email');
      const code = requireText(body, 'code', 'Code');
      // Checked before the code is looked at, so a password that is too short does not use up the
      // code.
      const newPassword = requirePassword(body, 'newPassword');
      const user = findUserByEmail(state, email);
      const key = email.toLowerCase();
      if (!user || !codeMatches(state.resetCodes.get(key), code)) {
        throw new HttpError(400, 'Invalid or expired reset code');
      }
      state.resetCodes.delete(key);
      user.passwordHash = hashPassword(newPassword);
      return { message: 'Your password has been reset' };
    },
    open,
  );

  // There is no identity provider on this machine to check an ID token against.
  router.add(
    'POST',
    '/auth/google-login',
    ({ body }) => {
      // A request without a token gets its own error before the fixed 401.
      requireText(body, 'idToken', 'ID token');
      throw new HttpError(401, 'Google sign-in is not available on the development server');
    },
    open,
  );

  // Development only: what the e-mail would have said.
  const devCode = (codes: Map<string, OneTimeCode>) =>
    ((ctx) => {
      const email = (ctx.query.get('email') ?? '').trim().toLowerCase();
      const code = codes.get(email);
      // An expired code is treated like none at all, by the same time limit that `codeMatches`
      // applies.
      if (!code || code.expiresAt <= Date.now()) {
        sendJson(ctx.res, 404, { message: 'No code is waiting for that email' });
        return;
      }
      return { email, code: code.code };
    }) satisfies Parameters<Router['add']>[2];
  router.add('GET', '/dev/verification-code', devCode(state.verificationCodes), open);
  // Development only: whether new accounts must verify their e-mail before signing in.
  router.add(
    'PUT',
    '/dev/sign-up-verification',
    ({ body }) => {
      // Only a real boolean passes; the text "false" would otherwise count as true.
      if (typeof body.required !== 'boolean') throw new HttpError(400, 'required must be true or false');
      // Affects later registrations only. Accounts already waiting for verification still need
      // their code.
      state.signUpNeedsVerification = body.required;
      return { required: state.signUpNeedsVerification };
    },
    open,
  );
  router.add('GET', '/dev/reset-code', devCode(state.resetCodes), open);
}
