// A walk through every screen a user can reach, from the devserver's seed, in one display mode.
// The accessibility journey checks each stop; scripts/screenshots.ts photographs each stop.

import type { Page } from 'playwright-core';

import { SEED_IDS, type SeedAccount } from '../devserver/seed';
import { storedAuth, storedSignIn, type StoredState } from './appState';
import type { Journey, Phone } from './harness';
import { placeWalletOrder } from './orderRoad';
import { fillPartnerSignUp } from './partnerSignUp';

/**
 * A tour keeps one mode throughout: each openApp call below passes the mode again along with the
 * rest of the stored state.
 */
export type DisplayMode = 'dark' | 'light';

/** The display-mode store's saved record, as the app keeps it. */
export function storedMode(mode: DisplayMode): StoredState {
  // The value is itself JSON text. For "dark" it reads {"state":{"mode":"dark"},"version":1}.
  return { 'theme-storage': JSON.stringify({ state: { mode }, version: 1 }) };
}

/** What the tour needs of a phone. */
export type TourPhone = Pick<Phone, 'page' | 'openApp' | 'see'> & {
  /**
   * Only fetches an account and its token and leaves the page alone. That lets the helpers act as
   * the kitchen or the rider while the page shows the customer.
   */
  signIn(account: SeedAccount): Promise<{ user: Record<string, unknown>; accessToken: string }>;
  /** The server's REST API, to move orders along as the kitchen and the rider would. */
  api: Journey['api'];
};

/** Called at every screen the tour reaches, once it has drawn. */
export type Stop = (screen: string) => Promise<void>;

/**
 * A string has to match the whole name; a pattern decides for itself, so exact is off for it.
 * Screens lower in the stack can stay in the document with buttons of the same name, hence the
 * filter for visible ones. Several matches may remain, and a click on more than one fails, so
 * callers add first() where that can happen.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Patterns match part of a name, so an icon or a count beside the word doesn't matter.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).filter({ visible: true });
/**
 * The whole text has to match, so "Edit" doesn't also find a longer label that contains it.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function back(page: Page) {
  // Accepts "Back" and "← Back" but not a longer text such as "Welcome Back". More than one can be
  // visible at a time; the first is taken.
  await button(page, /^(← )?Back$/)
    .first()
    .click();
}

/** Toasts stay 3 s and would cover the header: close them. */
async function dismissToasts(page: Page) {
  // A toast can vanish by itself between the listing and the click. The failed click is swallowed,
  // since there is then nothing left to close.
  for (const close of await button(page, 'Dismiss').all()) await close.click().catch(() => undefined);
}

/** Waits until the page's animations (sheets, toasts) have ended, so what is drawn is what stays. */
async function settled(page: Page) {
  // Finished and paused animations don't hold this up, but one that runs without end would keep it
  // waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // getAnimations doesn't list motion driven by script, so a short pause follows for that.
  await page.waitForTimeout(350);
}

/**
 * Signs in over REST and opens the app with the session already stored, so the login form is
 * passed by. The token goes back to the caller for REST calls in the same account's name.
 */
async function signedIn(phone: TourPhone, mode: DisplayMode, account: SeedAccount) {
  const { user, accessToken } = await phone.signIn(account);
  await phone.openApp({ ...storedSignIn(user, accessToken), ...storedMode(mode) });
  return accessToken;
}

/** The kitchen and the rider take the customer's newest order to the door. */
async function deliverNewestOrder({ api, signIn }: TourPhone, customerToken: string) {
  // The list comes newest first.
  const [newest] = await api<{ id: string }[]>('GET', '/orders', { token: customerToken });
  const owner = await signIn('owner');
  const rider = await signIn('rider');
  // Each row holds a step, the token of the role that takes it and, for the first one, a body. The
  // rows stand in the order an order goes through them: a rider can't pick up what isn't assigned.
  const road: [string, string, object?][] = [
    ['confirm', owner.accessToken, { preparationTime: 15 }],
    ['ready', owner.accessToken],
    ['assign-delivery', rider.accessToken],
    ['pickup', rider.accessToken],
    ['mark-delivered', rider.accessToken],
  ];
  // Each call is awaited before the next, since a step builds on the state the one before it left.
  for (const [step, token, body] of road) {
    await api('PATCH', `/orders/${newest.id}/${step}`, { token, body });
  }
}

/** A customer's wallet order of one Moi Moi that the kitchen has cooked, waiting for its rider. */
async function readyOrder({ api, signIn }: TourPhone) {
  // Works over REST alone and doesn't touch the page, so it can run before any app is open. It
  // stops at "ready", with no rider assigned.
  const customer = await signIn('customer');
  const order = await placeWalletOrder(api, customer.accessToken, {
    restaurantId: SEED_IDS.mamaChioma,
    lines: [{ dishId: 'dish-moimoi', name: 'Moi Moi', quantity: 1, price: 1200 }],
    deliveryFee: 500,
  });
  const owner = await signIn('owner');
  await api('PATCH', `/orders/${order.id}/confirm`, {
    token: owner.accessToken,
    body: { preparationTime: 15 },
  });
  await api('PATCH', `/orders/${order.id}/ready`, { token: owner.accessToken });
}

/**
 * One long walk through a single session: each part leaves the app where the next one starts, so a
 * stop can't be moved without its clicks. The order paid for at the checkout is used again later,
 * for the tracking, the rating and the order history.
 */
async function customerScreens(phone: TourPhone, mode: DisplayMode, stop: Stop) {
  const { page, see } = phone;
  const customerToken = await signedIn(phone, mode, 'customer');
  await see('Featured Restaurants');
  await stop('home');

  // The button's name goes on after the restaurant's, so only its beginning is matched. first()
  // allows for the same restaurant being listed more than once.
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
  // Egusi Soup is opened for its options sheet; the quick-added Moi Moi gives the cart and
  // checkout stops a dish to show.
  await page.getByLabel('Quick Add Moi Moi').click();
  await button(page, 'View Cart').click();
  await see('Your Cart');
  await stop('cart');

  await button(page, 'Proceed to Checkout').click();
  await see('Order Summary');
  // Typing brings up suggestions, and the click on one of them completes the address before
  // payment.
  await page.getByPlaceholder('Enter delivery address').fill('Admiralty');
  await page.getByText('Admiralty Way, Lekki Phase 1, Lagos').click();
  await stop('checkout');
  // The pattern ends at the currency sign, so the amount can change without breaking the step.
  await button(page, /^💳 Pay with Paystack • ₦/).click();
  await see('Complete Payment');
  await stop('payment sheet');
  // The click is made by script inside the payment frame. It skips the checks a mouse click goes
  // through, so a button that is covered or out of view still works.
  await page
    .frameLocator('iframe')
    .getByRole('button', { name: 'Pay' })
    .evaluate((pay) => (pay as HTMLButtonElement).click());
  await see('Order Items', 'View Order Details');
  await stop('order tracking');
  // The order just paid for is the customer's newest, so this is the one that moves. The tracking
  // screen stays open meanwhile, and the next line waits there for its confirm button.
  await deliverNewestOrder(phone, customerToken);
  await button(page, '✓ Confirm Received').click();
  await button(page, '⭐ Rate Your Order').click();
  await see('How was your order?');
  await stop('rating sheet');
  await button(page, 'Close').click();
  // Tracking stands above the checkout, which stands above the cart's tab.
  while (!(await tab(page, /Home/).isVisible())) await back(page);
  // The loop above went back as often as it took to uncover the tab bar, so this click doesn't
  // depend on how many screens were stacked.
  await tab(page, /Home/).click();
  await see('Featured Restaurants');
  // This customer has no VIP plan and doesn't get the form; vipCustomerScreens photographs or
  // checks that one.
  await page.getByText('Private Delivery', { exact: true }).first().click();
  await see('Private Delivery');
  await stop('private delivery');
  await back(page);

  await tab(page, /Search/).click();
  // Kept as a locator because the field is filled twice, and each use looks it up again.
  const query = page
    .getByPlaceholder(/Search/)
    .filter({ visible: true })
    .first();
  await query.fill('jollof');
  await see(/Jollof/);
  await stop('search');
  // Besides matching nothing, the query ends in one unbroken word of 50 letters, so this stop also
  // shows how the message handles text that can't wrap at a space.
  await query.fill(
    'no restaurant in lagos has ever cooked pepperedsnailsinpalmwinereductionwithsmokedcatfish',
  );
  await see(/No restaurants or dishes match/);
  await stop('search without results');
  await page.getByLabel('Filters', { exact: true }).filter({ visible: true }).click();
  await see(/^Filters/);
  await stop('search filters');
  // The sheet lies over the screen and has to go before the tabs can be clicked.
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
  // The first sheet has to close before the button for the second can be reached.
  await button(page, 'Cancel').click();
  await visibleText(page, '💸 Withdraw').click();
  await see('Account Number');
  // This sheet may stay open, since the next part opens the app afresh.
  await stop('withdraw sheet');
}

async function ownerScreens(phone: TourPhone, mode: DisplayMode, stop: Stop) {
  const { page, see } = phone;
  // Placed and cooked before the owner's app opens, so the board has a card with the "Track
  // Delivery" button used below.
  await readyOrder(phone);
  await signedIn(phone, mode, 'owner');
  await see('Quick Actions');
  await stop('owner dashboard');
  await tab(page, /Orders$/).click();
  await see('History');
  await stop('order board');
  await button(page, '🛵 Track Delivery').first().click();
  await see('Delivery Tracking');
  await stop('kitchen order tracking');
  await back(page);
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
  // A placeholder is an attribute, not text on the page, so the editor is recognised by its field.
  await page.getByPlaceholder('Last Name').waitFor();
  await stop('owner name editor');
  // Leaves the editor without saving, so the owner keeps the seeded name.
  await visibleText(page, 'Cancel').click();
  await visibleText(page, 'Location').click();
  await see('Restaurant Location');
  await stop('restaurant location');
  await back(page);
  // The special offers are reached from the dashboard, so the walk returns there from the
  // settings.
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

/** The private delivery form, which only a VIP customer reaches. */
async function vipCustomerScreens(phone: TourPhone, mode: DisplayMode, stop: Stop) {
  const { page, see } = phone;
  // The account makes the difference: the same entry on the home screen leads this customer to the
  // form.
  await signedIn(phone, mode, 'vipCustomer');
  await see('Featured Restaurants');
  await page.getByText('Private Delivery', { exact: true }).first().click();
  await see('Pickup Address');
  await stop('private delivery form');
}

/**
 * Goes from the dashboard to the settings and on to the history, without coming back, since the
 * next part opens the app again.
 */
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

/**
 * Needs no account and opens the app twice, because the stored state decides the first screen.
 * With the mode alone the role picker comes up; with onboarding marked as seen it is the login
 * form.
 */
async function signedOutScreens(phone: TourPhone, mode: DisplayMode, stop: Stop) {
  const { page, see } = phone;
  await phone.openApp(storedMode(mode));
  await see('How would you like to use Fendaro?');
  await stop('first-run role picker');
  // Each round starts at the role picker and returns there. The heading differs for each role, so
  // waiting for it also proves that the right form has opened.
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
  // Both records go into one object. Without the second the login screens would not be given the
  // tour's display mode.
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

/** A first run on a phone that keeps nothing of the accounts before. */
async function firstRun(phone: TourPhone, mode: DisplayMode, role: string, heading: string) {
  // Storage belongs to the site the page is on, so the app must have been opened in this page
  // before. Without the clearing, a session left by an earlier account could lead past the role
  // picker.
  await phone.page.evaluate(() => window.localStorage.clear());
  await phone.openApp(storedMode(mode));
  await phone.see('How would you like to use Fendaro?');
  await visibleText(phone.page, role).click();
  await button(phone.page, 'Create Account').click();
  await phone.see(heading);
}

async function fillCustomerSignUp(page: Page, email: string) {
  await page.getByPlaceholder('Chidi', { exact: true }).fill('Ngozi');
  await page.getByPlaceholder('Okafor').fill('Eze');
  await page.getByPlaceholder('chidi@example.com').fill(email);
  await page.getByPlaceholder('Min. 8 characters').fill('ngozi-pass-1');
  await page.getByPlaceholder('Repeat password').fill('ngozi-pass-1');
  // The role picker has a button of the same name; the helper's filter for visible buttons picks
  // the one on the form.
  await button(page, 'Create Account').click();
}

/**
 * No vehicle is chosen, so the form's own choice stands, and that one comes with a licence number.
 * The labels are matched whole because "Password *" is part of "Confirm Password *".
 */
async function fillRiderSignUp(page: Page) {
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('First Name *').fill('Kunle');
  await field('Last Name *').fill('Ojo');
  await field('Phone Number *').fill('+234 802 555 0101');
  await field("Driver's License Number *").fill('KUN123456789');
  await field('Email *').fill('kunle.tour@fendaro.test');
  await field('Password *').fill('kunle-pass');
  await field('Confirm Password *').fill('kunle-pass');
  await button(page, 'Create Delivery Account').click();
}

/** What new accounts see first: the e-mail code, then (signed in at once) the quiz and the set-ups. */
async function newAccountScreens(phone: TourPhone, mode: DisplayMode, stop: Stop) {
  const { page, see, api } = phone;
  const customerSignUp = 'Join Fendaro to order delicious Nigerian food';
  // Relies on the server still asking for a code, so this sign-up has to be the first of the four.
  await firstRun(phone, mode, 'Customer', customerSignUp);
  await fillCustomerSignUp(page, 'ngozi.code@fendaro.test');
  await see('Verify Your Email');
  await stop('e-mail verification');

  // The setting is the server's and not the account's: every sign-up after this line is signed in
  // at once, and the code screen can't be reached any more.
  await api('PUT', '/dev/sign-up-verification', { body: { required: false } });
  await firstRun(phone, mode, 'Customer', customerSignUp);
  // A second address, because the first one already has an account that waits for its code.
  await fillCustomerSignUp(page, 'ngozi.quiz@fendaro.test');
  await see('What cuisines do you love?');
  await stop('personalization quiz');

  await firstRun(phone, mode, 'Delivery Rider', 'Join Fendaro as a delivery partner');
  await fillRiderSignUp(page);
  await see('Welcome, Rider! 🚀');
  await stop('rider onboarding');

  await firstRun(phone, mode, 'Restaurant Partner', 'Join Fendaro as a restaurant partner');
  // This helper only fills the form, unlike the two above, which also send it. The button is
  // therefore pressed here.
  await fillPartnerSignUp(page, 'kemi.tour@fendaro.test');
  await button(page, 'Create Restaurant Account').click();
  await see('Set Up Your Restaurant');
  await stop('restaurant set-up');
}

/** Every screen of every role, in one display mode; `stop` runs at each. */
export async function tourScreens(phone: TourPhone, mode: DisplayMode, stop: Stop): Promise<void> {
  // Wraps the caller's stop so that each screen is still when it runs. Toasts go first, because
  // closing one can start an animation that the wait after it then covers.
  const atRest: Stop = async (screen) => {
    await dismissToasts(phone.page);
    await settled(phone.page);
    await stop(screen);
  };
  // The parts share one page and one server and run one after another. New accounts come last:
  // they need a page that already shows the app, and they turn the e-mail code off for the whole
  // server.
  await signedOutScreens(phone, mode, atRest);
  await customerScreens(phone, mode, atRest);
  await ownerScreens(phone, mode, atRest);
  await riderScreens(phone, mode, atRest);
  await vipCustomerScreens(phone, mode, atRest);
  await newAccountScreens(phone, mode, atRest);
}
