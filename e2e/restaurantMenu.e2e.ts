/*
 * Runs two long owner journeys, one through the menu and one through the settings, and checks each
 * change in the dev server's state as well as on screen. Both sign in through the same helper and
 * open their tab from the dashboard. Steps within a journey build on one another: item counts, the
 * paused state and the open screen all carry over, so reordering them changes what later checks
 * should expect. The confirmation text is awaited before the state is read, because the read
 * itself does not wait.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ApiCallError } from '../devserver/client';
import { solidPng } from '../devserver/png';
import { SEED_IDS } from '../devserver/seed';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';

const OWNER_JOURNEY_TIMEOUT_MS = 150_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Looks inside the dialog only, so a control on the page behind it with the same label is not
 * pressed by mistake.
 */
const dialogButton = (page: Page, name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });

/** Signs the owner in and opens one tab of the owner's area. */
async function openOwnerTab(j: Journey, account: 'owner' | 'suyaOwner', tab: string) {
  const signedIn = await j.signIn(account);
  await j.openApp(storedSignIn(signedIn.user, signedIn.accessToken));
  await j.see('Dashboard');
  // Matches the end of the tab's name, so an icon or other text before the word does not matter.
  await j.page.getByRole('tab', { name: new RegExp(`${tab}$`) }).click();
  return signedIn;
}

journey(
  'an owner switches a dish off, filters the menu, deletes a dish, adds one with a photo and edits another',
  async (j) => {
    const { page, see, server } = j;
    // This is the server's own map, not a copy, so reads further down see what the app has changed
    // in the meantime.
    const dishes = server.state.dishes;
    await openOwnerTab(j, 'suyaOwner', 'Menu');
    await see('Menu Management');
    await see('3 items in your menu');

    await switchNamed(page, 'Asun available').click();
    await see('Dish disabled');
    // A missing dish would give undefined here and fail, so the check also proves that switching
    // off does not delete.
    assert.equal(dishes.get('dish-asun')?.isAvailable, false);

    await page.getByRole('tab', { name: 'Unavailable' }).click();
    // The dashboard keeps its own menu preview in the page, so the menu's cards are told by their buttons.
    await button(page, 'Edit Beef Suya').waitFor({ state: 'detached' });
    await see('Asun');
    // The filter is reset because the next dish is still available and would not be listed under
    // "Unavailable".
    await page.getByRole('tab', { name: 'All' }).click();

    await button(page, 'Delete Chicken Suya').click();
    await see('Are you sure you want to delete "Chicken Suya"?');
    await dialogButton(page, 'Delete').click();
    await see('Dish removed from menu');
    await see('2 items in your menu');
    assert.equal(dishes.has('dish-chicken-suya'), false);

    // A dish with a photo: the browser's file dialog, the upload stand-in, then the dish.
    await button(page, 'Add dish').click();
    await see('Add New Dish');
    // The promise is created before the click and awaited after it. Awaiting it here would hang,
    // since nothing would have opened the dialog yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tap to add photo Recommended: 16:9 ratio' }).click();
    await (
      await chooser
    ).setFiles({ name: 'suya-wrap.png', mimeType: 'image/png', buffer: solidPng(8, 8, [200, 80, 20]) });
    // The button's new label shows that the form has taken the picture, so the dish is not sent
    // without it.
    await see('Change');
    await page.getByPlaceholder('e.g., Jollof Rice').fill('Suya Wrap');
    await page.getByPlaceholder('Describe your dish...').fill('Beef suya in a warm wrap');
    await page.getByLabel('Price', { exact: true }).fill('1,800');
    await page.getByRole('radio', { name: '🥩 Grills' }).click();
    await page.getByRole('radio', { name: '⏱️ 15 min' }).click();
    await button(page, 'Add to Menu').click();
    await see('"Suya Wrap" has been added to your menu');
    // One of three was deleted and one added, so the count is back at three.
    await see('3 items in your menu');

    // Found by name because the journey does not know the id of the new dish.
    const added = [...dishes.values()].find((dish) => dish.name === 'Suya Wrap');
    assert.ok(added, 'the dish was created');
    assert.deepEqual(
      [added.restaurantId, added.price, added.category, added.preparationTime, added.description],
      [SEED_IDS.suyaSpot, 1800, 'grills', 15, 'Beef suya in a warm wrap'],
    );
    // The address must lie under this server's uploads, which shows that the picture was uploaded
    // and not kept as a reference valid only in the browser.
    assert.match(added.imageUrl ?? '', new RegExp(`^${server.url}/uploads/\\w+\\.png$`));
    const stored = await fetch(added.imageUrl!);
    assert.equal(stored.headers.get('content-type'), 'image/png');
    // Building the same picture again gives the expected bytes, so the file must have come through
    // the upload unchanged.
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), solidPng(8, 8, [200, 80, 20]));
    assert.equal(await page.locator(`img[src="${added.imageUrl}"]`).count(), 1);

    await button(page, 'Edit Beef Suya').click();
    await see('Edit Dish');
    const price = page.getByLabel('Price', { exact: true });
    // Text typed into inputs is not page text, so the values are read in the browser. Filling the
    // price before the dish has loaded into the form could see it overwritten. The name is written
    // out inside the function because variables of the test are not visible there.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('input')).some((input) => input.value === 'Beef Suya'),
    );
    await price.fill('2,700');
    await button(page, 'Save Changes').click();
    await see('"Beef Suya" has been updated');
    assert.equal(dishes.get('dish-beef-suya')?.price, 2700);
    // Only the price was edited; the name must come back from the form as it was.
    assert.equal(dishes.get('dish-beef-suya')?.name, 'Beef Suya');
  },
  { timeoutMs: OWNER_JOURNEY_TIMEOUT_MS },
);

journey(
  'an owner pauses orders, closes and reopens, pins the location, renames, switches the mode and signs out',
  async (j) => {
    const { page, see, server, api, signIn } = j;
    // A function rather than a constant, so each check looks the restaurant up afresh and still
    // works if an update replaces the stored object.
    const kitchen = () => server.state.restaurants.get(SEED_IDS.mamaChioma)!;
    await openOwnerTab(j, 'owner', 'Settings');
    await see('Accepting Orders');

    await switchNamed(page, 'Accepting Orders').click();
    await see('No new orders until you resume');
    assert.equal(kitchen().acceptingOrders, false);
    // A restart still shows the pause.
    await page.reload();
    await see('Dashboard');
    await page.getByRole('tab', { name: /Settings$/ }).click();
    await see('Accepting Orders');
    // `isChecked()` answers with the state of the moment, so the label is awaited first.
    assert.equal(await switchNamed(page, 'Accepting Orders').isChecked(), false);
    const customer = await signIn('customer');
    // The sums agree, 800 + 1,000 + 40 − 0 = 1,840, so the order gives no other cause for refusal
    // than the pause.
    const order = {
      restaurantId: SEED_IDS.mamaChioma,
      items: [{ dishId: 'dish-zobo', name: 'Chilled Zobo', price: 800, quantity: 1 }],
      subtotal: 800,
      deliveryFee: 1000,
      serviceFee: 40,
      discount: 0,
      total: 1840,
      deliveryAddress: '12 Admiralty Way, Lekki Phase 1',
      deliveryMode: 'delivery',
      paymentMethod: 'wallet',
    };
    // The message is compared too, because a rejection for some other reason would otherwise count
    // as success. `assert.rejects` requires the checking function to return true.
    await assert.rejects(api('POST', '/orders', { token: customer.accessToken, body: order }), (error) => {
      assert.ok(error instanceof ApiCallError);
      assert.equal(
        (error.body as { message: string }).message,
        "Mama Chioma's Kitchen is not taking orders right now",
      );
      return true;
    });

    await switchNamed(page, 'Open for Business').click();
    await see('Customers cannot order until you open');
    assert.equal(kitchen().isOpen, false);
    // The switch is renamed when it flips, so it has to be found as "Closed" to open the
    // restaurant again.
    await switchNamed(page, 'Closed').click();
    await see('Customers can now order');
    assert.equal(kitchen().isOpen, true);

    // The browser stands in Lekki Phase 1; the map service names the spot.
    await page.getByText('Location', { exact: true }).click();
    await see('Restaurant Location');
    // The saved position is awaited first; the different figures after the button is pressed then
    // show that the device's location replaced it.
    await see('6.428100, 3.421900');
    await button(page, 'Use My Location').click();
    await see('Your GPS location has been captured');
    await see('6.447400, 3.472300');
    await see('Admiralty Way, Lekki Phase 1, Lagos');
    // The map is an iframe whose HTML sits in its `srcdoc` attribute, so the pin is checked in
    // that text, latitude before longitude, without relying on map tiles being drawn.
    const mapPage = await page.locator('iframe[srcdoc]').filter({ visible: true }).getAttribute('srcdoc');
    assert.match(mapPage ?? '', /"point":\[6\.4474,3\.4723\]/);
    await button(page, 'Save Location').click();
    await see('Delivery partners can now navigate to your restaurant');
    // Stored as numbers, without the padding to six decimals seen on screen, and together with the
    // address found for the spot.
    assert.deepEqual(
      [kitchen().latitude, kitchen().longitude, kitchen().address],
      [6.4474, 3.4723, 'Admiralty Way, Lekki Phase 1, Lagos'],
    );
    // Saving leads back to the settings list, where the next steps begin.
    await see('Accepting Orders');

    await button(page, 'Edit').click();
    await page.getByPlaceholder('Last Name').fill('Okafor');
    await button(page, 'Save').click();
    await see('Your changes have been saved');
    await see('Chioma Okafor');
    // Confirms that the new surname reached the user record and is not just shown in the app.
    assert.equal(server.state.users.get(SEED_IDS.owner)?.lastName, 'Okafor');

    await see('Dark theme is active');
    await switchNamed(page, 'Dark Mode').click();
    await see('Light theme is active');

    await page.getByText('Sign Out', { exact: true }).click();
    await see('Are you sure you want to sign out?');
    // The settings entry and the dialog's button share the words "Sign Out"; the first only asks,
    // and this one confirms.
    await dialogButton(page, 'Sign Out').click();
    await see('Welcome Back');
  },
  { timeoutMs: OWNER_JOURNEY_TIMEOUT_MS },
);
