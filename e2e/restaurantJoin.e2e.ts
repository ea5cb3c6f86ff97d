/*
 * Takes restaurant owners through joining, setting up, editing a profile and selling special
 * offers, then compares the dev server's state with what was typed. Two journeys start from the
 * sign-up form, with e-mail verification on and off; the other three sign in as seeded owners and
 * go straight to the dashboard. Wallet balances are read before spending so that the charges can
 * be checked as differences. The waits for on-screen text come before the state reads, since those
 * reads do not wait for a request to finish.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { solidPng } from '../devserver/png';
import { SEED_IDS, type SeedAccount } from '../devserver/seed';
import { restaurantOfOwner, walletOf } from '../devserver/state';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';
import { fillPartnerSignUp, openPartnerSignUp } from './partnerSignUp';

/**
 * Only visible matches count, because screens that stay mounted behind the current one can hold a
 * button with the same name.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Clicks what opens the file dialog and picks a small picture. */
async function pickPicture(page: Page, open: () => Promise<void>, name: string) {
  // The array is evaluated in order, so the wait for the file dialog is in place before `open`
  // clicks. Clicking first could let the event pass unheard and leave the wait to time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  // The picture is built in memory and handed over as a buffer, so the journey needs no image file
  // on disk.
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: solidPng(8, 8, [200, 120, 40]) });
}

async function openSignedIn({ openApp, signIn }: Journey, account: SeedAccount) {
  const { user, accessToken } = await signIn(account);
  await openApp(storedSignIn(user, accessToken));
}

journey(
  'a partner signs up with a picked address, verifies the e-mail and sets the restaurant up in three steps',
  async (j) => {
    const { page, see, api, server } = j;
    const email = 'kemi.partner@fendaro.test';
    await openPartnerSignUp(j);
    await fillPartnerSignUp(page, email);
    await button(page, 'Create Restaurant Account').click();

    await see('Verify Your Email');
    // No mailbox is involved: the dev server hands out the code for the address. The e-mail must
    // be encoded because it stands in a query string.
    const { code } = await api<{ code: string }>(
      'GET',
      `/dev/verification-code?email=${encodeURIComponent(email)}`,
    );
    // The whole code goes into the first of the six boxes, so the step passes only if the form
    // accepts a full code there.
    await page.getByLabel('Digit 1 of 6').fill(code);
    await button(page, 'Verify Email').click();

    await see('Set Up Your Restaurant');
    // Pressed with nothing chosen on purpose, to see the cuisine rule stop the first step. The
    // same button is pressed again after a cuisine is ticked.
    await button(page, 'Continue →').click();
    await see('Please select at least one cuisine type');
    await pickPicture(page, () => button(page, 'Tap to upload').click(), 'logo.png');
    await page.getByRole('checkbox', { name: '🍛 Nigerian 🇳🇬' }).click();
    await button(page, 'Continue →').click();

    await see('Step 2 of 3');
    // The name was typed at sign-up, so seeing it here shows that it was carried over into the
    // set-up.
    await see(/Business: Kemi's Buka/);
    await page.getByPlaceholder('Extra name').fill('Fried Plantain');
    await page.getByPlaceholder('₦ Price').fill('500');
    await button(page, 'Continue →').click();

    await see('Add Your First Dish 🍽️');
    await pickPicture(page, () => button(page, 'Add Food Photo').click(), 'amala.png');
    await page.getByPlaceholder('e.g., Jollof Rice Special').fill('Amala & Ewedu');
    // An exact match is needed, since a plain "0" would also match placeholders that merely
    // contain a zero. The typed comma must disappear on the way: the dish is stored with the
    // number 2500.
    await page.getByPlaceholder('0', { exact: true }).fill('2,500');
    await button(page, '🚀 Launch Restaurant').click();

    await see('Your restaurant is ready to accept orders!');
    await see('Dashboard');
    // Looked up by e-mail because the new user's id is not known to the journey. A missing owner
    // leaves `restaurant` undefined, which the assertion below reports and which also narrows the
    // type for the lines after it.
    const owner = [...server.state.users.values()].find((user) => user.email === email);
    const restaurant = owner && restaurantOfOwner(server.state, owner.id);
    assert.ok(restaurant, 'the restaurant was not created');
    // Name, address and phone come from the sign-up form, cuisines and extras from the set-up
    // steps, so one comparison covers both sources.
    assert.deepEqual(
      [restaurant.name, restaurant.address, restaurant.phoneNumber, restaurant.cuisines, restaurant.extras],
      [
        "Kemi's Buka",
        'Allen Avenue, Ikeja, Lagos',
        '+234 803 555 0101',
        ['nigerian'],
        [{ name: 'Fried Plantain', price: 500 }],
      ],
    );
    // The picture must have become a web address on the local machine, on whatever port was used;
    // a browser-only file reference would not match.
    assert.match(restaurant.imageUrl ?? '', /^http:\/\/127\.0\.0\.1:\d+\//);
    const dishes = [...server.state.dishes.values()].filter((dish) => dish.restaurantId === restaurant.id);
    // Comparing the whole list also fails if launching created the dish twice.
    assert.deepEqual(
      dishes.map((dish) => [dish.name, dish.price]),
      [['Amala & Ewedu', 2500]],
    );
    assert.ok(dishes[0].imageUrl?.startsWith('http'), 'the first dish has no uploaded picture');
  },
  { timeoutMs: 150_000 },
);

journey(
  'a partner signed in at once by the sign-up skips the set-up and lands on the dashboard',
  async (j) => {
    const { page, see, api, server } = j;
    // Has to run before the form is sent, because it decides whether that sign-up asks for a code.
    await api('PUT', '/dev/sign-up-verification', { body: { required: false } });
    await openPartnerSignUp(j);
    await page.getByPlaceholder("e.g., Mama's Kitchen").fill('Tola Grills');
    // Sent with just the name filled in, to meet the required-fields message. The form keeps what
    // was typed, so the rest is filled in around it.
    await button(page, 'Create Restaurant Account').click();
    await see('Please fill in all required fields');
    await page.getByPlaceholder('123 Main Street, Lagos').fill('Herbert');
    await page.getByText('Herbert Macaulay Way, Yaba, Lagos').click();
    await page.getByPlaceholder('+234 XXX XXX XXXX').fill('+234 805 000 1122');
    await page.getByPlaceholder('Adaeze').fill('Tola');
    await page.getByPlaceholder('Okonkwo').fill('Bello');
    await page.getByPlaceholder('owner@restaurant.com').fill('tola.partner@fendaro.test');
    await page.getByPlaceholder('Min. 6 characters').fill('tola-pass-1');
    // Differs from the first password in the last digit on purpose; only this field is corrected
    // for the second attempt.
    await page.getByPlaceholder('Re-enter password').fill('tola-pass-2');
    await button(page, 'Create Restaurant Account').click();
    await see('Passwords do not match');
    await page.getByPlaceholder('Re-enter password').fill('tola-pass-1');
    await button(page, 'Create Restaurant Account').click();

    await see('Your restaurant account has been created');
    await see('Set Up Your Restaurant');
    // Checked once the set-up screen has shown, so a zero count means that the verification step
    // was passed over, not that the page was still loading.
    assert.equal(await page.getByText('Verify Your Email').count(), 0);
    await page.getByRole('checkbox', { name: '🍟 Fast Food' }).click();
    await button(page, 'Continue →').click();
    await see(/Business: Tola Grills/);
    // Goes one step forward and back again before skipping, so the skip is tried on a set-up that
    // already holds a choice.
    await button(page, '← Back').click();
    await button(page, 'Skip for now').click();
    await see('Skip Setup?');
    await button(page, 'Skip Anyway').click();

    await see('Dashboard');
    const owner = [...server.state.users.values()].find((user) => user.email === 'tola.partner@fendaro.test');
    // Must come before the next check: without an owner that expression would be undefined as well
    // and would pass for the wrong reason.
    assert.equal(owner?.role, 'restaurant');
    // Skipping leaves the account without any restaurant, even though a business name and address
    // were given at sign-up.
    assert.equal(owner && restaurantOfOwner(server.state, owner.id), undefined);
  },
);

journey('an owner edits the restaurant profile from settings in two steps', async (j) => {
  const { page, see, server } = j;
  await openSignedIn(j, 'pizzaOwner');
  await see('Dashboard');
  await page.getByRole('tab', { name: /Settings$/ }).click();
  await page.getByText('Restaurant Profile', { exact: true }).filter({ visible: true }).click();

  await see('Edit Restaurant Profile');
  await see('Step 1 of 2');
  await page.getByPlaceholder('Restaurant name').fill('Island Pizza & Grill');
  // This click takes American off the profile rather than adding it: the saved list below holds
  // Italian alone.
  await page.getByRole('checkbox', { name: '🍔 American 🇺🇸' }).click();
  await button(page, 'Continue →').click();
  await see('Step 2 of 2');
  // The label with its hours is what the owner sees; the stored value is the short key "night".
  await page.getByRole('radio', { name: 'Late Night (10PM - 2AM)' }).click();
  await button(page, '🚀 Launch Restaurant').click();

  await see('Your restaurant profile has been saved!');
  await see('Restaurant Profile');
  // Address and extras were not touched in either step. They are compared too, so that an edit
  // which wiped or reset them would fail.
  const restaurant = server.state.restaurants.get(SEED_IDS.islandPizza);
  assert.deepEqual(
    [
      restaurant?.name,
      restaurant?.cuisines,
      restaurant?.openingHours,
      restaurant?.address,
      restaurant?.extras,
    ],
    [
      'Island Pizza & Grill',
      ['italian'],
      'night',
      '3 Admiralty Road, Lekki Phase 1',
      [
        { name: 'Extra Cheese', price: 700 },
        { name: 'Garlic Dip', price: 400 },
      ],
    ],
  );
});

journey(
  'an owner without KYC verifies the bank account, subscribes to level 1 and lists an offer with a picture',
  async (j) => {
    const { page, see, server } = j;
    // Keeps the number, not the wallet object, so the later charge cannot change the value it is
    // compared with.
    const walletBefore = walletOf(server.state, SEED_IDS.pizzaOwner).balance;
    await openSignedIn(j, 'pizzaOwner');
    await see('Dashboard');
    await page.getByRole('button', { name: /Special Offers$/ }).click();

    await see('Complete KYC Verification');
    await button(page, 'Select Bank').click();
    // Part of the name is enough to narrow the list down to the bank picked next.
    await page.getByPlaceholder('Search banks...').fill('guar');
    await page.getByRole('radio', { name: 'Guaranty Trust Bank' }).click();
    await page.getByPlaceholder('Account Number (10 digits)').fill('0567890123');
    // The holder's name is fetched for the bank and number entered, so waiting for it makes sure
    // the account is resolved before the form is sent.
    await see('FUNKE ADEYEMI');
    await page.getByPlaceholder('BVN (optional)').fill('22233344455');
    await button(page, 'Verify & Submit KYC').click();
    await see('Account: FUNKE ADEYEMI');

    await see('Choose Your VIP Tier');
    await button(page, 'Select Level 1').click();
    await see(/₦5,000 will be deducted from your wallet for 3 special offer credits\./);
    await button(page, 'Subscribe').click();
    await see('3 remaining');
    // Checks the charge in the wallet itself: the balance must be exactly 5,000 lower, so a double
    // charge would fail.
    assert.equal(walletOf(server.state, SEED_IDS.pizzaOwner).balance, walletBefore - 5000);

    await button(page, '+ Create Special Offer').click();
    await page.getByRole('tab', { name: '➕ Create New' }).click();
    await pickPicture(page, () => button(page, 'Add Photo').click(), 'pizza-night.png');
    await page.getByPlaceholder('Offer Title (e.g. Weekend Jollof Special)').fill('Pizza Night');
    await page.getByPlaceholder('Original Price').fill('10,000');
    await page.getByPlaceholder('Discounted Price').fill('7,500');
    // The form works the discount out from both prices: 2,500 off 10,000 is 25%.
    await see('25% OFF');
    await button(page, 'Create Offer (1 credit)').click();

    // One of the three credits from the subscription pays for this offer, which leaves two.
    await see('2 credit(s) remaining');
    await see('Your Offers (1)');
    await see('Pizza Night');
    // Taking the first match is enough, as the screen has just shown that the restaurant has one
    // offer.
    const offer = [...server.state.offers.values()].find((o) => o.restaurantId === SEED_IDS.islandPizza);
    assert.deepEqual([offer?.originalPrice, offer?.discountedPrice], [10000, 7500]);
    assert.ok(offer?.imageUrl?.startsWith('http'), 'the offer has no uploaded picture');
  },
  { timeoutMs: 120_000 },
);

journey('an owner spends the last credits, tops up, offers a menu dish and removes an offer', async (j) => {
  const { page, see, server } = j;
  const walletBefore = walletOf(server.state, SEED_IDS.suyaOwner).balance;
  await openSignedIn(j, 'suyaOwner');
  await see('Dashboard');
  await page.getByRole('button', { name: /Special Offers$/ }).click();

  await see('2 remaining');
  // Two rounds at one credit each use up the two credits shown above, which is what brings up the
  // exhausted notice after the loop.
  for (const [title, price] of [
    ['Suya Friday', '1,800'],
    ['Asun Saturday', '2,400'],
  ]) {
    await button(page, '+ Create Special Offer').click();
    await page.getByRole('tab', { name: '➕ Create New' }).click();
    await page.getByPlaceholder('Offer Title (e.g. Weekend Jollof Special)').fill(title);
    await page.getByPlaceholder('Original Price').fill('3,000');
    await page.getByPlaceholder('Discounted Price').fill(price);
    await button(page, 'Create Offer (1 credit)').click();
    // Waits for the offer to be listed before the next round opens the form again, so the two
    // creations do not overlap.
    await see(title);
  }

  await see('Credits Exhausted');
  await button(page, '3 credits ₦3,000').click();
  await see('₦3,000 will be deducted from your wallet for 3 offer credit(s).');
  await button(page, 'Top Up').click();
  await see('3 remaining');
  // The credits are bought from the wallet: three for ₦3,000, taken once.
  assert.equal(walletOf(server.state, SEED_IDS.suyaOwner).balance, walletBefore - 3000);

  await button(page, '+ Create Special Offer').click();
  await page.getByRole('tab', { name: '🍽️ Choose from Menu' }).click();
  await page.getByRole('radio', { name: 'Chicken Suya' }).click();
  // The original price comes from the chosen dish and is not typed. With 2,100 against 2,800 the
  // saving is 700, again 25%.
  await see('🍽️ Chicken Suya — Original: ₦2,800');
  await page.getByPlaceholder('Discounted Price').fill('2,100');
  await see('25% OFF');
  await button(page, 'Create Offer (1 credit)').click();
  // Three offers were made in this journey, so the fourth was there from the start: "Beef Suya",
  // which is never created here. Removing one brings the count to three.
  await see('Your Offers (4)');

  // Each remove button carries its offer's title, which is how the right one is picked from the
  // list.
  await button(page, 'Remove Offer Suya Friday').click();
  await see('Are you sure you want to remove this offer?');
  await button(page, 'Delete').click();
  await see('Your Offers (3)');
  // Sorted so that the comparison does not depend on the order in which offers were stored; it
  // also proves that the removal hit the intended offer.
  const titles = [...server.state.offers.values()]
    .filter((offer) => offer.restaurantId === SEED_IDS.suyaSpot)
    .map((offer) => offer.title)
    .sort();
  assert.deepEqual(titles, ['Asun Saturday', 'Beef Suya', 'Chicken Suya']);
});
