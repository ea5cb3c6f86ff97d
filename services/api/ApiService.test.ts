/*
 * Runs ApiService against a fake adapter that records each request and answers from a queue, so
 * both directions can be checked without a network. One group pins the method, path and body of
 * the operations; others cover path encoding, the stored access token, failures with their log
 * lines, and the reading of replies. Each test gets a new backend and service, while secure
 * storage is shared and has to be cleared. Replies must be queued before the call that consumes
 * them; a call with nothing queued gets an empty record.
 */
import { inspect } from 'util';

import { secureStorage } from '@/platform/secureStorage';
import { ApiError } from './ApiError';
import { ApiService, TOKEN_KEY, UNREADABLE_REPLY_MESSAGE, apiClient } from './ApiService';
import { createFakeAdapter } from './fakeAdapter';
import type { OrderRequest } from './records';
import { captureLogs } from '@/jest/logCapture';

/**
 * Several tests compare the complete list of entries, so they rely on the capture being empty when
 * each test starts.
 */
const logs = captureLogs();

const BASE_URL = 'https://api.test.example';

let backend: ReturnType<typeof createFakeAdapter>;
let api: ApiService;

// The storage module outlives a single test, so a token left by one would go out as a bearer
// header in the next. The new backend likewise starts with no recorded requests and no queued
// replies.
beforeEach(async () => {
  await secureStorage.deleteItem(TOKEN_KEY);
  backend = createFakeAdapter();
  api = new ApiService(backend.adapter);
});

// Puts back the storage methods that some tests replace, so the next cleanup deletes the token
// through the real one.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The figures agree with each other: 2 × 1500 = 3000 subtotal, and 3000 + 500 delivery - 0
 * discount + 150 service = 3650 total. The note has no value, and the createOrder row below
 * expects a body without it.
 */
const order: OrderRequest = {
  restaurantId: 'r1',
  items: [{ dishId: 'd1', name: 'Jollof (Large + extras)', quantity: 2, price: 1500 }],
  subtotal: 3000,
  deliveryFee: 500,
  discount: 0,
  serviceFee: 150,
  total: 3650,
  deliveryAddress: '12 Allen Ave',
  deliveryNote: undefined,
  deliveryMode: 'delivery',
  paymentMethod: 'paystack',
};

/**
 * The rows are built while the file loads, before beforeEach has made a service, so each call
 * receives the service as an argument.
 */
type Call = (api: ApiService) => Promise<unknown>;

/** For tests of the request alone: the fake backend's default reply `{}` fits few operations. */
async function requestOnly(call: Promise<unknown>): Promise<void> {
  // Swallows just the complaint about an unreadable reply, which comes after the request has gone
  // out. A refused path parameter or a transport failure is thrown again and fails the test. The
  // check uses the message and not the class, so it also works for an ApiError from a separately
  // loaded copy of the module.
  await call.catch((error: unknown) => {
    if (!(error instanceof Error && error.message === UNREADABLE_REPLY_MESSAGE)) throw error;
  });
}

// Every operation that talks to the backend: verb and path (with query), and the exact JSON body.
// prettier-ignore
const wireForms: [string, Call, string, unknown?][] = [
  ['register', (a) => a.register('a@b.co', 'pw', 'Ada', 'Obi'), 'POST /auth/register', { email: 'a@b.co', password: 'pw', firstName: 'Ada', lastName: 'Obi', role: 'customer' }],
  ['register as rider', (a) => a.register('a@b.co', 'pw', 'Ada', 'Obi', 'delivery'), 'POST /auth/register', { email: 'a@b.co', password: 'pw', firstName: 'Ada', lastName: 'Obi', role: 'delivery' }],
  ['login', (a) => a.login('a@b.co', 'pw'), 'POST /auth/login', { email: 'a@b.co', password: 'pw' }],
  ['verifyEmail', (a) => a.verifyEmail('a@b.co', '123456'), 'POST /auth/verify-email', { email: 'a@b.co', code: '123456' }],
  ['resendVerification', (a) => a.resendVerification('a@b.co'), 'POST /auth/resend-verification', { email: 'a@b.co' }],
  ['forgotPassword', (a) => a.forgotPassword('a@b.co'), 'POST /auth/forgot-password', { email: 'a@b.co' }],
  ['resetPassword', (a) => a.resetPassword('a@b.co', '123456', 'newpass'), 'POST /auth/reset-password', { email: 'a@b.co', code: '123456', newPassword: 'newpass' }],
  ['googleLogin without role', (a) => a.googleLogin('id-token'), 'POST /auth/google-login', { idToken: 'id-token' }],
  ['googleLogin with role', (a) => a.googleLogin('id-token', 'restaurant'), 'POST /auth/google-login', { idToken: 'id-token', role: 'restaurant' }],
  ['getMyBalance', (a) => a.getMyBalance(), 'GET /users/me'],
  ['updatePushToken', (a) => a.updatePushToken('ExponentPushToken[x]'), 'PUT /users/me/push-token', { pushToken: 'ExponentPushToken[x]' }],
  ['subscribeVipDelivery', (a) => a.subscribeVipDelivery(), 'PUT /users/me/vip/delivery'],
  ['subscribeVipCustomer', (a) => a.subscribeVipCustomer(), 'PUT /users/me/vip/customer'],
  ['toggleLogisticsMode', (a) => a.toggleLogisticsMode(true, 'Enabled Private Logistics'), 'PUT /users/me/logistics', { enabled: true, details: 'Enabled Private Logistics' }],
  ['fetchRestaurants', (a) => a.fetchRestaurants(), 'GET /restaurants'],
  ['getRestaurantById', (a) => a.getRestaurantById('r1'), 'GET /restaurants/r1'],
  ['getRestaurantByOwner', (a) => a.getRestaurantByOwner('u1'), 'GET /restaurants/owner/u1'],
  ['createRestaurant', (a) => a.createRestaurant({ name: 'Mama Put', email: 'o@b.co', address: '', city: 'Lagos', ownerId: 'u1', cuisines: ['nigerian'], openingHours: 'allday', extras: [{ name: 'Plantain', price: 300 }], latitude: undefined }), 'POST /restaurants', { name: 'Mama Put', email: 'o@b.co', address: '', city: 'Lagos', ownerId: 'u1', cuisines: ['nigerian'], openingHours: 'allday', extras: [{ name: 'Plantain', price: 300 }] }],
  ['createDish', (a) => a.createDish('r1', { name: 'Suya', description: 'Spicy', price: 2500, category: 'grills', preparationTime: 15 }), 'POST /restaurants/r1/dishes', { name: 'Suya', description: 'Spicy', price: 2500, category: 'grills', preparationTime: 15 }],
  ['updateDish', (a) => a.updateDish('d1', { isAvailable: false }), 'PATCH /restaurants/dishes/d1', { isAvailable: false }],
  ['deleteDish', (a) => a.deleteDish('d1'), 'DELETE /restaurants/dishes/d1'],
  ['updateRestaurantStatus', (a) => a.updateRestaurantStatus('r1', false), 'PATCH /restaurants/r1/status', { isOpen: false }],
  ['updateRestaurant', (a) => a.updateRestaurant('r1', { latitude: 6.5, longitude: 3.4, address: 'Yaba' }), 'PATCH /restaurants/r1', { latitude: 6.5, longitude: 3.4, address: 'Yaba' }],
  ['fetchDishes', (a) => a.fetchDishes('r1'), 'GET /restaurants/r1/dishes'],
  ['fetchDishes including all', (a) => a.fetchDishes('r1', true), 'GET /restaurants/r1/dishes?includeAll=true'],
  ['createOrder', (a) => a.createOrder(order), 'POST /orders', { restaurantId: 'r1', items: [{ dishId: 'd1', name: 'Jollof (Large + extras)', quantity: 2, price: 1500 }], subtotal: 3000, deliveryFee: 500, discount: 0, serviceFee: 150, total: 3650, deliveryAddress: '12 Allen Ave', deliveryMode: 'delivery', paymentMethod: 'paystack' }],
  ['getOrders', (a) => a.getOrders(), 'GET /orders'],
  ['getRestaurantOrders', (a) => a.getRestaurantOrders('r1'), 'GET /orders/restaurant/r1'],
  ['getActiveDeliveries', (a) => a.getActiveDeliveries(), 'GET /orders/active/all'],
  ['getDeliveryHistory', (a) => a.getDeliveryHistory(), 'GET /orders/delivery/my-history'],
  ['getOrderById', (a) => a.getOrderById('o1'), 'GET /orders/o1'],
  ['updateOrderStatus', (a) => a.updateOrderStatus('o1', 'cancelled'), 'PATCH /orders/o1', { status: 'cancelled' }],
  ['confirmOrder', (a) => a.confirmOrder('o1', 20), 'PATCH /orders/o1/confirm', { preparationTime: 20 }],
  ['markOrderReady', (a) => a.markOrderReady('o1'), 'PATCH /orders/o1/ready'],
  ['assignDelivery', (a) => a.assignDelivery('o1'), 'PATCH /orders/o1/assign-delivery'],
  ['confirmPickup', (a) => a.confirmPickup('o1'), 'PATCH /orders/o1/pickup'],
  ['markDelivered', (a) => a.markDelivered('o1'), 'PATCH /orders/o1/mark-delivered'],
  ['confirmReceived', (a) => a.confirmReceived('o1'), 'PATCH /orders/o1/confirm-received'],
  ['customerPickup', (a) => a.customerPickup('o1'), 'PATCH /orders/o1/customer-pickup'],
  ['initializePayment', (a) => a.initializePayment({ orderId: 'o1', amount: 3650, email: '', callbackUrl: 'https://app.test.example/payment/callback' }), 'POST /payments/initialize', { orderId: 'o1', amount: 3650, email: '', callbackUrl: 'https://app.test.example/payment/callback' }],
  ['verifyPayment', (a) => a.verifyPayment('T123_abc-9'), 'GET /payments/verify/T123_abc-9'],
  ['validateCoupon', (a) => a.validateCoupon('SAVE10', 3000), 'POST /coupons/validate', { code: 'SAVE10', orderTotal: 3000 }],
  ['rateOrder without photos', (a) => a.rateOrder('o1', { rating: 5, review: '' }), 'POST /orders/o1/rate', { rating: 5, review: '' }],
  ['getUserProfile', (a) => a.getUserProfile(), 'GET /users/me'],
  ['updateUserProfile', (a) => a.updateUserProfile({ profilePicture: 'https://img/p.jpg' }), 'PUT /users/me', { profilePicture: 'https://img/p.jpg' }],
  ['getWalletBalance', (a) => a.getWalletBalance(), 'GET /wallet/balance'],
  ['fundWallet with an amount only', (a) => a.fundWallet(5000), 'POST /wallet/fund', { amount: 5000 }],
  ['fundWallet with a callback', (a) => a.fundWallet(5000, 'https://cb'), 'POST /wallet/fund', { amount: 5000, callbackUrl: 'https://cb' }],
  ['verifyFund', (a) => a.verifyFund('ref1'), 'POST /wallet/fund/verify', { reference: 'ref1' }],
  ['listBanks', (a) => a.listBanks(), 'GET /special-offers/banks'],
  ['resolveAccount', (a) => a.resolveAccount('0123456789', '058'), 'GET /special-offers/resolve-account/0123456789/058'],
  ['requestWithdrawal', (a) => a.requestWithdrawal({ amount: 100, bankCode: '058', bankName: 'GT Bank', accountNumber: '0123456789', accountName: 'ADA OBI' }), 'POST /wallet/withdraw', { amount: 100, bankCode: '058', bankName: 'GT Bank', accountNumber: '0123456789', accountName: 'ADA OBI' }],
  ['getWalletTransactions', (a) => a.getWalletTransactions(), 'GET /wallet/transactions'],
  ['searchPlaces', (a) => a.searchPlaces('12 Allen & Co'), 'GET /maps/search?input=12+Allen+%26+Co'],
  ['getPlaceDetails', (a) => a.getPlaceDetails('ChIJ/x?y'), 'GET /maps/details?placeId=ChIJ%2Fx%3Fy'],
  ['reverseGeocode', (a) => a.reverseGeocode(6.5244, 3.3792), 'GET /maps/reverse?lat=6.5244&lng=3.3792'],
  ['submitKyc without NIN and BVN', (a) => a.submitKyc('r1', { bankCode: '058', bankName: 'GT Bank', accountNumber: '0123456789' }), 'POST /special-offers/kyc/r1', { bankCode: '058', bankName: 'GT Bank', accountNumber: '0123456789' }],
  ['subscribeVip without a level', (a) => a.subscribeVip('r1'), 'POST /special-offers/vip/subscribe/r1', { level: 1 }],
  ['subscribeVip at level 2', (a) => a.subscribeVip('r1', 2), 'POST /special-offers/vip/subscribe/r1', { level: 2 }],
  ['topUpCredits', (a) => a.topUpCredits('r1', 3), 'POST /special-offers/vip/topup/r1', { credits: 3 }],
  ['getVipStatus', (a) => a.getVipStatus('r1'), 'GET /special-offers/vip/status/r1'],
  ['createSpecialOffer', (a) => a.createSpecialOffer('r1', { dishId: 'd1', discountedPrice: 1200, couponCode: undefined }), 'POST /special-offers/r1', { dishId: 'd1', discountedPrice: 1200 }],
  ['getRestaurantOffers', (a) => a.getRestaurantOffers('r1'), 'GET /special-offers/restaurant/r1'],
  ['deleteSpecialOffer', (a) => a.deleteSpecialOffer('so1', 'r1'), 'DELETE /special-offers/so1/r1'],
  ['getGoldenHourOffers', (a) => a.getGoldenHourOffers(), 'GET /special-offers/golden-hour'],
  ['updateMyLocation', (a) => a.updateMyLocation(6.5, 3.4), 'PUT /users/me/location', { latitude: 6.5, longitude: 3.4 }],
  ['getNearbyVipRiders with the default radius', (a) => a.getNearbyVipRiders(6.5244, 3.3792), 'GET /users/nearby-vip-riders?lat=6.5244&lng=3.3792&radius=3'],
  ['createPrivateDelivery', (a) => a.createPrivateDelivery({ pickupAddress: 'A', pickupLatitude: 6.5, pickupLongitude: 3.3, deliveryAddress: 'B', deliveryLatitude: 6.6, deliveryLongitude: 3.4, packageDescription: 'Docs', deliveryFee: 1500, riderId: 'u9', paymentMethod: 'wallet' }), 'POST /orders/private-delivery', { pickupAddress: 'A', pickupLatitude: 6.5, pickupLongitude: 3.3, deliveryAddress: 'B', deliveryLatitude: 6.6, deliveryLongitude: 3.4, packageDescription: 'Docs', deliveryFee: 1500, riderId: 'u9', paymentMethod: 'wallet' }],
];

// A new backend operation needs a row in the table above. Rows with optional arguments come in
// pairs where the argument changes the request, such as fetchDishes with and without includeAll,
// so that defaults are pinned as well.
describe('wire form', () => {
  // Padded so that every row has a body slot (jest reads a shorter row's last slot as `done`).
  const rows = wireForms.map(([name, call, request, body]) => [name, request, call, body] as const);

  // The title's two placeholders take the first two elements of a row, which is why the request
  // text was moved ahead of the call.
  it.each(rows)('%s sends %s', async (_name, request, call, body) => {
    await requestOnly(call(api));

    // An operation may cost exactly one request; a hidden retry or a follow-up read would fail
    // here.
    expect(backend.sent).toHaveLength(1);
    const sent = backend.last();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    // Rows without a body compare against undefined, so an operation that starts sending an empty
    // object fails too.
    expect(sent.body).toEqual(body);
    // The JSON content type is expected on GET and on requests without a body as well.
    expect(sent.contentType).toBe('application/json');
  });

  // JSON has no NaN and would write it as null, so NaN must be dropped along with null and
  // undefined. Zero is a real value and has to stay: a longitude of 0 is a valid place.
  it('leaves out fields without a value at every depth, null included', async () => {
    await requestOnly(
      api.updateUserProfile({
        firstName: 'Ada',
        lastName: null as unknown as string,
        latitude: NaN,
        longitude: 0,
      }),
    );
    // The missing price sits inside an object inside a list, which a filter over the top-level
    // fields alone would not reach.
    await requestOnly(
      api.createRestaurant({
        name: 'Mama Put',
        email: 'o@b.co',
        address: '',
        city: 'Lagos',
        ownerId: 'u1',
        cuisines: [],
        openingHours: 'allday',
        extras: [{ name: 'Plantain', price: undefined as unknown as number }],
      }),
    );

    expect(backend.sent[0]?.body).toEqual({ firstName: 'Ada', longitude: 0 });
    expect(backend.sent[1]?.body).toMatchObject({ extras: [{ name: 'Plantain' }] });
    // Both null and NaN would appear as the word null in the text, so one search covers both
    // bodies at every depth.
    expect(JSON.stringify(backend.sent.map((request) => request.body))).not.toContain('null');
  });

  it('sends every request to the base URL with the 20000 ms timeout', async () => {
    await requestOnly(api.getOrders());

    expect(backend.last()).toMatchObject({ baseURL: BASE_URL, timeout: 20000 });
  });

  // Loads a second copy of the service after the setting has changed, because the copy imported at
  // the top was evaluated before that and may not see it.
  it('uses a configured apiBaseUrl over the built-in default', async () => {
    const extra = jest.requireMock<{ default: { expoConfig: { extra: Record<string, string> } } }>(
      'expo-constants',
    ).default.expoConfig.extra;
    extra.apiBaseUrl = 'http://127.0.0.1:4000';
    let request: Promise<unknown> = Promise.resolve();
    // The callback runs synchronously and cannot be awaited, so the request is started inside it
    // and its promise is handed out through the outer variable.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<{ ApiService: typeof ApiService }>('./ApiService');
      request = requestOnly(new fresh.ApiService(backend.adapter).getOrders());
    });
    // Put back before the await, so that a failing request cannot leave the override behind for
    // later tests.
    extra.apiBaseUrl = '';
    await request;

    expect(backend.last().baseURL).toBe('http://127.0.0.1:4000');
  });
});

// Identifiers are placed into the path by the service, so a value must not be able to add a
// segment, a query or a fragment. These rows pin the encoding and the values that are refused
// outright.
describe('path parameters', () => {
  // The percent sign is encoded as well: "%2F" becomes "%252F", so a value that looks encoded
  // reaches the backend as it was given. Ordinary identifiers and payment references pass through
  // unchanged, dots, hyphens and underscores included.
  it.each([
    ['a/b', 'a%2Fb'],
    ['x?admin=1', 'x%3Fadmin%3D1'],
    ['x#y', 'x%23y'],
    ['%2F', '%252F'],
    ['../../users', '..%2F..%2Fusers'],
    ['3fa85f64-5717-4562-b3fc-2c963f66afa6', '3fa85f64-5717-4562-b3fc-2c963f66afa6'],
    ['T123_ref-9.x', 'T123_ref-9.x'],
  ])('%p goes in as the single segment %p', async (value, segment) => {
    await requestOnly(api.getOrderById(value));
    // Both parameters of a path get the same treatment, not just the first.
    await requestOnly(api.resolveAccount(value, value));

    expect(backend.sent.map((request) => request.url)).toEqual([
      `/orders/${segment}`,
      `/special-offers/resolve-account/${segment}/${segment}`,
    ]);
  });

  // Percent-encoding leaves these three values as they are. An empty one would shorten the path to
  // "/orders/", and URL resolution removes dot segments, so "/orders/.." would end up at "/". They
  // are therefore refused before sending.
  it.each(['', '.', '..'])('%p is refused with an ApiError and nothing is sent', async (value) => {
    await expect(api.getOrderById(value)).rejects.toBeInstanceOf(ApiError);
    // The first parameter is valid here, which shows that the second is checked too. The error's
    // path has {} in place of the values, since no real path could be built.
    await expect(api.resolveAccount('0123456789', value)).rejects.toMatchObject({
      message: `Invalid path parameter "${value}"`,
      path: '/special-offers/resolve-account/{}/{}',
    });
    await expect(api.deleteDish(value)).rejects.toBeInstanceOf(ApiError);

    // The refusal has to come before the adapter is reached, for all three calls above.
    expect(backend.sent).toHaveLength(0);
  });
});

// The token lives in secure storage under TOKEN_KEY. Operations that sign a person in write it,
// logout removes it, and each request reads it for its Authorization header.
describe('access token', () => {
  it('goes out as a bearer token once a sign-in reply saved it, and not after logout', async () => {
    await requestOnly(api.getOrders());
    // Answers the login alone; the order requests before and after it get the default reply.
    backend.reply({ status: 200, body: { user: { id: 'u1' }, accessToken: 'tok-1' } });
    await api.login('a@b.co', 'pw');
    await requestOnly(api.getOrders());
    await api.logout();
    await requestOnly(api.getOrders());

    // Four requests for five calls, because logout sends nothing. The login itself goes without a
    // header, since the token arrives in its reply, and the request after it is the one that
    // carries the token.
    expect(backend.sent.map((request) => request.authorization)).toEqual([
      undefined,
      undefined,
      'Bearer tok-1',
      undefined,
    ]);
    // The header could also vanish by forgetting a copy in memory; this shows that the stored
    // token is gone as well.
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  // These three operations must save the token just as login does. Storage is read straight after
  // the call, so a save that was started but not awaited could be missed by the caller's next
  // request.
  it.each([
    ['register', (a: ApiService) => a.register('a@b.co', 'pw', 'Ada', 'Obi')],
    ['verifyEmail', (a: ApiService) => a.verifyEmail('a@b.co', '123456')],
    ['googleLogin', (a: ApiService) => a.googleLogin('id-token')],
  ])('%s saves the reply token before returning', async (_name, call) => {
    backend.reply({ status: 200, body: { user: { id: 'u1' }, accessToken: 'tok-2' } });

    await call(api);

    expect(await secureStorage.getItem(TOKEN_KEY)).toBe('tok-2');
  });

  // A missing token and an empty one both count as no token. Writing either would destroy the
  // session that is still stored.
  it.each([
    ['asks for verification', { requiresVerification: true, message: 'Verify first' }],
    ['carries an empty token', { user: { id: 'u1' }, accessToken: '' }],
  ])('a reply that %s keeps the token stored before', async (_name, reply) => {
    await secureStorage.setItem(TOKEN_KEY, 'old');
    backend.reply({ status: 200, body: reply });

    // The reply still reaches the caller, who needs requiresVerification to decide what comes
    // next.
    await expect(api.login('a@b.co', 'pw')).resolves.toMatchObject(reply);

    expect(await secureStorage.getItem(TOKEN_KEY)).toBe('old');
  });

  // Writes to storage directly, bypassing saveToken. A service that kept the token in memory would
  // send "first" twice.
  it('is read anew for every request', async () => {
    await secureStorage.setItem(TOKEN_KEY, 'first');
    await requestOnly(api.getOrders());
    await secureStorage.setItem(TOKEN_KEY, 'second');
    await requestOnly(api.getOrders());

    expect(backend.sent.map((request) => request.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  // A locked keystore must not block requests that need no sign-in, so the read failure costs the
  // header and not the request.
  it('a failed storage read sends the request without a token and logs it', async () => {
    jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));

    await requestOnly(api.getOrders());

    expect(backend.last().authorization).toBeUndefined();
    expect(logs.at('error')).toEqual([['API', 'Error getting token', 'Error: keystore locked']]);
  });

  // The const assertion keeps the method names as literal types, which spyOn needs to accept them
  // as keys of the storage.
  it.each([
    ['saveToken', 'setItem', 'Error saving token', (a: ApiService) => a.saveToken('t')],
    ['clearToken', 'deleteItem', 'Error clearing token', (a: ApiService) => a.clearToken()],
  ] as const)('a failing %s is logged and not passed on', async (_name, method, line, call) => {
    // Set after beforeEach has done its own delete, so the single rejection meets the call under
    // test and not the cleanup.
    jest.spyOn(secureStorage, method).mockRejectedValueOnce(new Error('keystore locked'));

    // Callers get no sign that the storage failed; the log line is the only trace.
    await expect(call(api)).resolves.toBeUndefined();

    expect(logs.at('error')).toEqual([['API', line, 'Error: keystore locked']]);
  });
});

// The client logs a failed request in one place and then rejects with an ApiError. The level
// depends on the status: error for a 401, a 500 or no reply, and warn for refusals such as 409 and
// 422.
describe('failures', () => {
  it('a 401 is logged with the path, whether a token went and the reply, then reaches the caller', async () => {
    await secureStorage.setItem(TOKEN_KEY, 'tok-1');
    backend.reply({ status: 401, body: { message: 'Unauthorized' } });

    // The promise is kept so that both expectations look at one request; calling twice would also
    // log twice.
    const failure = api.getOrderById('o1');

    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({
      status: 401,
      body: { message: 'Unauthorized' },
      path: '/orders/o1',
    });
    // The entry says whether a token was sent and not what it was. That separates a token the
    // backend turned down from a request that had none.
    expect(logs.at('error')).toEqual([
      [
        'API',
        'GET /orders/o1 failed',
        { status: 401, message: 'Request failed with status code 401', bearerSent: true },
      ],
    ]);
    // A 401 does not sign the person out here: the stored token stays until something else removes
    // it.
    expect(await secureStorage.getItem(TOKEN_KEY)).toBe('tok-1');
  });

  it('a 401 without a stored token logs hadToken: false', async () => {
    backend.reply({ status: 401, body: { message: 'Unauthorized' } });

    await expect(api.getOrders()).rejects.toMatchObject({ status: 401 });

    expect(logs.at('error')).toEqual([
      [
        'API',
        'GET /orders failed',
        { status: 401, message: 'Request failed with status code 401', bearerSent: false },
      ],
    ]);
  });

  it('logs every other failure once, a refusal as a warning, a fault or a lost reply as an error', async () => {
    // Replies are used in the order they are queued, one for each call: a fault, a lost
    // connection, then a refusal.
    backend.reply({ status: 500, body: { message: 'boom' } }, 'network', { status: 409, body: {} });

    await expect(api.getOrders()).rejects.toMatchObject({ status: 500, body: { message: 'boom' } });
    await expect(api.getOrders()).rejects.toMatchObject({ message: 'Network Error' });
    await expect(api.getOrders()).rejects.toMatchObject({ status: 409 });

    // These entries have no bearerSent field, unlike those for a 401. The lost connection is
    // logged with an undefined status.
    expect(logs.at('error')).toEqual([
      ['API', 'GET /orders failed', { status: 500, message: 'Request failed with status code 500' }],
      ['API', 'GET /orders failed', { status: undefined, message: 'Network Error' }],
    ]);
    expect(logs.at('warn')).toEqual([
      ['API', 'GET /orders failed', { status: 409, message: 'Request failed with status code 409' }],
    ]);
  });

  it('a timeout fails with an ApiError that has no status and no body', async () => {
    backend.reply('timeout');

    // Turning the rejection into a value lets several expectations inspect the same error.
    const failure = await api.getOrders().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'timeout of 20000ms exceeded', path: '/orders' });
    // toMatchObject ignores fields it is not given, so the missing status and body need checks of
    // their own.
    expect((failure as ApiError).status).toBeUndefined();
    expect((failure as ApiError).body).toBeUndefined();
  });

  // A mix of operations that write and operations that read; none may add its own log line to the
  // one the client writes.
  it.each([
    ['register', (a: ApiService) => a.register('a@b.co', 'hunter2', 'A', 'O')],
    ['login', (a: ApiService) => a.login('a@b.co', 'hunter2')],
    ['updatePushToken', (a: ApiService) => a.updatePushToken('push-secret')],
    ['fetchRestaurants', (a: ApiService) => a.fetchRestaurants()],
    ['getRestaurantById', (a: ApiService) => a.getRestaurantById('r1')],
    ['fetchDishes', (a: ApiService) => a.fetchDishes('r1')],
  ])('%s has its failure logged once, by the client, and passes the ApiError on', async (_name, call) => {
    backend.reply({ status: 422, body: { message: 'Invalid' } });

    const failure = await call(api).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    // Compares the entries of all levels at once, so a second line at any level fails. The line's
    // text is left out because it differs with the operation.
    expect(logs.entries).toEqual([
      expect.objectContaining({
        level: 'warn',
        context: 'API',
        detail: { status: 422, message: 'Request failed with status code 422' },
      }),
    ]);
  });

  // Follows secrets through three kinds of failure: a 401, a 400 and a timeout. They travel in the
  // Authorization header and in the request bodies, which the HTTP library attaches to its own
  // errors.
  it('keeps the token and request bodies out of the error and every log line', async () => {
    await secureStorage.setItem(TOKEN_KEY, 'secret-token');
    backend.reply(
      { status: 401, body: { message: 'Unauthorized' } },
      { status: 400, body: { message: 'Bad' } },
      'timeout',
    );

    // List elements are awaited one after another, so each call meets its own reply: register the
    // 401, googleLogin the 400 and submitKyc the timeout.
    const failures = [
      await api.register('a@b.co', 'hunter2', 'A', 'O').catch((error: unknown) => error),
      await api.googleLogin('google-id-token').catch((error: unknown) => error),
      await api
        .submitKyc('r1', { bankCode: '058', bankName: 'GT', accountNumber: '0123456789', nin: '98765432101' })
        .catch((error: unknown) => error),
    ];

    // The timeout leaves out body and status entirely, because the constructor assigns them only
    // when they have a value. The message is missing from the keys since Error defines it as not
    // enumerable.
    expect(failures.map((failure) => Object.keys(failure as object).sort())).toEqual([
      ['body', 'name', 'path', 'status'],
      ['body', 'name', 'path', 'status'],
      ['name', 'path'],
    ]);
    // showHidden prints properties that are not enumerable as well, and the depth reaches nested
    // objects, so a request attached out of sight would still be found.
    const printed = [...failures, ...logs.entries]
      .map((value) => inspect(value, { depth: 10, showHidden: true }))
      .join('\n');
    // Without this count the search below would also pass when nothing had been logged.
    expect(logs.entries).toHaveLength(3);
    // The comparison is case-sensitive, so the harmless field name bearerSent does not match
    // "Bearer".
    for (const secret of ['secret-token', 'Bearer', 'hunter2', 'google-id-token', '98765432101']) {
      expect(printed).not.toContain(secret);
    }
  });
});

// A 200 status does not prove that the body is usable. Replies are turned into known records, and
// the operation decides what an unusable one means: a failure, a dropped entry, a zero or null.
describe('replies', () => {
  // One bad entry does not spoil the list: null and "x" are left out and the dish stays. Its price
  // text "2500.50" becomes 2500.5, and the unknown field extra is not passed on.
  it('reads a list into its records: amounts as numbers, entries that are not records dropped', async () => {
    const dishes = [{ id: 'd1', name: 'Suya', price: '2500.50', category: 'grills', extra: 1 }, null, 'x'];
    backend.reply({ status: 200, body: dishes });

    await expect(api.fetchDishes('r1')).resolves.toEqual([
      { id: 'd1', name: 'Suya', price: 2500.5, category: 'grills' },
    ]);
  });

  // An identifier is what makes a reply a record, so a well-formed object without one fails just
  // like HTML does.
  it.each([
    ['a page of HTML', '<html>busy</html>'],
    ['a list', []],
    ['a record without an identifier', { message: 123 }],
  ])('a record operation answered with %s fails as an ApiError', async (_name, body) => {
    backend.reply({ status: 200, body });

    // The path names the operation even though the request itself succeeded, so the failure can be
    // traced in the log.
    await expect(api.getOrderById('o1')).rejects.toMatchObject({
      name: 'ApiError',
      message: UNREADABLE_REPLY_MESSAGE,
      path: '/orders/o1',
    });
  });

  // A single record is not wrapped into a list of one; the operation fails.
  it.each([
    ['a page of HTML', '<html>busy</html>'],
    ['a record', { id: 'r1' }],
  ])('a list operation answered with %s fails as an ApiError', async (_name, body) => {
    backend.reply({ status: 200, body });

    await expect(api.fetchRestaurants()).rejects.toMatchObject({ message: UNREADABLE_REPLY_MESSAGE });
  });

  // Balances may arrive as numbers or as numeric texts: "250.50" becomes 250.5. Missing, null and
  // unreadable amounts become 0, so a caller can calculate with the result without checking it.
  it.each([
    ['no balances', {}, { balance: 0, escrowBalance: 0 }],
    ['numeric texts', { balance: '250.50', escrowBalance: '1000' }, { balance: 250.5, escrowBalance: 1000 }],
    ['numbers', { balance: 99.99, escrowBalance: 0 }, { balance: 99.99, escrowBalance: 0 }],
    ['unreadable values', { balance: 'abc', escrowBalance: null }, { balance: 0, escrowBalance: 0 }],
  ])('getMyBalance converts a user with %s', async (_name, user, figures) => {
    backend.reply({ status: 200, body: { id: 'u1', ...user } });

    await expect(api.getMyBalance()).resolves.toEqual(figures);
  });

  // Here an unusable reply means that the owner has no restaurant yet, so it resolves to null,
  // where getOrderById would reject. Callers have to handle null and not an error.
  it.each([
    ['an empty body', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['a list', [], null],
    ['a record without an identifier', { name: 'Mama Put' }, null],
    ['a restaurant', { id: 'r1', name: 'Mama Put' }, expect.objectContaining({ id: 'r1', name: 'Mama Put' })],
  ])('getRestaurantByOwner with %s returns %p', async (_name, body, expected) => {
    backend.reply({ status: 200, body });

    await expect(api.getRestaurantByOwner('u1')).resolves.toEqual(expected);
  });

  // The backend's answer must not leak out as a result, or callers could start to depend on it.
  // Since logout sends no request, its queued reply stays unused.
  it.each([
    ['updatePushToken', (a: ApiService) => a.updatePushToken('t')],
    ['deleteDish', (a: ApiService) => a.deleteDish('d1')],
    ['logout', (a: ApiService) => a.logout()],
  ])('%s returns nothing', async (_name, call) => {
    backend.reply({ status: 200, body: { ok: true } });

    await expect(call(api)).resolves.toBeUndefined();
  });
});

it('getInstance always returns the exported client', () => {
  // toBe compares identity: the accessor must hand out the exported object itself, not an equal
  // second client.
  expect(ApiService.getInstance()).toBe(apiClient);
  expect(ApiService.getInstance()).toBe(ApiService.getInstance());
});
