/*
 * Checks two things a rider relies on against one shared server: the stand-alone map pages that
 * open directions or a search, and the price of Rider VIP. The page test sends no token, while the
 * VIP test signs in and compares the wallet in the server's state before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAP_SERVICE_PATH } from './mapPages';
import { SEED_IDS } from './seed';
import { startWithParties, type TestParties } from './testParties';

describe("the rider's side of the devserver", () => {
  let parties: TestParties;

  before(async () => {
    parties = await startWithParties();
  });
  after(() => parties.server.close());

  it('answers the hand-off pages of the map service without a token, the query escaped', async () => {
    const { api } = parties;
    const directions: string = await api.call(
      'GET',
      `${MAP_SERVICE_PATH}/maps/dir/?api=1&destination=6.4281,3.4219&travelmode=driving`,
    );
    assert.match(directions, /To 6\.4281,3\.4219 \(driving\)/);
    // Encoding keeps the `&` inside the query value instead of starting a new parameter; the page
    // must then show the markup as text.
    const search: string = await api.call(
      'GET',
      `${MAP_SERVICE_PATH}/maps/search/?api=1&query=${encodeURIComponent('<b>Mama & Co</b>')}`,
    );
    assert.match(search, /Places matching &lt;b&gt;Mama &amp; Co&lt;\/b&gt;/);
  });

  it('charges ₦2,000 for Rider VIP', async () => {
    const { api, server } = parties;
    const { accessToken } = await api.signIn('rider');
    const before = server.state.wallets.get(SEED_IDS.rider)?.balance ?? 0;
    const user = await api.call('PUT', '/users/me/vip/delivery', { token: accessToken });
    assert.equal(user.isVip, true);
    // A missing wallet fails here, since undefined never equals a number.
    assert.equal(server.state.wallets.get(SEED_IDS.rider)?.balance, before - 2000);
  });
});
