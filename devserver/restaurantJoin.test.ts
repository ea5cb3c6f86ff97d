/*
 * Follows restaurant owners through address lookup, sign-up, creating a restaurant, bank details
 * and paid promotion, over HTTP against one server. The tests that create a restaurant or spend
 * money each sign in as a different seeded owner, so their wallets and credits do not mix. Within
 * a test the calls build on one another, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SEED_IDS } from './seed';
import { walletOf } from './state';
import { rejects, startQuiet, type QuietServer } from './testParties';

describe('a restaurant joining and promoting itself', () => {
  let server: QuietServer['server'];
  let api: QuietServer['api'];

  before(async () => {
    ({ server, api } = await startQuiet());
  });
  after(() => server.close());

  // Reads the balance through the API, so the charges are checked as a client would see them.
  const balance = async (token: string) =>
    (await api.call<{ balance: number }>('GET', '/wallet/balance', { token })).balance;

  it('looks addresses up for a sign-up form, before anyone has signed in', async () => {
    const { predictions } = await api.call('GET', '/maps/search?input=allen');
    assert.deepEqual(predictions, [{ place_id: 'place-ikeja', description: 'Allen Avenue, Ikeja, Lagos' }]);
    const details = await api.call('GET', '/maps/details?placeId=place-ikeja');
    assert.deepEqual(details.result.geometry.location, { lat: 6.6018, lng: 3.3515 });
  });

  it('signs a partner up with or without the e-mailed code, as the switch says', async () => {
    const signUp = (email: string) =>
      api.call('POST', '/auth/register', {
        body: { email, password: 'secret1', firstName: 'Kemi', lastName: 'Ade', role: 'restaurant' },
      });
    // This relies on verification being required when the server starts, since nothing has set the
    // switch yet.
    assert.equal((await signUp('first@example.com')).requiresVerification, true);

    await api.call('PUT', '/dev/sign-up-verification', { body: { required: false } });
    const signedIn = await signUp('second@example.com');
    // With the switch off, registering signs the user in at once: the reply carries the user and
    // an access token, which the next call uses.
    assert.equal(signedIn.user.role, 'restaurant');
    const owned = await api.call('GET', `/restaurants/owner/${signedIn.user.id}`, {
      token: signedIn.accessToken,
    });
    // Having no restaurant is answered with null, not with an error.
    assert.equal(owned, null);

    // The switch holds for the whole server, so it is turned back on, and the third sign-up proves
    // that it took effect.
    await api.call('PUT', '/dev/sign-up-verification', { body: { required: true } });
    assert.equal((await signUp('third@example.com')).requiresVerification, true);
    await rejects(api.call('PUT', '/dev/sign-up-verification', { body: {} }), 400, /required/);
  });

  it('seeds an owner who has no restaurant yet and may create exactly one', async () => {
    const { accessToken, user } = await api.signIn('newOwner');
    assert.equal(user.id, SEED_IDS.newOwner);
    assert.equal(await api.call('GET', `/restaurants/owner/${user.id}`, { token: accessToken }), null);
    const body = { name: 'Bola Bites', address: 'Allen Avenue, Ikeja, Lagos', cuisines: ['nigerian'] };
    const created = await api.call('POST', '/restaurants', { token: accessToken, body });
    assert.equal(created.name, 'Bola Bites');
    // The same body that has just succeeded is sent again, so the 409 comes from the owner already
    // having a restaurant, not from bad input.
    await rejects(
      api.call('POST', '/restaurants', { token: accessToken, body }),
      409,
      /already have a restaurant/,
    );
  });

  it('charges the wallet what the tier cards and top-up packs say, with the credits they grant', async () => {
    const { accessToken: token } = await api.signIn('pizzaOwner');
    const restaurant = SEED_IDS.islandPizza;
    // Runs before the bank details are sent, because the refusal can only be seen while they are
    // missing.
    await rejects(
      api.call('POST', `/special-offers/vip/subscribe/${restaurant}`, { token, body: { level: 1 } }),
      403,
      /Verify your bank details/,
    );
    const kyc = await api.call('POST', `/special-offers/kyc/${restaurant}`, {
      token,
      body: {
        bankCode: '058',
        bankName: 'Guaranty Trust Bank',
        accountNumber: '0567890123',
        nin: '12345678901',
      },
    });
    // The request gave no account name; the reply has to supply it from the bank details.
    assert.equal(kyc.accountName, 'FUNKE ADEYEMI');

    // Enough for both tiers and a pack.
    walletOf(server.state, SEED_IDS.pizzaOwner).balance = 20000;
    const start = await balance(token);
    const subscribed = await api.call('POST', `/special-offers/vip/subscribe/${restaurant}`, {
      token,
      body: { level: 1 },
    });
    assert.equal(subscribed.offerCredits, 3);
    // Charges are measured from the starting balance: level 1 takes 5000 and grants 3 credits.
    assert.equal(await balance(token), start - 5000);

    const upgraded = await api.call('POST', `/special-offers/vip/subscribe/${restaurant}`, {
      token,
      body: { level: 2 },
    });
    // Moving to level 2 takes a further 10000, 15000 in all, and the credits add up: 3 + 3 = 6.
    assert.equal(upgraded.offerCredits, 6);
    assert.equal(await balance(token), start - 15000);

    await api.call('POST', `/special-offers/vip/topup/${restaurant}`, { token, body: { credits: 3 } });
    // A pack of 3 credits costs 3000, which brings the total to 18000 and the credits to 6 + 3 =
    // 9.
    assert.equal(await balance(token), start - 18000);
    const status = await api.call('GET', `/special-offers/vip/status/${restaurant}`, { token });
    assert.deepEqual([status.isVip, status.offerCredits], [true, 9]);
    // Packs come only in fixed sizes, so 2 is refused even though the status has just shown an
    // active subscription.
    await rejects(
      api.call('POST', `/special-offers/vip/topup/${restaurant}`, { token, body: { credits: 2 } }),
      400,
      /1, 3 or 5/,
    );
  });

  it('refuses KYC and offers with a message, and spends one credit per offer', async () => {
    const { accessToken: token } = await api.signIn('suyaOwner');
    const restaurant = SEED_IDS.suyaSpot;
    // This owner's bank details are already settled in the seed data, so sending new ones is a
    // conflict.
    await rejects(
      api.call('POST', `/special-offers/kyc/${restaurant}`, {
        token,
        body: { bankCode: '058', accountNumber: '0123456789' },
      }),
      409,
      /can no longer be changed/,
    );
    // The account number in the path has nine digits, one too few.
    await rejects(
      api.call('GET', '/special-offers/resolve-account/012345678/058', { token }),
      400,
      /10 digits/,
    );
    const created = await api.call('POST', `/special-offers/${restaurant}`, {
      token,
      body: { dishId: 'dish-asun', originalPrice: 3200, discountedPrice: 2400 },
    });
    // No title was sent, so the offer takes the dish's name. The discount is (3200 - 2400) / 3200
    // = 25 percent, and one credit is left, so the owner began with two.
    assert.deepEqual(
      [created.offer.title, created.offer.discountPercent, created.offerCreditsRemaining],
      ['Asun', 25, 1],
    );
    // Spends the last credit, this time with a title in place of a dish; the next offer must then
    // be refused.
    await api.call('POST', `/special-offers/${restaurant}`, {
      token,
      body: { title: 'Suya Night', originalPrice: 5000, discountedPrice: 4000 },
    });
    await rejects(
      api.call('POST', `/special-offers/${restaurant}`, {
        token,
        body: { title: 'One more', discountedPrice: 100 },
      }),
      403,
      /no offer credits/,
    );
  });
});
