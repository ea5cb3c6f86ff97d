/*
 * Feeds reply readers well-formed, malformed and partial values and checks what they hand back.
 * The rules run from the whole to the part: first which values are refused as a record, then how
 * texts, statuses, amounts, counts, positions and dates read, then lists, then fields sent under
 * two names. A value that cannot be read ends in one of three ways, and the cases pin which: the
 * field is absent, it takes a fixed empty value, or the entry or record around it is refused. The
 * cases share only constant tables, so they can run in any order.
 */
import {
  readBank,
  readCouponValidation,
  readNearbyRider,
  readPlaceDetails,
  readPlaceSearchResult,
  readSpecialOffer,
  readSpecialOfferCreated,
  readVipStatus,
  readWalletBalance,
  readWalletTransaction,
} from './paymentRecords';
import { readAuthResult, readDish, readOrder, readRestaurant, readUser } from './records';
import { MAX_AMOUNT } from './fields';

/**
 * Because this table mixes lists with other values, each entry reaches the test whole, so [] and
 * [{ id: 'x' }] arrive as lists. A table made only of lists would be spread into separate
 * arguments.
 */
const NOT_RECORDS = [null, undefined, '<html>busy</html>', 42, true, [], [{ id: 'x' }]];

// A rider also needs a distance, so the wrapper supplies one; otherwise the identifier cases would
// be refused for the wrong reason. Spreading null or 42 adds nothing, so the rider reader then
// gets { distance: 1 } and refuses it for want of an id.
describe.each([
  ['user', readUser],
  ['restaurant', readRestaurant],
  ['dish', readDish],
  ['order', readOrder],
  ['special offer', readSpecialOffer],
  ['wallet transaction', readWalletTransaction],
  ['nearby rider', (value: unknown) => readNearbyRider({ distance: 1, ...(value as object) })],
])('a %s', (_kind, read) => {
  it.each(NOT_RECORDS)('is not read from %p', (value) => {
    expect(read(value)).toBeUndefined();
  });

  // A number is not turned into text here: 7 is refused, not read as '7', and the empty text
  // counts as no identifier.
  it.each([{}, { id: '' }, { id: 7 }, { id: { $oid: 'x' } }, { id: null }])(
    'needs a text identifier, not %p',
    (value) => {
      expect(read(value)).toBeUndefined();
    },
  );
});

// Every text a screen shows, fed a value of another kind.
const WRONG_KINDS = [{ first: 'A' }, 5, null, ['a'], true];

describe('text fields', () => {
  it.each(WRONG_KINDS)('are empty or absent when they come as %p', (wrong) => {
    // The id stays valid in these four records, so what is tested is the fate of the single fields
    // and not the refusal of the whole record.
    const restaurant = readRestaurant({ id: 'r1', name: wrong, deliveryTime: wrong, address: wrong });
    const dish = readDish({ id: 'd1', name: wrong, description: wrong, category: wrong, image: wrong });
    const order = readOrder({
      id: 'o1',
      status: wrong,
      deliveryAddress: wrong,
      deliveryNote: wrong,
      restaurantName: wrong,
      restaurant: { name: wrong },
      items: [{ dishId: 'd1', name: wrong }],
    });
    const user = readUser({ id: 'u1', email: wrong, firstName: wrong, role: wrong });

    expect(restaurant).toMatchObject({ name: '', cuisines: [], openingHours: '' });
    // toEqual and toBe treat a key holding undefined like a missing one, while not.toHaveProperty
    // fails on it. That makes this the stricter check that the key itself is gone.
    expect(restaurant).not.toHaveProperty('deliveryTime');
    expect(restaurant).not.toHaveProperty('address');
    // The price was not sent at all, yet it reads as 0, while the unreadable description and image
    // leave nothing behind.
    expect(dish).toEqual({ id: 'd1', name: '', category: '', price: 0 });
    // An unreadable name does not cost the order its line: the entry stays with its dishId, and
    // the missing figures become 0.
    expect(order).toMatchObject({
      status: 'pending',
      deliveryAddress: '',
      items: [{ dishId: 'd1', name: '', quantity: 0, price: 0 }],
      restaurant: {},
    });
    expect(order).not.toHaveProperty('deliveryNote');
    expect(order).not.toHaveProperty('restaurantName');
    expect(user).toEqual({ id: 'u1', email: '' });
  });
});

describe('fields that did not come', () => {
  it('stay absent, but for the empty values every order and restaurant has', () => {
    expect(readOrder({ id: 'o1' })).toEqual({
      id: 'o1',
      status: 'pending',
      items: [],
      total: 0,
      deliveryAddress: '',
    });
    expect(readRestaurant({ id: 'r1' })).toEqual({ id: 'r1', name: '', cuisines: [], openingHours: '' });
    expect(readUser({ id: 'u1' })).toEqual({ id: 'u1', email: '' });
  });
});

describe('order status', () => {
  // The reader tries the known statuses first, then any text that is not blank after trimming,
  // then falls back to 'pending'. So 'returned' gets through at the second step, while '  ' trims
  // to nothing and reaches the third.
  it.each([
    ['a known status', 'on_way', 'on_way'],
    ['one the app has no rule for, kept for the screens to show', 'returned', 'returned'],
    ['a missing one', undefined, 'pending'],
    ['a blank one', '  ', 'pending'],
    ['one that is not text', { code: 3 }, 'pending'],
  ])('reads %s', (_, status, expected) => {
    expect(readOrder({ id: 'o1', status })?.status).toBe(expected);
  });
});

describe('amounts', () => {
  // Each row gives the value sent and what an optional field makes of it; a required field turns
  // undefined into 0. So '500 NGN' leaves the subtotal absent but makes the total 0. 1e308 is a
  // finite number, so it takes a limit on size to refuse it, and -1e308 shows that the limit holds
  // below 0 too, where -300 is still kept.
  it.each([
    ['a number', 1500, 1500],
    ['numeric text', '1250.50', 1250.5],
    ['a negative figure', -300, -300],
    ['negative numeric text', '-5', -5],
    ['exponent text', '2.5e3', 2500],
    ['text with a unit', '500 NGN', undefined],
    ['a figure beyond any order', 1e308, undefined],
    ['a figure below any refund', -1e308, undefined],
    ['Infinity as text', 'Infinity', undefined],
    ['a word', 'free', undefined],
    ['empty text', '', undefined],
    ['an object', { amount: 5 }, undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('%s reads as %p where it may be missing, and as that or 0 where it may not', (_name, value, read) => {
    const order = readOrder({ id: 'o1', subtotal: value, deliveryFee: value, discount: value, total: value });
    const offer = readSpecialOffer({ id: 's1', originalPrice: value, discountedPrice: value });

    expect(order?.subtotal).toBe(read);
    expect(order?.deliveryFee).toBe(read);
    expect(order?.discount).toBe(read);
    // This line also proves that the order was read: had the whole record been refused, total
    // would be undefined and not 0, while the optional checks above would still pass for an
    // undefined row.
    expect(order?.total).toBe(read ?? 0);
    expect(readDish({ id: 'd1', price: value })?.price).toBe(read ?? 0);
    expect(offer?.discountedPrice).toBe(read);
    expect(readCouponValidation({ isValid: true, discount: value })?.discount).toBe(read ?? 0);
    // An unreadable price does not drop the extra, since only its name is required.
    expect(readRestaurant({ id: 'r1', extras: [{ name: 'Plantain', price: value }] })?.extras).toEqual([
      { name: 'Plantain', price: read ?? 0 },
    ]);
    expect(readWalletTransaction({ id: 't1', amount: value })?.amount).toBe(read ?? 0);
    expect(readWalletBalance({ balance: value, escrowBalance: value })).toEqual(
      read === undefined ? {} : { balance: read, escrowBalance: read },
    );
    expect(readRestaurant({ id: 'r1', balance: value })?.balance).toBe(read);
    expect(readUser({ id: 'u1', escrowBalance: value })?.escrowBalance).toBe(read);
  });

  it('passes a wallet figure that did not come on as absent, so a screen can fall back', () => {
    // A balance of 0 is a real figure and must stay apart from one that did not come; turning
    // absent into 0 would show an empty wallet.
    expect(readWalletBalance({ balance: 0 })).toEqual({ balance: 0 });
    expect(readWalletBalance({})).toEqual({});
  });

  // Unlike an amount, a count may not be negative: -5 is kept as a price above but is absent here.
  // Numeric text is converted in both.
  it.each([
    ['a number', 20, 20],
    ['numeric text', '20', 20],
    ['exponent text', '2e1', 20],
    ['a negative figure', -5, undefined],
    ['text with a unit', '20 min', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('a count as %s reads as %p', (_name, value, read) => {
    expect(readDish({ id: 'd1', preparationTime: value })?.preparationTime).toBe(read);
    expect(readOrder({ id: 'o1', preparationTime: value })?.preparationTime).toBe(read);
    expect(readVipStatus({ offerCredits: value })?.offerCredits).toBe(read);
    expect(readSpecialOfferCreated({ offerCreditsRemaining: value })?.offerCreditsRemaining).toBe(read);
  });

  it('keeps a balance below 0, but not one beyond any account', () => {
    // The figure is derived from MAX_AMOUNT so that it stays out of range if the limit is changed.
    expect(readWalletBalance({ balance: '-250.5', escrowBalance: MAX_AMOUNT * 10 })).toEqual({
      balance: -250.5,
    });
    expect(readUser({ id: 'u1', balance: -3, escrowBalance: 'x' })).toEqual({
      id: 'u1',
      email: '',
      balance: -3,
    });
  });

  // A quantity that is not a whole number in range becomes 0 and is neither rounded nor capped:
  // 2.5 gives 0, not 2 or 3.
  it.each([
    [2, 2],
    ['3', 3],
    [2.5, 0],
    [-1, 0],
    [1e9, 0],
    [undefined, 0],
  ])('an order line quantity of %p reads as %p', (value, read) => {
    // The line itself must survive a bad quantity; if it were dropped, items[0] would be missing
    // and the result undefined, not 0.
    expect(readOrder({ id: 'o1', items: [{ dishId: 'd1', quantity: value }] })?.items[0]?.quantity).toBe(
      read,
    );
  });

  it('an offer discount percent reads as the backend sent it', () => {
    // Nothing is clamped to 0–100 or rounded: -5, 250 and 20.5 come through as they are. Only the
    // missing, the unreadable and the far too large figure become 0.
    expect(
      [undefined, '20', 20.5, -5, 250, 'half', 2e12].map(
        (percent) => readSpecialOffer({ id: 's1', discountPercent: percent })?.discountPercent,
      ),
    ).toEqual([0, 20, 20.5, -5, 250, 0, 0]);
  });
});

describe('coordinates and dates', () => {
  it('keeps positions on the globe, from numbers or numeric text', () => {
    // 91 is a number but lies past the pole, where latitude ends at 90; 'east' is no number at
    // all. Both end the same way, as an absent key.
    const order = readOrder({
      id: 'o1',
      deliveryLatitude: '6.5244',
      deliveryLongitude: 3.3792,
      pickupLatitude: 91,
      pickupLongitude: 'east',
    });

    expect(order).toMatchObject({ deliveryLatitude: 6.5244, deliveryLongitude: 3.3792 });
    expect(order).not.toHaveProperty('pickupLatitude');
    expect(order).not.toHaveProperty('pickupLongitude');
    expect(readRestaurant({ id: 'r1', latitude: '6.6', longitude: -200 })).toMatchObject({ latitude: 6.6 });
  });

  it('keeps a paused restaurant apart from one whose reply did not say', () => {
    expect(readRestaurant({ id: 'r1', acceptingOrders: false })?.acceptingOrders).toBe(false);
    expect(readRestaurant({ id: 'r1' })).not.toHaveProperty('acceptingOrders');
    // Each coordinate is judged alone, so this restaurant keeps latitude 6.6 and loses longitude
    // -200. Code that places it on a map must check for both.
    expect(readRestaurant({ id: 'r1', latitude: '6.6', longitude: -200 })).not.toHaveProperty('longitude');
  });

  // An accepted date comes back as the very text that was sent, not reformatted: '2026-12-28'
  // gains no time. A number of milliseconds is refused although it could name a moment, because
  // only text is read.
  it.each([
    ['2026-12-28T10:00:00.000Z', '2026-12-28T10:00:00.000Z'],
    ['2026-12-28', '2026-12-28'],
    ['yesterday', undefined],
    ['2026-13-45T99:00:00Z', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [1766916000000, undefined],
    [{ $date: 'x' }, undefined],
  ])('a date of %p reads as %p', (value, read) => {
    const order = readOrder({ id: 'o1', createdAt: value, confirmedAt: value, pickedUpAt: value });

    expect(order?.createdAt).toBe(read);
    expect(order?.confirmedAt).toBe(read);
    expect(order?.pickedUpAt).toBe(read);
    expect(readWalletTransaction({ id: 't1', createdAt: value })?.createdAt).toBe(read);
  });
});

describe('lists inside records', () => {
  it('drop entries that are not records, or not of the kind', () => {
    // The last extra is dropped because it has no name, whereas an order line without one is kept
    // with an empty name.
    const restaurant = readRestaurant({
      id: 'r1',
      cuisines: ['nigerian', 3, null, 'thai'],
      extras: [{ name: 'Plantain', price: '300' }, null, 'Pepper', { price: 100 }],
    });
    const order = readOrder({ id: 'o1', items: [null, 'x', { dishId: 'd1', quantity: 1, price: 500 }] });

    expect(restaurant?.cuisines).toEqual(['nigerian', 'thai']);
    expect(restaurant?.extras).toEqual([{ name: 'Plantain', price: 300 }]);
    expect(order?.items).toEqual([{ dishId: 'd1', name: '', quantity: 1, price: 500 }]);
    // An object with numeric keys is not taken for a list, so the order gets an empty one.
    expect(readOrder({ id: 'o1', items: { 0: 'x' } })?.items).toEqual([]);
  });
});

describe('records of sign-in, payments and maps', () => {
  it('a sign-in reply keeps its user only when it is an account', () => {
    // The user has an email but no id, so it is left out. The reply is still a record, hence {}
    // and not undefined.
    expect(
      readAuthResult({ user: { email: 'a@b.co' }, accessToken: 7, requiresVerification: 'yes' }),
    ).toEqual({});
    expect(readAuthResult({ user: { id: 'u1' }, accessToken: 'tok' })).toEqual({
      user: { id: 'u1', email: '' },
      accessToken: 'tok',
    });
  });

  // A bank code must already be text: as a number, '058' would lose its leading zero, so 58
  // refuses the bank.
  it.each([
    [
      { code: '058', name: 'GT Bank' },
      { code: '058', name: 'GT Bank' },
    ],
    [{ code: 58, name: 'GT Bank' }, undefined],
    [{ code: '058' }, undefined],
  ])('a bank %p reads as %p', (value, read) => {
    expect(readBank(value)).toEqual(read);
  });

  it('a rider needs a distance that is a number', () => {
    expect(readNearbyRider({ id: 'u9', firstName: 'Tunde', distance: '1.5' })).toEqual({
      id: 'u9',
      firstName: 'Tunde',
      lastName: '',
      distance: 1.5,
    });
    // There is no default distance; 0 would put the rider at the spot, so the whole rider is
    // refused.
    expect(readNearbyRider({ id: 'u9', distance: 'near' })).toBeUndefined();
  });

  it('flags are true only when they come as true', () => {
    // Truthy values such as 'true' and 1 give false here, not absent, while the count '2' is still
    // converted from text.
    expect(readVipStatus({ kycVerified: 'true', kycLocked: 1, isVip: true, offerCredits: '2' })).toEqual({
      kycVerified: false,
      kycLocked: false,
      isVip: true,
      offerCredits: 2,
    });
  });

  it.each([
    [{ offerCreditsRemaining: '2' }, { offerCreditsRemaining: 2 }],
    [{ offerCreditsRemaining: 'many' }, {}],
    [{}, {}],
  ])('an offer creation %p reads as %p, never a count it did not send', (value, read) => {
    expect(readSpecialOfferCreated(value)).toEqual(read);
  });

  // A list that did not come is undefined here, unlike order items, which become []. Within a
  // list, an entry without a description is dropped.
  it.each([
    [
      { predictions: [{ place_id: 'p1', description: 'Yaba' }, null, { place_id: 'p2' }] },
      [{ place_id: 'p1', description: 'Yaba' }],
    ],
    [{ predictions: 'none' }, undefined],
    [{}, undefined],
  ])('a place search %p keeps the predictions %p', (value, predictions) => {
    expect(readPlaceSearchResult(value)?.predictions).toEqual(predictions);
  });

  // A position is kept whole or not at all: an unreadable lat takes the good lng 3.4 with it,
  // unlike the separate coordinates of a restaurant.
  it.each([
    [{ result: { geometry: { location: { lat: '6.5', lng: 3.4 } } } }, { lat: 6.5, lng: 3.4 }],
    [{ result: { geometry: { location: { lat: 'x', lng: 3.4 } } } }, undefined],
    [{ result: { geometry: null } }, undefined],
    [{ result: 'Yaba' }, undefined],
  ])('place details %p give the position %p', (value, location) => {
    expect(readPlaceDetails(value)?.result?.geometry?.location).toEqual(location);
  });
});

describe('one name per field', () => {
  // Precedence is settled after each key is read, so an unreadable imageUrl of 7 counts as absent
  // and image takes its place.
  it.each([
    [{ imageUrl: 'https://a', image: 'https://b' }, 'https://a'],
    [{ image: 'https://b' }, 'https://b'],
    [{ imageUrl: 7, image: 'https://b' }, 'https://b'],
    [{}, undefined],
  ])('a picture sent as %p reads as imageUrl %p', (fields, imageUrl) => {
    for (const record of [readDish({ id: 'd1', ...fields }), readRestaurant({ id: 'r1', ...fields })]) {
      expect(record?.imageUrl).toBe(imageUrl);
      expect(record).not.toHaveProperty('image');
    }
  });

  // A false under either key wins over a true under the other, so the order of the keys does not
  // matter. null and 'yes' are no booleans, so together they say nothing and the result stays
  // undefined.
  it.each([
    [{}, undefined],
    [{ isAvailable: true }, true],
    [{ available: true }, true],
    [{ available: false, isAvailable: true }, false],
    [{ available: true, isAvailable: false }, false],
    [{ available: null, isAvailable: 'yes' }, undefined],
  ])('availability sent as %p reads as isAvailable %p', (fields, isAvailable) => {
    const dish = readDish({ id: 'd1', ...fields });
    expect(dish?.isAvailable).toBe(isAvailable);
    expect(dish).not.toHaveProperty('available');
  });
});
