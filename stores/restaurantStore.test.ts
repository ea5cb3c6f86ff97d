/*
 * Tests the restaurant store against a mocked API: queued replies or failures go in, and state,
 * requests, logged errors and saved JSON are checked afterwards. A fresh app is started before
 * each test, and the store, API mock and storage are reached through `app`, so `restart` can swap
 * in a new one. Failures come in two kinds that the tests keep apart: loads and the open switch
 * resolve even so, while creating a restaurant, deleting a dish and pausing orders reject to the
 * caller.
 */
import { restart, settle, startApp, type AppStart } from '@/jest/storeTestSupport';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/services/api', () => require('@/jest/storeTestSupport').mockApiModule());
jest.mock('@/services/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(),
}));

const kitchen = { id: 'r1', name: 'Mama Put', ownerId: 'o1', isOpen: false };
const jollof = { id: 'd1', name: 'Jollof', price: 1500, category: 'rice' };
/**
 * The text price tells a raw API reply, kept as it is, from a dish passed through the record
 * readers, which turn it into 900.5.
 */
const suya = { id: 'd2', name: 'Suya', price: '900.50', category: 'grills' };
const order = { id: 'ord1', status: 'pending', total: 2400 };

let app: AppStart;

beforeEach(async () => {
  app = await startApp();
});

/**
 * Looks the store up through `app` at call time, so after `restart` it reads the new store, not
 * the one from before.
 */
function store() {
  return app.useRestaurantStore.getState();
}

function failure(message: string) {
  return new app.ApiError({ message, path: '/restaurants', status: 500, body: {} });
}

/**
 * Queues one restaurant reply and one dish reply, which a single `fetchRestaurantProfile` uses up
 * in that order. The mocked API hands the dishes over unparsed, so `suya` stays in the store with
 * its text price.
 */
async function loadKitchen(dishes: unknown[] = [jollof, suya]) {
  app.api.getRestaurantByOwner.mockResolvedValueOnce(kitchen);
  app.api.fetchDishes.mockResolvedValueOnce(dishes);
  await store().fetchRestaurantProfile('o1');
}

describe('persisted restaurant state', () => {
  it('saves the whole state under "restaurant-storage" and holds it after a restart', async () => {
    await loadKitchen();
    app.api.getRestaurantOrders.mockResolvedValueOnce([order]);
    await store().fetchOrders('r1');
    await settle();

    const saved = { restaurant: kitchen, dishes: [jollof, suya], orders: [order] };
    expect(app.saved('restaurant-storage')).toEqual({
      state: { ...saved, isLoading: false, error: null },
      version: 1,
    });
    app = await restart(app);
    // Restored through the record readers, as a reply would be.
    expect(store()).toMatchObject({ ...saved, dishes: [jollof, { ...suya, price: 900.5 }] });
  });

  it('restores only what can be read of an edited or older save, with no load running', async () => {
    // Apart from the dishes, the fields are spoilt in different ways: a restaurant without an id,
    // orders as an object instead of a list, a running load and a numeric error. All four fall
    // back to their empty values; a restored `isLoading: true` would have no request left to end
    // it.
    app = await startApp({
      'restaurant-storage': JSON.stringify({
        state: {
          restaurant: { name: 'No id' },
          dishes: [jollof, { name: 'No id' }, 'Suya', { ...suya, price: 'lots' }],
          orders: { ord1: order },
          isLoading: true,
          error: 42,
        },
        version: 1,
      }),
    });

    expect(store()).toMatchObject({ restaurant: null, orders: [], isLoading: false, error: null });
    // Of four saved entries two survive: the one without an id and the bare string are dropped,
    // while an unreadable price costs `suya` only its price, which becomes 0.
    expect(store().dishes.map(({ id, price }) => [id, price])).toEqual([
      ['d1', 1500],
      ['d2', 0],
    ]);
  });

  it('saves the emptied state of a reset, which also clears the last failure', async () => {
    await loadKitchen();
    // Leaves an error in the state first, so that the null after the reset shows it was cleared.
    app.api.fetchDishes.mockRejectedValueOnce(failure('HTTP 500'));
    await store().fetchDishes('r1', true);
    expect(store().error).toBe('HTTP 500');

    store().reset();
    await settle();
    expect(app.saved('restaurant-storage')?.state).toEqual({
      restaurant: null,
      dishes: [],
      orders: [],
      isLoading: false,
      error: null,
    });
  });
});

describe('fetchRestaurantProfile', () => {
  it("stores the restaurant, then all its dishes, the owner's switched-off ones included", async () => {
    const switchedOff = { ...suya, isAvailable: false };
    await loadKitchen([jollof, switchedOff]);

    expect(app.api.fetchDishes).toHaveBeenCalledWith('r1', true);
    expect(store()).toMatchObject({ restaurant: kitchen, dishes: [jollof, switchedOff], isLoading: false });
  });

  // The client reads an empty body, a list or a record without an id as null.
  it('stores no restaurant for an owner without one, asks for no dishes and keeps the old ones', async () => {
    await loadKitchen();
    app.api.getRestaurantByOwner.mockResolvedValueOnce(null);
    await store().fetchRestaurantProfile('o1');

    expect(store().restaurant).toBeNull();
    // The one call comes from `loadKitchen`; a second would mean dishes were requested for a
    // missing restaurant.
    expect(app.api.fetchDishes).toHaveBeenCalledTimes(1);
    expect(store().dishes).toEqual([jollof, suya]);
  });

  it('keeps the restaurant with no dishes when the dish request fails', async () => {
    app.api.getRestaurantByOwner.mockResolvedValueOnce(kitchen);
    app.api.fetchDishes.mockRejectedValueOnce(failure('HTTP 502'));
    await store().fetchRestaurantProfile('o1');

    // The restaurant had already been read when the dish request failed, so the failure empties
    // the list and sets the error but leaves the restaurant.
    expect(store()).toMatchObject({ restaurant: kitchen, dishes: [], error: 'HTTP 502' });
    expect(logs.at('error')).toContainEqual(['RestaurantStore', 'Failed to fetch dishes', 'HTTP 502']);
  });

  it('drops the restaurant on a failure, keeps the lists and does not fail', async () => {
    await loadKitchen();
    app.api.getRestaurantByOwner.mockRejectedValueOnce(failure('timeout of 20000ms exceeded'));
    await store().fetchRestaurantProfile('o1');

    expect(store()).toMatchObject({
      restaurant: null,
      dishes: [jollof, suya],
      error: 'timeout of 20000ms exceeded',
      isLoading: false,
    });
    expect(logs.at('error')).toContainEqual([
      'RestaurantStore',
      'Failed to fetch restaurant profile',
      'timeout of 20000ms exceeded',
    ]);
  });
});

describe('changes', () => {
  it.each([
    ['addDish', (a: AppStart) => a.useRestaurantStore.getState().addDish(jollof as never)],
    ['updateRestaurantStatus', (a: AppStart) => a.useRestaurantStore.getState().updateRestaurantStatus(true)],
    ['updateAcceptingOrders', (a: AppStart) => a.useRestaurantStore.getState().updateAcceptingOrders(false)],
  ])('%s without a stored restaurant sends nothing and changes nothing', async (_, call) => {
    await call(app);

    expect(app.api.createDish).not.toHaveBeenCalled();
    expect(app.api.updateRestaurantStatus).not.toHaveBeenCalled();
    expect(app.api.updateRestaurant).not.toHaveBeenCalled();
    expect(store()).toMatchObject({ restaurant: null, dishes: [], isLoading: false });
  });

  it('adds a dish for the stored restaurant at the end of the list', async () => {
    await loadKitchen([jollof]);
    app.api.createDish.mockResolvedValueOnce(suya);
    await store().addDish({
      name: 'Suya',
      description: '',
      price: 900.5,
      category: 'grills',
      preparationTime: 15,
    });

    expect(app.api.createDish).toHaveBeenCalledWith('r1', expect.objectContaining({ name: 'Suya' }));
    // The list takes the reply, not the form input: the text price '900.50' from `suya` is held,
    // although 900.5 was sent.
    expect(store().dishes).toEqual([jollof, suya]);
  });

  it('replaces only the updated dish, in its place', async () => {
    await loadKitchen();
    const unavailable = { ...jollof, isAvailable: false };
    app.api.updateDish.mockResolvedValueOnce(unavailable);
    await store().updateDish('d1', { isAvailable: false });

    expect(store().dishes).toEqual([unavailable, suya]);
  });

  it('keeps a dish whose deletion failed and passes the failure on', async () => {
    await loadKitchen();
    // Queued for one call only, so the second `deleteDish` below can succeed and shows that the
    // failed try left the dish deletable.
    app.api.deleteDish.mockRejectedValueOnce(failure('HTTP 409'));

    await expect(store().deleteDish('d1')).rejects.toThrow('HTTP 409');
    expect(store()).toMatchObject({ dishes: [jollof, suya], error: 'HTTP 409', isLoading: false });

    app.api.deleteDish.mockResolvedValueOnce(undefined);
    await store().deleteDish('d1');
    expect(store().dishes).toEqual([suya]);
  });

  it('passes a failed creation on and keeps the restaurant', async () => {
    await loadKitchen();
    app.api.createRestaurant.mockRejectedValueOnce(failure('HTTP 422'));

    await expect(store().createRestaurantProfile({} as never)).rejects.toThrow('HTTP 422');
    expect(store().restaurant).toEqual(kitchen);
    expect(logs.at('error')).toContainEqual(['RestaurantStore', 'Failed to create restaurant', 'HTTP 422']);
  });

  it('copies the open state from the reply, and keeps it on a failure', async () => {
    await loadKitchen();
    // The `name` in the reply shows that `isOpen` alone is taken over: the restaurant keeps 'Mama
    // Put'.
    app.api.updateRestaurantStatus.mockResolvedValueOnce({ isOpen: true, name: 'ignored' });
    await store().updateRestaurantStatus(true);
    expect(app.api.updateRestaurantStatus).toHaveBeenCalledWith('r1', true);
    expect(store().restaurant).toEqual({ ...kitchen, isOpen: true });

    app.api.updateRestaurantStatus.mockRejectedValueOnce(failure('HTTP 500'));
    // Unlike `updateAcceptingOrders`, this call resolves on a failure, so awaiting it bare does
    // not fail the test.
    await store().updateRestaurantStatus(false);
    expect(store().restaurant).toEqual({ ...kitchen, isOpen: true });
  });

  it('holds the accepting-orders value of each reply in the order the changes were sent', async () => {
    await loadKitchen();
    // Keeps the resolver of each request under 'true' or 'false', so the test decides which reply
    // arrives first.
    const replies: Record<string, (value?: unknown) => void> = {};
    app.api.updateRestaurant.mockImplementation(
      (_id: string, body: { acceptingOrders: boolean }) =>
        new Promise((resolve) => (replies[String(body.acceptingOrders)] = resolve)),
    );
    const pause = store().updateAcceptingOrders(false);
    const resume = store().updateAcceptingOrders(true);
    // Both requests leave at once; the second does not wait for the first reply.
    expect(app.api.updateRestaurant.mock.calls).toEqual([
      ['r1', { acceptingOrders: false }],
      ['r1', { acceptingOrders: true }],
    ]);

    // The replies arrive in reverse: `true`, sent second, is answered first and `false` last. The
    // value must still end as true, because a late reply to an earlier change may not overwrite a
    // newer one. Both resolve with undefined, so the held value cannot come from a reply body
    // here.
    replies.true();
    await resume;
    replies.false();
    await pause;
    expect(store().restaurant).toEqual({ ...kitchen, acceptingOrders: true });
  });

  it('keeps the held value when pausing fails, and passes the failure on', async () => {
    await loadKitchen();
    app.api.updateRestaurant.mockRejectedValueOnce(failure('HTTP 500'));

    await expect(store().updateAcceptingOrders(false)).rejects.toThrow('HTTP 500');
    expect(store().restaurant).toEqual(kitchen);
    expect(logs.at('error')).toContainEqual([
      'RestaurantStore',
      'Failed to update accepting orders',
      'HTTP 500',
    ]);
  });

  it('sets the status of the changed order from the reply', async () => {
    // Two orders with the same status, so a change applied to the whole list would show up as a
    // second 'cancelled'.
    app.api.getRestaurantOrders.mockResolvedValueOnce([order, { ...order, id: 'ord2' }]);
    await store().fetchOrders('r1');
    app.api.updateOrderStatus.mockResolvedValueOnce({ ...order, status: 'cancelled' });
    await store().updateOrderStatus('ord1', 'cancelled');

    expect(store().orders.map((o) => o.status)).toEqual(['cancelled', 'pending']);
  });
});

it('fetchDishes answers true for a loaded list', async () => {
  app.api.fetchDishes.mockResolvedValueOnce([jollof]);
  await expect(store().fetchDishes('r1', true)).resolves.toBe(true);
  expect(app.api.fetchDishes).toHaveBeenCalledWith('r1', true);
  expect(store().dishes).toEqual([jollof]);
});

describe('failing loads empty their list without failing', () => {
  it.each([
    ['fetchDishes', 'dishes', 'Failed to fetch dishes'],
    ['fetchOrders', 'orders', 'Failed to fetch orders'],
  ] as const)('%s', async (action, list, logText) => {
    await loadKitchen();
    // Fills the list first; it starts out empty, so an empty one after the failure would otherwise
    // prove nothing.
    app.api.getRestaurantOrders.mockResolvedValueOnce([order]);
    await store().fetchOrders('r1');
    const call = action === 'fetchDishes' ? app.api.fetchDishes : app.api.getRestaurantOrders;
    call.mockRejectedValueOnce(failure('Network Error'));

    // `fetchDishes` reports the outcome as a boolean, false here, while `fetchOrders` resolves to
    // undefined.
    await expect(store()[action]('r1')).resolves.toBe(action === 'fetchDishes' ? false : undefined);
    expect(store()[list]).toEqual([]);
    expect(store().error).toBe('Network Error');
    expect(logs.at('error')).toContainEqual(['RestaurantStore', logText, 'Network Error']);
  });
});
