// A walk through every screen a user can reach, from the devserver's seed, in one display mode.
// The accessibility journey checks each stop; scripts/screenshots.ts photographs each stop.

import type { Page } from 'playwright-core';

import type { SeedAccount } from '../devserver/seed';
import { storedAuth, storedSignIn, type StoredState } from './appState';
import type { Phone } from './harness';

export type DisplayMode = 'dark' | 'light';

/** The display-mode store's saved record, as the app keeps it. */
export function storedMode(mode: DisplayMode): StoredState {
  return { 'theme-storage': JSON.stringify({ state: { mode }, version: 1 }) };
}

/** What the tour needs of a phone. */
export type TourPhone = Pick<Phone, 'page' | 'openApp' | 'see'> & {
  signIn(account: SeedAccount): Promise<{ user: Record<string, unknown>; accessToken: string }>;
};

/** Called at every screen the tour reaches, once it has drawn. */
export type Stop = (screen: string) => Promise<void>;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).filter({ visible: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function back(page: Page) {
  await button(page, /^(← )?Back$/)
    .first()
    .click();
}

/** Toasts stay 3 s and would cover the header: close them. */
async function dismissToasts(page: Page) {
  for (const close of await button(page, 'Dismiss').all()) await close.click().catch(() => undefined);
}

/** Waits until the page's animations (sheets, toasts) have ended, so what is drawn is what stays. */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(350);
}

async function signedIn(phone: TourPhone, mode: DisplayMode, account: SeedAccount) {
  const { user, accessToken } = await phone.signIn(account);
  await phone.openApp({ ...storedSignIn(user, accessToken), ...storedMode(mode) });
}

async function customerScreens(phone: TourPhone, mode: DisplayMode, stop: Stop) {
  const { page, see } = phone;
  await signedIn(phone, mode, 'customer');
  await see('Featured Restaurants');
  await stop('home');

  await page
    .getByRole('button', { name: /^Mama Chioma's Kitchen/ })
    .first()
    .click();
  await see('Egusi Soup & Pounded Yam');
  await stop('menu');
  await page
    .getByRole('button', { name: /^Egusi Soup & Pounded Yam/ })
    .first()
    .click();
  await see('Customize Your Order');
  await stop('dish options');
  await button(page, 'Close').click();
  await page.getByLabel('Quick Add Moi Moi').click();
  await button(page, 'View Cart').click();
  await see('Your Cart');
  await stop('cart');

  await button(page, 'Proceed to Checkout').click();
  await see('Order Summary');
  await page.getByPlaceholder('Enter delivery address').fill('Admiralty');
  await page.getByText('Admiralty Way, Lekki Phase 1, Lagos').click();
  await stop('checkout');
  await button(page, /^💳 Pay with Paystack • ₦/).click();
  await see('Complete Payment');
  await stop('payment sheet');
  await page
    .frameLocator('iframe')
    .getByRole('button', { name: 'Pay' })
    .evaluate((pay) => (pay as HTMLButtonElement).click());
  await see('Order Items', 'View Order Details');
  await stop('order tracking');
  // Tracking stands above the checkout, which stands above the cart's tab.
  while (!(await tab(page, /Home/).isVisible())) await back(page);
  await tab(page, /Home/).click();
  await see('Featured Restaurants');
  await page.getByText('Private Delivery', { exact: true }).first().click();
  await see('Private Delivery');
  await stop('private delivery');
  await back(page);

  await tab(page, /Search/).click();
  const query = page
    .getByPlaceholder(/Search/)
    .filter({ visible: true })
    .first();
  await query.fill('jollof');
  await see(/Jollof/);
  await stop('search');
  await query.fill(
    'no restaurant in lagos has ever cooked pepperedsnailsinpalmwinereductionwithsmokedcatfish',
  );
  await see(/No restaurants or dishes match/);
  await stop('search without results');
  await page.getByLabel('Filters', { exact: true }).filter({ visible: true }).click();
  await see(/^Filters/);
  await stop('search filters');
  await button(page, 'Close filters').click();

  await tab(page, /My Orders/).click();
  await see('Order History');
  await stop('order history');

  await tab(page, /Profile/).click();
  await see('Personal Information');
  await stop('profile');
  await button(page, 'Notifications').click();
  await see('Order Updates');
  await stop('notifications');
  await back(page);
  await button(page, 'Help & Support').click();
  await see('CONTACT US');
  await stop('help and support');
  await back(page);
  await button(page, 'Wallet & Payments').click();
  await see('Transaction History');
  await stop('wallet');
  await visibleText(page, '💰 Fund Wallet').click();
  await see('Proceed to Pay');
  await stop('fund sheet');
  await button(page, 'Cancel').click();
  await visibleText(page, '💸 Withdraw').click();
  await see('Account Number');
  await stop('withdraw sheet');
}

async function ownerScreens(phone: TourPhone, mode: DisplayMode, stop: Stop) {
  const { page, see } = phone;
  await signedIn(phone, mode, 'owner');
  await see('Quick Actions');
  await stop('owner dashboard');
  await tab(page, /Orders$/).click();
  await see('History');
  await stop('order board');
  await tab(page, /Menu$/).click();
  await see('Menu Management');
  await stop('menu management');
  await button(page, 'Add dish').click();
  await see('Add New Dish');
  await stop('dish editor');
  await back(page);
  await tab(page, /Settings$/).click();
  await see('Accepting Orders');
  await stop('restaurant settings');
  await visibleText(page, 'Edit').click();
  await page.getByPlaceholder('Last Name').waitFor();
  await stop('owner name editor');
  await visibleText(page, 'Cancel').click();
  await visibleText(page, 'Location').click();
  await see('Restaurant Location');
  await stop('restaurant location');
  await back(page);
  await tab(page, /Dashboard$/).click();
  await visibleText(page, 'Special Offers').click();
  await see('Special Offers');
  await stop('special offers');
  await visibleText(page, '+ Create Special Offer').click();
  await see('New Special Offer');
  await stop('special offer form');
  await back(page);
  await tab(page, /Settings$/).click();
  // The profile editor has no way back but its own steps: it comes last.
  await visibleText(page, 'Restaurant Profile').click();
  await see('Select Your Cuisines');
  await stop('restaurant profile');
}

async function riderScreens(phone: TourPhone, mode: DisplayMode, stop: Stop) {
  const { page, see } = phone;
  await signedIn(phone, mode, 'vipRider');
  await see('Available Orders');
  await stop('rider dashboard');
  await page.getByLabel('Settings', { exact: true }).click();
  await see('Private Logistics Mode');
  await stop('rider settings');
  await button(page, /Delivery History/).click();
  await see('Delivery History');
  await stop('delivery history');
}

async function signedOutScreens(phone: TourPhone, mode: DisplayMode, stop: Stop) {
  const { page, see } = phone;
  await phone.openApp(storedMode(mode));
  await see('How would you like to use Fendaro?');
  await stop('first-run role picker');
  for (const [role, heading, screen] of [
    ['Customer', 'Join Fendaro to order delicious Nigerian food', 'customer sign-up'],
    ['Restaurant Partner', 'Join Fendaro as a restaurant partner', 'restaurant sign-up'],
    ['Delivery Rider', 'Join Fendaro as a delivery partner', 'rider sign-up'],
  ] as const) {
    await visibleText(page, role).click();
    await button(page, 'Create Account').click();
    await see(heading);
    await stop(screen);
    await back(page);
  }
  await phone.openApp({ ...storedAuth({ hasSeenOnboarding: true }), ...storedMode(mode) });
  await see('Welcome Back');
  await stop('login');
  await visibleText(page, 'Create one').click();
  await see('Join Fendaro');
  await stop('role choice');
  await back(page);
  await see('Welcome Back');
  await visibleText(page, 'Forgot Password?').click();
  await see('Reset Password');
  await stop('password reset dialog');
}

/** Every screen of every role, in one display mode; `stop` runs at each. */
export async function tourScreens(phone: TourPhone, mode: DisplayMode, stop: Stop): Promise<void> {
  const atRest: Stop = async (screen) => {
    await dismissToasts(phone.page);
    await settled(phone.page);
    await stop(screen);
  };
  await signedOutScreens(phone, mode, atRest);
  await customerScreens(phone, mode, atRest);
  await ownerScreens(phone, mode, atRest);
  await riderScreens(phone, mode, atRest);
}
