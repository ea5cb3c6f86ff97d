/*
 * Drives the customer's account screens in a browser: order history, profile editing, VIP,
 * notification switches, support links and signing out. The journeys get their token through the
 * API and open the app with it already stored, so none passes through the login form. From there
 * they act on the page as a user would. Results are checked on screen, in the development server's
 * state, which is read directly, or in the browser's localStorage.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { HISTORY_CUSTOMER } from '../devserver/orderHistory';
import { SEED_IDS } from '../devserver/seed';
import { solidPng } from '../devserver/png';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';

/** Opens the app signed in; answers the token. */
async function openSignedIn(j: Journey, email: string, password: string): Promise<string> {
  // Uses the login endpoint directly, as the caller supplies an e-mail and password instead of the
  // name of a seeded account.
  const { user, accessToken } = await j.api('POST', '/auth/login', { body: { email, password } });
  await j.openApp(storedSignIn(user, accessToken));
  await j.see('My Orders');
  return accessToken;
}

async function openAsAda(j: Journey): Promise<string> {
  const { user, accessToken } = await j.signIn('customer');
  await j.openApp(storedSignIn(user, accessToken));
  await j.see('My Orders');
  return accessToken;
}

/**
 * A string must match an element's whole text, while a pattern may match part of it. Hidden
 * matches are dropped, so a screen kept mounted out of sight can't satisfy a check or make a click
 * ambiguous. The locator is evaluated anew at each use.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

async function openProfileTab({ page, see }: Journey) {
  await page.getByRole('tab', { name: /Profile/ }).click();
  await see('Personal Information');
}

/**
 * Expects to start on the profile tab, and works only for a customer with nothing in escrow.
 */
async function openWallet({ page, see }: Journey) {
  await page.getByText('Wallet & Payments', { exact: true }).click();
  await see('In Escrow: ₦0.00', /^In Escrow/);
}

/** Presses a button of the in-app alert dialog. */
async function answerAlert(page: Page, title: string, button: string) {
  // Scoping the button to the dialog matters because the page behind can carry the same words, as
  // with "Logout".
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

journey(
  'a customer with many orders walks the three tabs, loads more and opens a tracking screen from a card',
  async (j) => {
    const { page, see } = j;
    // Comes before the sign-in, so the history is there when the app first loads the orders.
    await j.api('POST', '/dev/order-history-customer');
    await openSignedIn(j, HISTORY_CUSTOMER.email, HISTORY_CUSTOMER.password);
    await page.getByRole('tab', { name: /My Orders/ }).click();

    // The three counts fit together: 12 active and 23 past orders make 35.
    await see('All (35)');
    await see('Active (12)');
    await see('Past (23)');
    await see('5m ago');
    for (const badge of ['Pending', 'Confirmed', 'Preparing', 'Ready', 'On the Way']) await see(badge);

    // With 35 orders, 25 remaining means 10 are shown. One press reveals 10 more, which leaves 15.
    await page.getByText('Load More (25 remaining)').click();
    const more = await see('Load More (15 remaining)');
    await more.scrollIntoViewIfNeeded();
    await see('Delivered');
    await see('Completed');

    await page.getByRole('tab', { name: 'Past (23)' }).click();
    // Nothing has been pressed on this tab yet: 23 past orders with 3 remaining means 20 are
    // already shown, as many as were revealed under "All".
    const last = await see('Load More (3 remaining)');
    await last.scrollIntoViewIfNeeded();
    await see('Cancelled');
    await see('📄 View Receipt →');
    await last.click();
    await see('#FD-200035');
    // count() doesn't wait, so it is read only after the last order has appeared; before that, a
    // zero could just mean the list hadn't redrawn.
    assert.equal(await visible(page, /^Load More/).count(), 0);

    await page.getByRole('tab', { name: 'Active (12)' }).click();
    await see('#FD-200001');
    // All 12 active orders fit within the 20 shown, so there is nothing left to load.
    assert.equal(await visible(page, /^Load More/).count(), 0);
    await visible(page, '#FD-200001').click();
    await see('Order Placed');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    // A past card opens the same way; back on the list, reloaded, the tab is still "Past".
    await page.getByRole('tab', { name: 'Past (23)' }).click();
    await visible(page, '#FD-200013').click();
    await see('Order Delivered!');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await see('#FD-200013');
    // "Pending" is a badge of active orders; its absence, once a past card is back in view, shows
    // that the list didn't fall back to "All".
    assert.equal(await visible(page, 'Pending').count(), 0);
  },
);

journey(
  'a customer edits the profile with an address suggestion and a new picture, then subscribes to VIP',
  async (j) => {
    const { page, see, server } = j;
    await openAsAda(j);
    await openProfileTab(j);

    await page.getByText('Edit', { exact: true }).click();
    await page.getByLabel('Phone').fill('+2348035550199');
    await page.getByLabel('Zip Code').fill('101212');
    await page.getByPlaceholder('Search for your address').fill('Yaba');
    await page.getByText('Herbert Macaulay Way, Yaba, Lagos').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await see('Profile Updated');

    // This reference is kept for the whole journey. The later checks of the picture and VIP status
    // read the same object, so they rely on the server changing the user's record in place.
    const ada = server.state.users.get(SEED_IDS.customer)!;
    // Only the phone and zip code were typed as they stand here. The address, city and coordinates
    // follow from choosing the suggestion, which must leave the typed zip code alone, and the
    // untouched names must survive the save.
    assert.deepEqual(
      {
        firstName: ada.firstName,
        lastName: ada.lastName,
        phoneNumber: ada.phoneNumber,
        address: ada.address,
        city: ada.city,
        zipCode: ada.zipCode,
        latitude: ada.latitude,
        longitude: ada.longitude,
      },
      {
        firstName: 'Ada',
        lastName: 'Okafor',
        phoneNumber: '+2348035550199',
        address: 'Herbert Macaulay Way, Yaba, Lagos',
        city: 'Lagos',
        zipCode: '101212',
        latitude: 6.5095,
        longitude: 3.3711,
      },
    );

    // The wait starts before the click, or the event could fire unheard. It is awaited only
    // afterwards, because nothing opens the chooser until the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Change profile picture').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(8, 8, [123, 45, 142]) });
    await see('Photo Updated');
    // The empty fallback makes a missing picture fail the pattern below. The image on the page
    // must then use exactly the address the server stored.
    const picture = ada.profilePicture ?? '';
    assert.match(picture, /\/uploads\/[0-9a-f]+\.png$/);
    assert.equal(
      await page.getByLabel('Profile picture', { exact: true }).locator('img').getAttribute('src'),
      picture,
    );

    // The wallet shows ₦25,000.00 before and falls by the ₦3,000 the offer names.
    await openWallet(j);
    await see('₦25,000.00');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByText('Subscribe for ₦3,000 / month').click();
    await answerAlert(page, 'Subscribe to VIP', 'Subscribe');
    await see('VIP Activated!');
    await see('VIP Member');
    assert.equal(ada.isVip, true);
    // 25,000 less the 3,000 fee leaves 22,000, checked on the server first and then in the
    // reopened wallet.
    assert.equal(server.state.wallets.get(SEED_IDS.customer)!.balance, 22000);
    await openWallet(j);
    await see('₦22,000.00');
  },
);

journey('a customer sets notification switches and reaches support from the help screen', async (j) => {
  const { page, see } = j;
  await openAsAda(j);
  await openProfileTab(j);

  await page.getByText('Notifications', { exact: true }).click();
  await see('Push Notifications');
  const newRestaurants = page.getByRole('switch', { name: 'New Restaurants' });
  // The switch has to start off; otherwise finding it on after the click would prove nothing.
  assert.equal(await newRestaurants.isChecked(), false);
  await newRestaurants.click();
  await see('Notification preference updated');
  assert.equal(await newRestaurants.isChecked(), true);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await page.getByText('Help & Support', { exact: true }).click();
  await see('CONTACT US');
  await page.getByText('How do I track my order?').click();
  await see(/live updates as it moves/);
  await see('2026.02.10');

  // What the opener was asked to open: the browser hands mailto: and tel: links to the phone's apps.
  const opened: string[] = [];
  // Listens before the buttons are pressed, so neither link is missed.
  page.on('request', (request) => {
    if (/^(mailto|tel):/.test(request.url())) opened.push(request.url());
  });
  await page.getByRole('button', { name: /^Email Support/ }).click();
  await page.getByRole('button', { name: /^Call Us/ }).click();
  // Opening these links leaves nothing on the page to wait for, hence a fixed pause. The
  // comparison below also checks their order and that each was opened once.
  await page.waitForTimeout(500);
  assert.deepEqual(opened, ['mailto:support@fendaro.ng', 'tel:+2348000000000']);
});

journey('signing out from the profile leaves no stored token', async (j) => {
  const { page, see } = j;
  await openAsAda(j);
  await openProfileTab(j);
  await page.getByText('Logout', { exact: true }).click();
  await answerAlert(page, 'Logout', 'Logout');
  await see('Sign In', 'Welcome Back');

  // Read only once the login screen shows, when signing out has run its course. The saved auth
  // state must still exist with its user cleared: if the whole entry were gone, `auth` would be
  // undefined and the checks below would throw.
  const stored = await page.evaluate(() => ({
    token: window.localStorage.getItem('secure:userToken'),
    auth: JSON.parse(window.localStorage.getItem('auth-storage') ?? '{}').state,
  }));
  assert.equal(stored.token, null);
  assert.equal(stored.auth.user, null);
  assert.equal(stored.auth.isAuthenticated, false);
});
