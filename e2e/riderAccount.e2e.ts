/*
 * These journeys cover a rider's account: signing up with and without an e-mailed code, the
 * checklist that follows, the settings and the delivery history. signUpAsRider fills the form from
 * a first run, and withoutVerification has to come before it where the code is to be left out,
 * because it changes a setting on the server. onDashboard is the shared sign that the rider's home
 * screen is up. Most outcomes are checked twice, on the screen and in the server's records or the
 * wallet.
 */
import assert from 'node:assert/strict';

import { HISTORY_RIDER } from '../devserver/riderHistory';
import { SEED_PASSWORD } from '../devserver/seed';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';

// The rider's own screens. Settings and history are reached from the rider dashboard's gear
// button ("Settings"); the history through the settings' "Delivery History" row.

interface SignUp {
  email: string;
  vehicle?: 'Bicycle' | 'Motorcycle' | 'Car';
  plate?: string;
}

/** First run: picks the rider role, fills the sign-up form and sends it. */
async function signUpAsRider({ openApp, page, see }: Journey, { email, vehicle, plate }: SignUp) {
  // Opened without stored state, the app asks for a role first; a stored session would lead past
  // that question.
  await openApp();
  await see('How would you like to use Fendaro?');
  await page.getByText('Delivery Rider', { exact: true }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();

  await see('Join Fendaro as a delivery partner');
  // Labels must match whole: "Password *" is also part of "Confirm Password *", and a loose match
  // would find both fields.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('First Name *').fill('Kunle');
  await field('Last Name *').fill('Ojo');
  await field('Phone Number *').fill('+234 802 555 0101');
  if (vehicle) await page.getByRole('radio', { name: vehicle }).click();
  // Without a vehicle no radio button is clicked and the form's own choice stands. The licence is
  // then still filled in, since only an explicit "Bicycle" leaves it out.
  if (vehicle !== 'Bicycle') await field("Driver's License Number *").fill('KUN123456789');
  if (plate) await field('Vehicle Plate Number').fill(plate);
  await field('Email *').fill(email);
  await field('Password *').fill('kunle-pass');
  await field('Confirm Password *').fill('kunle-pass');
  await page.getByRole('button', { name: 'Create Delivery Account' }).click();
}

/** The next sign-ups sign in at once, without an e-mailed code. */
const withoutVerification = ({ api }: Journey) =>
  api('PUT', '/dev/sign-up-verification', { body: { required: false } });

/** The rider dashboard is up: its gear button is the way to the settings. */
const onDashboard = ({ page }: Journey) =>
  page.getByLabel('Settings', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });

journey('a rider signs up, verifies the e-mail with the sent code and lands on the dashboard', async (j) => {
  const { api, page, see, server } = j;
  const email = 'kunle.verify@fendaro.test';
  await signUpAsRider(j, { email });

  await see('Verify Your Email');
  // The dev server hands out the code in place of a mailbox. The address is encoded because it
  // goes into a query string.
  const { code } = await api<{ code: string }>(
    'GET',
    `/dev/verification-code?email=${encodeURIComponent(email)}`,
  );
  // All six digits go into the first box; the journey relies on the form to spread them over the
  // others.
  await page.getByLabel('Digit 1 of 6').fill(code);
  await page.getByRole('button', { name: 'Verify Email' }).click();

  await onDashboard(j);
  const rider = [...server.state.users.values()].find((user) => user.email === email);
  // The account's role is called "delivery". The phone number typed into the form is expected to
  // be missing from the account; the profile editor is what stores one, as the settings journey
  // shows.
  assert.deepEqual([rider?.role, rider?.isEmailVerified, rider?.phoneNumber], ['delivery', true, undefined]);
});

journey('a rider signed up without verification walks the checklist to "Welcome Aboard!"', async (j) => {
  const { page, see, server } = j;
  // Must come before the form is sent, or the app would ask for the code.
  await withoutVerification(j);
  await signUpAsRider(j, { email: 'kunle.car@fendaro.test', vehicle: 'Car', plate: 'lag-123-xyz' });

  await see('Welcome, Rider! 🚀');
  await see('Your delivery partner account has been created');
  await see('Car');
  await see('LAG-123-XYZ', 'lag-123-xyz');
  await see('0 of 5 completed');
  // The index starts at 0, so "Upload Photo" leads to "1 of 5 completed" and "Add Account" to "5
  // of 5 completed". Waiting for the count keeps the steps one after another.
  for (const [index, action] of [
    'Upload Photo',
    'Upload ID',
    'Upload Documents',
    'Start Training',
    'Add Account',
  ].entries()) {
    await page.getByRole('button', { name: action }).click();
    await see(`${index + 1} of 5 completed`);
  }
  await page.getByRole('button', { name: 'Start Delivering 🚀' }).click();
  await see('Welcome Aboard!');
  await onDashboard(j);
  // The checklist must be gone, not just covered by the dashboard.
  assert.equal(await page.getByText('Welcome, Rider! 🚀').count(), 0);
  // Only the account fields reached the backend.
  const rider = [...server.state.users.values()].find((user) => user.email === 'kunle.car@fendaro.test');
  assert.equal(rider?.phoneNumber, undefined);
});

journey('a rider signed up without verification skips the checklist', async (j) => {
  const { page, see } = j;
  await withoutVerification(j);
  await signUpAsRider(j, { email: 'kunle.bike@fendaro.test', vehicle: 'Bicycle' });

  await see('Bicycle');
  await page.getByRole('button', { name: 'Upload Photo' }).click();
  await see('Profile Photo verified!');
  // With one step of five done, this button asks instead of finishing. "Skip for Now" then leads
  // to the same welcome as a full checklist.
  await page.getByRole('button', { name: 'Complete All Steps' }).click();
  await see('Incomplete Setup');
  await page.getByRole('button', { name: 'Skip for Now' }).click();
  await see('Welcome Aboard!');
  await onDashboard(j);
});

journey(
  'a rider edits the profile, subscribes to Rider VIP, switches logistics on and off and signs out',
  async (j) => {
    const { api, page, see } = j;
    const { accessToken } = await j.openAs('rider');
    // Read before the subscription, so the price is checked as a difference and the seeded balance
    // can be any amount that covers it.
    const walletBefore = await api<{ balance: number }>('GET', '/wallet/balance', { token: accessToken });
    await onDashboard(j);
    await page.getByLabel('Settings', { exact: true }).click();

    await see('Ibrahim Sule');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByLabel('Last Name', { exact: true }).fill('Suleiman');
    await page.getByLabel('Phone Number', { exact: true }).fill('+2348064561111');
    await page.getByRole('button', { name: 'Save' }).click();
    await see('Profile Updated');
    await see('Ibrahim Suleiman');
    // Read back with the rider's own token, which shows that the change was saved and not just
    // drawn.
    const me = await api('GET', '/users/me', { token: accessToken });
    assert.deepEqual([me.lastName, me.phoneNumber], ['Suleiman', '+2348064561111']);

    await page.getByRole('button', { name: 'Subscribe for ₦2,000 / month' }).click();
    await see('Subscribe to Rider VIP');
    // The match is exact because the button "Subscribe for ₦2,000 / month" contains the same word.
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await see('VIP Activated!');
    await see('VIP Rider');
    assert.equal(await page.getByText('👑 Upgrade to Rider VIP').count(), 0);
    const walletAfter = await api<{ balance: number }>('GET', '/wallet/balance', { token: accessToken });
    assert.equal(walletBefore.balance - walletAfter.balance, 2000);

    // One switch is clicked twice, on and then off, and the account is read after each click. The
    // on-screen message comes first, so the read follows the change.
    const logistics = page.getByLabel('Private Logistics Mode', { exact: true });
    await logistics.click();
    await see('Private Logistics is On');
    assert.equal((await api('GET', '/users/me', { token: accessToken })).logisticsProfileEnabled, true);
    await logistics.click();
    await see('Private Logistics is Off');
    assert.equal((await api('GET', '/users/me', { token: accessToken })).logisticsProfileEnabled, false);

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await see('Are you sure you want to logout?');
    // The settings row and the question both have a "Logout" button; the last one in the document
    // belongs to the question.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await see('Welcome Back');
    // getItem gives null only for a key that isn't there, so the token has to be removed, not
    // blanked.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('secure:userToken')), null);
  },
);

journey("the rider's history shows its tabs and counts and opens an order's tracking", async (j) => {
  const { api, openApp, page, see } = j;
  // Sets up the rider and the past orders. The login below needs that account, so this call comes
  // first.
  await api('POST', '/dev/history-rider');
  const { user, accessToken } = await api('POST', '/auth/login', {
    body: { email: HISTORY_RIDER.email, password: SEED_PASSWORD },
  });
  await openApp(storedSignIn(user, accessToken));
  await onDashboard(j);
  await page.getByLabel('Settings', { exact: true }).click();
  await page.getByRole('button', { name: /Delivery History/ }).click();

  // One on the way, one delivered (both active), two completed and one cancelled (past).
  await see('All (5)');
  // The two groups add up to the whole: 2 + 3 = 5. A delivered order still counts as active here.
  await see('Active (2)');
  await see('Past (3)');
  await see('On the Way');
  await see('+₦700');
  await page.getByRole('tab', { name: 'Past (3)' }).click();
  await see('Cancelled');
  // Only visible text counts, since the list of another tab may stay in the document while hidden.
  assert.equal(await page.getByText('On the Way', { exact: true }).filter({ visible: true }).count(), 0);
  // The totals on the tabs stay the same whichever tab is chosen.
  await see('All (5)');

  await page.getByRole('tab', { name: 'Active (2)' }).click();
  await page.getByText('Delivered', { exact: true }).filter({ visible: true }).click();
  await see('Order Delivered!');
  // The last eight characters of the id make the title "Order #r-kemi-2".
  await see(`Order #${'order-kemi-2'.slice(-8)}`);
  // Confirming receipt belongs to the customer, so a rider who opens the same order must not be
  // offered it.
  assert.equal(await page.getByText('✓ Confirm Received').count(), 0);
});
