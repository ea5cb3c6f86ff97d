/*
 * Drives the app in a browser through three customer purchases and checks the result both on
 * screen and in the dev server's in-memory state. The helpers run in a fixed order: sign in, fill
 * the cart, check out for delivery, then pay by wallet or card, because each one starts on the
 * screen the previous one leaves open. The order ids noted at sign-in are handed to the final
 * lookup, which uses them to tell the new order from the seeded ones.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_COUPON, SEED_IDS } from '../devserver/seed';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';

const MAMA_CHIOMA = "Mama Chioma's Kitchen";
const SUYA_SPOT = 'Suya Spot Lagos';
const DELIVERY_ADDRESS = 'Admiralty Way, Lekki Phase 1, Lagos';
// Moi Moi 1,200 plus a large Egusi with extra plantain: 4,200 × 1.3 + 500.
const SUBTOTAL = 7160;

/**
 * Playwright ignores `exact` when the name is a regular expression, so a pattern has to carry its
 * own anchors, as the pay buttons' leading `^` does.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
/** A restaurant or dish card: a button named by its texts, the name first. */
const cardNamed = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) }).first();

/** Opens the home feed signed in as the seeded customer; answers the ids of the orders seeded before. */
async function openAsCustomer({ openApp, see, signIn, server }: Journey): Promise<Set<string>> {
  // Copies the ids into a new Set before the app does anything. Holding the live key iterator
  // instead would let the journey's own order slip in among the old ones.
  const seededOrderIds = new Set(server.state.orders.keys());
  const { user, accessToken } = await signIn('customer');
  await openApp(storedSignIn(user, accessToken));
  await see('Featured Restaurants');
  return seededOrderIds;
}

/** Home → Mama Chioma's menu → a plain and a customised dish → Suya Spot's menu, where the cart conflicts. */
async function fillCartMeetingTheConflict({ page, see }: Journey) {
  // The name goes into a regular expression unescaped, which works for these names; one with
  // brackets or a plus sign would be read as pattern syntax.
  await cardNamed(page, MAMA_CHIOMA).click();
  await see('Egusi Soup & Pounded Yam');

  await page.getByLabel('Quick Add Moi Moi').click();
  await see('Moi Moi');

  await cardNamed(page, 'Egusi Soup & Pounded Yam').click();
  await see('Customize Your Order');
  // Size and extra are picked before the price check: 4,200 × 1.3 is 5,460 for large, and the
  // plantain's 500 makes 5,960.
  await page.getByRole('radio', { name: 'Large' }).click();
  await page.getByRole('checkbox', { name: 'Extra Plantain' }).click();
  await see('₦5960.00');
  await button(page, 'Add to Cart').click();
  await see('1x Egusi Soup & Pounded Yam');

  await page.getByText('Back', { exact: true }).click();
  await see('Featured Restaurants');
  await cardNamed(page, SUYA_SPOT).click();
  await see('Beef Suya');
  await page.getByLabel('Quick Add Beef Suya').click();
  await see('Your cart has items from another restaurant. Clear it and add this item?');
  // Cancel declines the offer to clear the cart, so both Mama Chioma dishes must survive. The
  // checks below depend on this answer.
  await button(page, 'Cancel').click();

  await button(page, 'View Cart').click();
  await see('Your Cart');
  await see('Egusi Soup & Pounded Yam (large + extras)');
  // `count()` does not wait, so it runs after the cart and its customised line are on screen;
  // asked earlier, it could pass on a cart not drawn yet.
  assert.equal(await page.getByText('Beef Suya').count(), 0, 'the conflicting dish went into the cart');
  await see(`₦${SUBTOTAL}.00`);
}

async function checkOutForDelivery({ page, see }: Journey) {
  await button(page, 'Proceed to Checkout').click();
  await see('Order Summary');
  await page.getByPlaceholder('Enter delivery address').fill('Admiralty');
  // Typing only part of the address and clicking the full text makes the address come from the
  // suggestion list, which the stored `deliveryAddress` is later compared with.
  await page.getByText(DELIVERY_ADDRESS).click();
  // The restaurant is in Victoria Island, about 5.6 km away.
  await see(/^Delivery Fee \(\d+\.\dkm\)$/);
}

/** The one order placed during the journey, beside the seeded history. */
function placedOrder({ server }: Journey, seededOrderIds: Set<string>) {
  // Filters on the customer as well as on the noted ids, so an order belonging to somebody else
  // would not be counted.
  const placed = [...server.state.orders.values()].filter(
    (order) => order.customerId === SEED_IDS.customer && !seededOrderIds.has(order.id),
  );
  // Fails on zero and on two or more, so a payment button that created a duplicate order is caught
  // here too.
  assert.equal(placed.length, 1, 'one order was placed');
  return placed[0];
}

journey(
  'a customer fills a cart from the home feed and pays with the wallet, with a coupon',
  async (j) => {
    const { page, see } = j;
    const seededOrderIds = await openAsCustomer(j);
    await fillCartMeetingTheConflict(j);
    await checkOutForDelivery(j);

    await page.getByPlaceholder('Enter coupon code').fill(SEED_COUPON);
    await button(page, 'Apply').click();
    await see('Coupon Applied!');
    // A tenth of 7,160 is 716, shown as "-₦716.00"; `toFixed(2)` supplies the two decimals the
    // page prints.
    await see(`-₦${(SUBTOTAL / 10).toFixed(2)}`);

    await page.getByRole('radio', { name: 'Wallet Balance' }).click();
    // The pattern stops at the currency sign because the total includes the delivery fee, which
    // this journey does not fix to an amount.
    await button(page, /^💰 Pay with Wallet • ₦/).click();
    await see('View Order Details', 'Order Items');

    const order = placedOrder(j, seededOrderIds);
    assert.equal(order.paymentMethod, 'wallet');
    assert.equal(order.couponCode, SEED_COUPON);
    // Compares the stored number 716, where the screen check above compared formatted text.
    assert.equal(order.discount, SUBTOTAL / 10);
    assert.equal(order.restaurantId, SEED_IDS.mamaChioma);
    assert.equal(order.deliveryAddress, DELIVERY_ADDRESS);
    // The order of the lines matters: Moi Moi was added first. Size and extras are part of the
    // stored name, so the customised dish is recognised by its suffix.
    assert.deepEqual(
      order.items.map((item) => [item.name, item.quantity]),
      [
        ['Moi Moi', 1],
        ['Egusi Soup & Pounded Yam (large + extras)', 1],
      ],
    );
  },
  { timeoutMs: 150_000 },
);

journey(
  'a customer pays for a delivery by card on the payment page and lands on tracking',
  async (j) => {
    const { page, see } = j;
    const seededOrderIds = await openAsCustomer(j);
    await fillCartMeetingTheConflict(j);
    await checkOutForDelivery(j);

    await button(page, /^💳 Pay with Paystack • ₦/).click();
    await see('Complete Payment');
    // The gateway's page is a stand-in, not the app: its button is pressed inside the page. A pointer
    // click aimed into the frame under the sheet's transform gets no hit check and can miss it.
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: 'Pay' })
      .evaluate((pay) => (pay as HTMLButtonElement).click());
    await see('Payment Successful!');
    await see('View Order Details', 'Order Items');

    const order = placedOrder(j, seededOrderIds);
    assert.equal(order.paymentMethod, 'paystack');
    // Rules out only cancellation, so the journey does not depend on how far the order has moved
    // on by now.
    assert.notEqual(order.status, 'cancelled');
    // Payments are looked up through their `orderId`. If none exists, `payment?.status` is
    // undefined and the next check fails instead of throwing a type error.
    const payment = [...j.server.state.payments.values()].find((p) => p.orderId === order.id);
    assert.equal(payment?.status, 'success');
  },
  { timeoutMs: 150_000 },
);

journey(
  'a cancelled card payment keeps the cart and cancels the order on the server',
  async (j) => {
    const { page, see } = j;
    const seededOrderIds = await openAsCustomer(j);
    await fillCartMeetingTheConflict(j);
    await checkOutForDelivery(j);

    await button(page, /^💳 Pay with Paystack • ₦/).click();
    await see('Complete Payment');
    // Waits until the payment page inside the frame has drawn its button, so the cancellation
    // happens with the payment open and not while it is still loading.
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).waitFor();
    // Page-level locators do not look inside iframes, so this is the app's own Cancel button and
    // not one on the payment page.
    await button(page, 'Cancel').click();
    await see('Your order has been cancelled.');

    // The order is created before the payment finishes, so a cancelled payment still leaves one
    // record behind, with its status changed.
    const order = placedOrder(j, seededOrderIds);
    assert.equal(order.status, 'cancelled');
    // The sheet has to be gone before the checkout behind it is checked. `hidden` is also
    // satisfied when the element has left the page altogether.
    await page.getByText('Complete Payment').waitFor({ state: 'hidden' });
    await see('Order Summary');
    await see('Egusi Soup & Pounded Yam (large + extras)');
    await see('Moi Moi');
  },
  { timeoutMs: 150_000 },
);
