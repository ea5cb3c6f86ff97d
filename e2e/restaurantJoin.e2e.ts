import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { solidPng } from '../devserver/png';
import { restaurantOfOwner } from '../devserver/state';
import { journey } from './harness';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Clicks what opens the file dialog and picks a small picture. */
async function pickPicture(page: Page, open: () => Promise<void>, name: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: solidPng(8, 8, [200, 120, 40]) });
}

journey(
  'a partner signs up with a picked address, verifies the e-mail and sets the restaurant up in three steps',
  async (j) => {
    const { page, see, api, server } = j;
    const email = 'kemi.partner@fendaro.test';
    await j.openApp();
    await see('How would you like to use Fendaro?');
    await page.getByText('Restaurant Partner', { exact: true }).click();
    await button(page, 'Create Account').click();

    await see('Join Fendaro as a restaurant partner');
    await page.getByPlaceholder("e.g., Mama's Kitchen").fill("Kemi's Buka");
    await page.getByPlaceholder('123 Main Street, Lagos').fill('Allen');
    await page.getByText('Allen Avenue, Ikeja, Lagos').click();
    await page.getByPlaceholder('+234 XXX XXX XXXX').fill('+234 803 555 0101');
    await page.getByPlaceholder('Adaeze').fill('Kemi');
    await page.getByPlaceholder('Okonkwo').fill('Balogun');
    await page.getByPlaceholder('owner@restaurant.com').fill(email);
    await page.getByPlaceholder('Min. 6 characters').fill('kemi-pass-1');
    await page.getByPlaceholder('Re-enter password').fill('kemi-pass-1');
    await button(page, 'Create Restaurant Account').click();

    await see('Verify Your Email');
    const { code } = await api<{ code: string }>(
      'GET',
      `/dev/verification-code?email=${encodeURIComponent(email)}`,
    );
    await page.getByLabel('Digit 1 of 6').fill(code);
    await button(page, 'Verify Email').click();

    await see('Set Up Your Restaurant');
    await button(page, 'Continue →').click();
    await see('Please select at least one cuisine type');
    await pickPicture(page, () => button(page, 'Tap to upload').click(), 'logo.png');
    await page.getByRole('checkbox', { name: '🍛 Nigerian 🇳🇬' }).click();
    await button(page, 'Continue →').click();

    await see('Step 2 of 3');
    await see(/Business: Kemi's Buka/);
    await page.getByPlaceholder('Extra name').fill('Fried Plantain');
    await page.getByPlaceholder('₦ Price').fill('500');
    await button(page, 'Continue →').click();

    await see('Add Your First Dish 🍽️');
    await pickPicture(page, () => button(page, 'Add Food Photo').click(), 'amala.png');
    await page.getByPlaceholder('e.g., Jollof Rice Special').fill('Amala & Ewedu');
    await page.getByPlaceholder('0', { exact: true }).fill('2,500');
    await button(page, '🚀 Launch Restaurant').click();

    await see('Your restaurant is ready to accept orders!');
    await see('Dashboard');
    const owner = [...server.state.users.values()].find((user) => user.email === email);
    const restaurant = owner && restaurantOfOwner(server.state, owner.id);
    assert.ok(restaurant, 'the restaurant was not created');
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
    assert.match(restaurant.imageUrl ?? '', /^http:\/\/127\.0\.0\.1:\d+\//);
    const dishes = [...server.state.dishes.values()].filter((dish) => dish.restaurantId === restaurant.id);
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
    await api('PUT', '/dev/sign-up-verification', { body: { required: false } });
    await j.openApp();
    await see('How would you like to use Fendaro?');
    await page.getByText('Restaurant Partner', { exact: true }).click();
    await button(page, 'Create Account').click();

    await see('Join Fendaro as a restaurant partner');
    await page.getByPlaceholder("e.g., Mama's Kitchen").fill('Tola Grills');
    await button(page, 'Create Restaurant Account').click();
    await see('Please fill in all required fields');
    await page.getByPlaceholder('123 Main Street, Lagos').fill('Herbert');
    await page.getByText('Herbert Macaulay Way, Yaba, Lagos').click();
    await page.getByPlaceholder('+234 XXX XXX XXXX').fill('+234 805 000 1122');
    await page.getByPlaceholder('Adaeze').fill('Tola');
    await page.getByPlaceholder('Okonkwo').fill('Bello');
    await page.getByPlaceholder('owner@restaurant.com').fill('tola.partner@fendaro.test');
    await page.getByPlaceholder('Min. 6 characters').fill('tola-pass-1');
    await page.getByPlaceholder('Re-enter password').fill('tola-pass-2');
    await button(page, 'Create Restaurant Account').click();
    await see('Passwords do not match');
    await page.getByPlaceholder('Re-enter password').fill('tola-pass-1');
    await button(page, 'Create Restaurant Account').click();

    await see('Your restaurant account has been created');
    await see('Set Up Your Restaurant');
    assert.equal(await page.getByText('Verify Your Email').count(), 0);
    await page.getByRole('checkbox', { name: '🍟 Fast Food' }).click();
    await button(page, 'Continue →').click();
    await see(/Business: Tola Grills/);
    await button(page, '← Back').click();
    await button(page, 'Skip for now').click();
    await see('Skip Setup?');
    await button(page, 'Skip Anyway').click();

    await see('Dashboard');
    const owner = [...server.state.users.values()].find((user) => user.email === 'tola.partner@fendaro.test');
    assert.equal(owner?.role, 'restaurant');
    assert.equal(owner && restaurantOfOwner(server.state, owner.id), undefined);
  },
);
