/*
 * Checks how a restaurant's pause and open switches affect new orders, who may change them, how a
 * position is turned into an address, and what the image upload accepts. The tests share one
 * server and one kitchen, so a test that pauses or closes it must also restore it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ApiCallError } from './client';
import { SEED_IDS } from './seed';
import { startWithParties, type TestParties } from './testParties';

const KITCHEN = SEED_IDS.mamaChioma;

function orderBody() {
  // One item at 800, plus delivery 1000 and service 40, less no discount, gives the total of 1840;
  // change these figures together.
  const items = [{ dishId: 'dish-zobo', name: 'Chilled Zobo', price: 800, quantity: 1 }];
  return {
    restaurantId: KITCHEN,
    items,
    subtotal: 800,
    deliveryFee: 1000,
    serviceFee: 40,
    discount: 0,
    total: 1840,
    deliveryAddress: '12 Admiralty Way, Lekki Phase 1',
    deliveryMode: 'delivery',
    paymentMethod: 'wallet',
  };
}

describe("the restaurant's own settings", () => {
  let server: TestParties['server'];
  let api: TestParties['api'];
  let tokens: TestParties['tokens'];

  before(async () => {
    ({ server, api, tokens } = await startWithParties());
  });
  after(() => server.close());

  const placeOrder = () => api.call('POST', '/orders', { token: tokens.customer, body: orderBody() });
  // Checks the status and the exact message, so that an order refused for some other reason, such
  // as a bad body, does not pass as a closed kitchen.
  const refused = (promise: Promise<unknown>) =>
    assert.rejects(promise, (error: unknown) => {
      assert.ok(error instanceof ApiCallError);
      assert.equal(error.status, 400);
      assert.equal(
        (error.body as { message: string }).message,
        "Mama Chioma's Kitchen is not taking orders right now",
      );
      // assert.rejects accepts the error only if this function returns true.
      return true;
    });

  it('refuses new orders while paused or closed, and takes them again once resumed and open', async () => {
    // Pausing and closing are separate settings with separate routes. The test restores one before
    // changing the other, so each has to block orders by itself.
    const pause = (acceptingOrders: boolean) =>
      api.call('PATCH', `/restaurants/${KITCHEN}`, { token: tokens.owner, body: { acceptingOrders } });
    const open = (isOpen: boolean) =>
      api.call('PATCH', `/restaurants/${KITCHEN}/status`, { token: tokens.owner, body: { isOpen } });

    assert.equal((await pause(false)).acceptingOrders, false);
    await refused(placeOrder());
    await pause(true);
    await open(false);
    await refused(placeOrder());
    await open(true);
    assert.equal((await placeOrder()).status, 'pending');
    // Read without a token: the setting is visible to callers who are not signed in.
    assert.equal((await api.call('GET', `/restaurants/${KITCHEN}`)).acceptingOrders, true);
  });

  it("refuses another owner's changes", async () => {
    // This owner is properly signed in but does not own the kitchen, so the expected answer is
    // 403.
    const other = (await api.signIn('suyaOwner')).accessToken;
    await assert.rejects(
      api.call('PATCH', `/restaurants/${KITCHEN}`, { token: other, body: { acceptingOrders: false } }),
      (error: ApiCallError) => error.status === 403,
    );
  });

  it("names a position by street, area and city, in the map service's components", async () => {
    const reply = await api.call('GET', '/maps/reverse?lat=6.4474&lng=3.4723', { token: tokens.owner });
    const [first] = reply.results;
    assert.equal(first.formatted_address, 'Admiralty Way, Lekki Phase 1, Lagos');
    // Finds a component by one of its types; a missing one gives undefined and fails the
    // comparison below.
    const named = (type: string) =>
      first.address_components.find((c: { types: string[] }) => c.types.includes(type))?.long_name;
    assert.deepEqual(['route', 'locality', 'administrative_area_level_1'].map(named), [
      'Admiralty Way',
      'Lekki Phase 1',
      'Lagos',
    ]);
  });

  it('takes only a real file part as the upload, as a browser form sends it', async () => {
    // Calls fetch directly with the FormData as the body, so fetch itself sets the multipart
    // content type and its boundary.
    const post = (form: FormData) =>
      fetch(`${server.url}/cloudinary/v1_1/fendaro-dev/image/upload`, { method: 'POST', body: form });
    const asText = new FormData();
    // This is the text that FormData produces when a plain object is appended in place of a Blob,
    // so the field exists but holds no file.
    asText.append('file', '[object Object]');
    asText.append('upload_preset', 'fendaro-dev-unsigned');
    const refusedText = await post(asText);
    assert.equal(refusedText.status, 400);
    assert.deepEqual(await refusedText.json(), { error: { message: 'Missing required parameter - file' } });

    const asFile = new FormData();
    // A Blob with a file name is sent as a file part. Its bytes are not a real PNG, so the test
    // relies on the upload not decoding the image.
    asFile.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'image.png');
    asFile.append('upload_preset', 'fendaro-dev-unsigned');
    asFile.append('folder', 'fendaro/dishes');
    const stored = await post(asFile);
    assert.equal(stored.status, 200);
    assert.match((await stored.json()).secure_url, /\/uploads\/\w+\.png$/);
  });
});
