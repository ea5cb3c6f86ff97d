/*
 * Takes users through the login and sign-up forms themselves: a new customer, seeded owner and
 * rider accounts, a forgotten password, Google sign-in and a wrong password. Apart from the
 * sign-up, which starts with nothing stored, each journey opens the app with onboarding marked as
 * seen and no user. Codes that would arrive by e-mail are fetched from the development server once
 * the app has asked for them.
 */
import assert from 'node:assert/strict';

import { SEED_ACCOUNTS, SEED_PASSWORD } from '../devserver/seed';
import { storedAuth } from './appState';
import { journey, type Journey } from './harness';

// Landings are asserted by what the area shows: the customer's and the restaurant's tab bars, and
// the rider dashboard's route name while that screen is a stand-in.

const PAST_FIRST_RUN = storedAuth({ hasSeenOnboarding: true });

async function openLogin({ openApp, see }: Journey) {
  await openApp(PAST_FIRST_RUN);
  await see('Welcome Back');
}

/**
 * Only submits the form; each caller waits for its own outcome, as the same steps serve accepted
 * and refused passwords.
 */
async function signInWith({ page }: Journey, email: string, password: string) {
  await page.getByPlaceholder('you@example.com').fill(email);
  await page.getByPlaceholder('••••••••').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Call it after the screen that asks for the code has appeared, since the request made by the app
 * has to come first. The address is encoded because characters such as "+" would change meaning in
 * a query string.
 */
async function waitingCode({ api }: Journey, kind: 'verification' | 'reset', email: string) {
  const { code } = await api<{ code: string }>('GET', `/dev/${kind}-code?email=${encodeURIComponent(email)}`);
  return code;
}

journey(
  'a new customer picks a role, signs up, verifies the e-mail and lands in the customer area',
  async (j) => {
    const { openApp, see, page } = j;
    const email = 'ngozi.new@fendaro.test';
    // With no stored state the app starts as on a first run, at the role choice.
    await openApp();
    await see('How would you like to use Fendaro?');
    await page.getByText('Customer', { exact: true }).click();
    await page.getByRole('button', { name: 'Create Account' }).click();

    await see('Join Fendaro to order delicious Nigerian food');
    await page.getByPlaceholder('Chidi', { exact: true }).fill('Ngozi');
    await page.getByPlaceholder('Okafor').fill('Eze');
    await page.getByPlaceholder('chidi@example.com').fill(email);
    await page.getByPlaceholder('Min. 8 characters').fill('ngozi-pass-1');
    await page.getByPlaceholder('Repeat password').fill('ngozi-pass-1');
    await page.getByRole('button', { name: 'Create Account' }).click();

    await see('Verify Your Email');
    await see(email);
    // The whole code goes into the first box, as a paste does.
    await page.getByLabel('Digit 1 of 6').fill(await waitingCode(j, 'verification', email));
    await page.getByRole('button', { name: 'Verify Email' }).click();

    await see('My Orders');
    // Checks that the verification screen is really gone, not left mounted beneath the customer's
    // area.
    assert.equal(await page.getByText('Verify Your Email').count(), 0);
  },
);

for (const { account, shows } of [
  { account: 'owner', shows: 'Dashboard' },
  { account: 'rider', shows: 'Available Orders' },
] as const) {
  journey(`a seeded ${account} signs in and lands on their own area`, async (j) => {
    await openLogin(j);
    await signInWith(j, SEED_ACCOUNTS[account].email, SEED_PASSWORD);
    await j.see('Login successful');
    await j.see(shows);
    // The login heading must be gone too, so a success message over an unchanged login screen is
    // not enough.
    assert.equal(await j.page.getByText('Welcome Back', { exact: true }).count(), 0);
  });
}

journey('a forgotten password is reset by code and the new one signs in', async (j) => {
  const { page, see } = j;
  const email = SEED_ACCOUNTS.customer.email;
  await openLogin(j);
  await page.getByText('Forgot Password?').click();
  // Typed with stray spaces and in capitals on purpose. The code is then looked up under the plain
  // address, so the journey passes only if both forms lead to the same account.
  await page.getByPlaceholder('Email address').fill(`  ${email.toUpperCase()} `);
  await page.getByRole('button', { name: 'Send Reset Code' }).click();
  await see('Enter Reset Code');

  await page.getByPlaceholder('6-digit code').fill(await waitingCode(j, 'reset', email));
  // Exact for the same reason as at sign-up: "Confirm new password" contains this text.
  await page.getByPlaceholder('New password', { exact: true }).fill('brand-new-pass');
  await page.getByPlaceholder('Confirm new password').fill('brand-new-pass');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await see('Your password has been reset successfully. You can now sign in with your new password.');
  await page.getByRole('button', { name: 'Back to Login' }).click();

  // Signing in through the form proves that the password changed, which the success message alone
  // would not.
  await signInWith(j, email, 'brand-new-pass');
  await see('My Orders');
});

journey('Google sign-in reports a prompt that cannot open, and a token the server refuses', async (j) => {
  const { page, see } = j;
  await openLogin(j);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await see('Google Sign-In failed. Please try again.');

  // The web build has no Google client; the page hands the prompt's result in instead.
  await page.evaluate(() => {
    (globalThis as { __googleSignInResult?: unknown }).__googleSignInResult = {
      type: 'success',
      idToken: 'e2e-id-token',
    };
  });
  // The same button now finds the result set on the page's global object. The page must not reload
  // in between, or that value would be lost and the first failure would return.
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await see('Sign-In Failed');
  await see('Google sign-in is not available on the development server');
});

journey('a wrong password shows the sign-in failure and stays on the login screen', async (j) => {
  await openLogin(j);
  await signInWith(j, SEED_ACCOUNTS.customer.email, 'not-the-password');
  await j.see('Login Failed');
  await j.see('Please check your credentials and try again');
  // Exactly one heading means the user is still on the login screen and no second copy was stacked
  // on it.
  assert.equal(await j.page.getByText('Welcome Back', { exact: true }).count(), 1);
});
