/*
 * Drives the auth store against a mocked API module and a mocked push registration, checking what
 * ends up in memory, in storage and in the API calls. Each test starts from its own app, made in
 * `beforeEach`, and usually queues one-time API replies, runs a store action and then reads the
 * state. Restart tests replace `app` with a new one built on the old storage, so what survives is
 * what was really saved. `settle` is awaited where background work, such as storage writes, has to
 * finish before the next step.
 */
import type { User } from '@/services/api';
import { loadApp, restart, settle, startApp, type AppStart } from '@/jest/storeTestSupport';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/services/api', () => require('@/jest/storeTestSupport').mockApiModule());
// With no reply queued this mock yields undefined, which the store takes as having no push token.
// Tests that expect a token to be sent queue one through `app.pushToken` first.
jest.mock('@/services/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(),
}));

const customer: User = { id: 'u1', email: 'ada@example.com', firstName: 'Ada', role: 'customer' };
const owner: User = { id: 'o1', email: 'owner@example.com', role: 'restaurant' };
const kitchen = { id: 'r1', name: 'Mama Put', ownerId: 'o1' };

/**
 * Reassigned by tests that restart or reload, so helpers must read it when called and not keep a
 * reference to an earlier app.
 */
let app: AppStart;

beforeEach(async () => {
  app = await startApp();
});

/**
 * Call it again after every action: `getState` returns the state of that moment, and a kept result
 * would go on showing the old values.
 */
function auth() {
  return app.useAuthStore.getState();
}

/**
 * `message` plays the transport's own text and `body` the server's reply, which the failure tests
 * tell apart. The class comes from `app` so that an `instanceof` check against `app.ApiError`
 * compares the same class.
 */
function serverFailure(body: unknown, message = 'Request failed with status code 400') {
  return new app.ApiError({ message, path: '/auth/login', status: 400, body });
}

/**
 * Goes through the real `login` action, so the token is saved, an owner's restaurant is requested
 * and push registration runs, just as for a person signing in.
 */
async function signInAs(user: User) {
  app.api.login.mockResolvedValueOnce({ user, accessToken: 'token-1' });
  await auth().login(user.email, 'secret');
  await settle();
}

describe('persisted sign-in state', () => {
  // The unverified login first leaves a pending e-mail in memory, and the later login does not
  // clear it. The exact comparison therefore shows that this field, like `error` and `isLoading`,
  // stays out of storage.
  it('saves exactly the signed-in fields under "auth-storage"', async () => {
    auth().setHasSeenOnboarding();
    app.api.login.mockResolvedValueOnce({ requiresVerification: true, message: 'Verify first' });
    await auth().login('old@example.com', 'x');
    await signInAs(customer);

    expect(app.saved('auth-storage')).toEqual({
      state: { user: customer, userRole: 'customer', isAuthenticated: true, hasSeenOnboarding: true },
      version: 1,
    });
  });

  it('starts signed out on the first run, with the role picker not yet seen', async () => {
    await auth().initialize();

    expect(auth()).toMatchObject({
      user: null,
      userRole: null,
      isAuthenticated: false,
      hasSeenOnboarding: false,
      isLoading: false,
    });
  });

  // The failed login leaves the owner signed in but puts a text in `error`; after the restart
  // `error` is null because it is never saved. Only `login` is skipped on the way back: the
  // owner's restaurant is fetched and the push token is sent again.
  it('restores the user after a restart and counts it signed in without asking the backend', async () => {
    await signInAs(owner);
    app.api.login.mockRejectedValueOnce(serverFailure({ message: 'Wrong password' }));
    await expect(auth().login(owner.email, 'bad')).rejects.toThrow();

    app = await restart(app);
    expect(auth()).toMatchObject({ user: owner, error: null, isLoading: false });
    app.api.getRestaurantByOwner.mockResolvedValueOnce(kitchen);
    app.api.fetchDishes.mockResolvedValueOnce([]);
    app.pushToken.mockResolvedValueOnce('push-1');
    await auth().initialize();

    expect(auth()).toMatchObject({ isAuthenticated: true, userRole: 'restaurant' });
    expect(app.api.login).not.toHaveBeenCalled();
    expect(app.api.getRestaurantByOwner).toHaveBeenCalledWith('o1');
    expect(app.useRestaurantStore.getState().restaurant).toEqual(kitchen);
    expect(app.api.updatePushToken).toHaveBeenCalledWith('push-1');
  });

  // The third column is the user expected after reading. An `email` of 7 comes back as an empty
  // text because the identifier is usable, while a record without `id`, or a plain text, gives no
  // user at all.
  it.each([
    [
      'fields of the wrong kind',
      { id: 'u1', email: 7, firstName: { text: 'Ada' }, role: 'admin', isVip: 'yes', latitude: 'x' },
      { id: 'u1', email: '' },
    ],
    ['no identifier', { email: 'ada@example.com', firstName: 'Ada' }, null],
    ['a text', 'ada', null],
  ])('starts from a saved user with %s as what can be read of it', async (_name, user, restored) => {
    // The saved `isAuthenticated` of 'yes' is not `true`, so it is read as false. Where a user was
    // restored, `checkAuth` then sets the flag to true, which is why the expectation follows
    // `restored`. The role 42 reads as null.
    app = await startApp({
      'auth-storage': JSON.stringify({
        state: { user, userRole: 42, isAuthenticated: 'yes', hasSeenOnboarding: true },
        version: 1,
      }),
    });
    // A token is present in every case, so the rows without a user also show that a token alone
    // signs nobody in.
    app.api.getToken.mockResolvedValue('token-1');
    await auth().initialize();

    expect(auth()).toMatchObject({
      user: restored,
      isAuthenticated: restored !== null,
      userRole: null,
      hasSeenOnboarding: true,
    });
  });

  // The second login stops at verification and leaves the owner signed in, so the sign-out meets
  // both a user and a pending e-mail. It clears the first and keeps the second, which then
  // disappears with the restart because it lives only in memory.
  it('keeps the first-run flag and forgets the user and restaurant across a sign-out and restart', async () => {
    auth().setHasSeenOnboarding();
    app.api.getRestaurantByOwner.mockResolvedValueOnce(kitchen);
    app.api.fetchDishes.mockResolvedValueOnce([{ id: 'd1', name: 'Jollof' }]);
    await signInAs(owner);
    app.api.login.mockResolvedValueOnce({ requiresVerification: true });
    await auth().login('pending@example.com', 'x');

    await auth().logout();
    expect(auth()).toMatchObject({ user: null, isAuthenticated: false, userRole: null });
    expect(auth().pendingVerificationEmail).toBe('pending@example.com');
    expect(app.api.logout).toHaveBeenCalledTimes(1);
    // Gives the writes caused by the sign-out time to land before the restart starts from that
    // storage.
    await settle();

    app = await restart(app);
    await auth().initialize();
    expect(auth()).toMatchObject({ user: null, isAuthenticated: false, hasSeenOnboarding: true });
    expect(app.useRestaurantStore.getState()).toMatchObject({ restaurant: null, dishes: [] });
    expect(app.saved('restaurant-storage')?.state).toEqual({
      restaurant: null,
      dishes: [],
      orders: [],
      isLoading: false,
      error: null,
    });
  });

  // Sign-in falls back to 'customer' when the user has no role, but `checkAuth` takes the role
  // from the user record alone. The saved 'customer' is therefore replaced by null after the
  // restart.
  it('keeps a user saved without a role in the customer area: no role after a restart', async () => {
    const roleless = { id: 'u2', email: 'x@example.com' };
    await signInAs(roleless);
    expect(auth().userRole).toBe('customer');

    app = await restart(app);
    await auth().initialize();
    expect(auth()).toMatchObject({ user: roleless, userRole: null, isAuthenticated: true });
  });

  it('leaves a stored token without a user signed out and the token in place', async () => {
    app.api.getToken.mockResolvedValue('orphan-token');
    await auth().initialize();

    expect(auth().isAuthenticated).toBe(false);
    expect(app.api.logout).not.toHaveBeenCalled();
  });

  // Without the wait, `checkAuth` would find neither user nor token, set the user to null and so
  // write an empty state over the saved customer.
  it('waits for restoring: a push check before the saved state is read keeps the stored user', async () => {
    await signInAs(customer);
    // The `!` is sound because a Promise runs its executor at once, so the function is assigned
    // before anything can call it.
    let releaseRead!: () => void;
    const readGate = new Promise<void>((resolve) => (releaseRead = resolve));
    // The hook has to patch storage before the stores exist, since a persisted store starts
    // reading as soon as it is created.
    app = loadApp(app.asyncStorage.__INTERNAL_MOCK_STORAGE__, {
      beforeStores: (storage) => {
        // Keeps the original read, so that the gated version still returns the real saved value
        // once it is released.
        const read = storage.getItem.getMockImplementation()!;
        storage.getItem.mockImplementation(async (key: string) => {
          await readGate;
          return read(key);
        });
      },
    });

    const pushCheck = auth().checkAuth();
    // Lets everything that can run do so while the read is still held; the saved user must be
    // unchanged at this point.
    await settle();
    expect(app.saved('auth-storage')?.state.user).toEqual(customer);
    releaseRead();
    await pushCheck;
    await settle();

    expect(auth()).toMatchObject({ user: customer, isAuthenticated: true });
    expect(app.saved('auth-storage')?.state.user).toEqual(customer);
  });

  // A failed read must still count as finished restoring, otherwise `initialize` would wait
  // forever. The store then runs on its initial values.
  it('still starts when the saved state cannot be read', async () => {
    app = await startApp(
      {},
      { beforeStores: (storage) => storage.getItem.mockRejectedValue(new Error('disk')) },
    );
    await auth().initialize();

    expect(auth()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
  });
});

describe('sign-in', () => {
  it('stores the user, saves the token and sends the push token', async () => {
    app.pushToken.mockResolvedValueOnce('push-1');
    await signInAs(customer);

    expect(auth()).toMatchObject({ user: customer, userRole: 'customer', isAuthenticated: true });
    expect(app.api.saveToken).toHaveBeenCalledWith('token-1');
    expect(app.api.updatePushToken).toHaveBeenCalledWith('push-1');
    expect(app.api.getRestaurantByOwner).not.toHaveBeenCalled();
  });

  // `registerPushToken` catches its own failures, so the login resolves and the problem shows only
  // in the log, with the error turned into text.
  it('succeeds without a push token, and when sending it fails', async () => {
    await signInAs(customer);
    expect(app.api.updatePushToken).not.toHaveBeenCalled();

    app.pushToken.mockResolvedValueOnce('push-1');
    app.api.updatePushToken.mockRejectedValueOnce(new Error('offline'));
    await signInAs(customer);
    expect(auth().isAuthenticated).toBe(true);
    expect(logs.at('error')).toContainEqual([
      'AuthStore',
      'Failed to register push token',
      expect.stringMatching(/Error: /),
    ]);
  });

  // The e-mail is kept as typed, capitals included. The second reply has no message, so the fixed
  // text is stored.
  it('holds an unverified login as a pending e-mail without failing', async () => {
    app.api.login.mockResolvedValueOnce({ requiresVerification: true, message: 'Check your inbox' });
    await auth().login('New@Example.com', 'secret');

    expect(auth()).toMatchObject({
      pendingVerificationEmail: 'New@Example.com',
      error: 'Check your inbox',
      isAuthenticated: false,
      isLoading: false,
    });

    app.api.login.mockResolvedValueOnce({ requiresVerification: true });
    await auth().login('new@example.com', 'secret');
    expect(auth().error).toBe('Please verify your email');
  });

  // A plain login leaves the pending e-mail alone because it may belong to another account. A
  // failed verification throws before the sign-in is completed, so only the successful one clears
  // it.
  it('keeps a pending e-mail beside a later successful login; verification clears it', async () => {
    app.api.register.mockResolvedValueOnce({ requiresVerification: true });
    await auth().register('wait@example.com', 'password1', 'A', 'B');
    expect(auth()).toMatchObject({ pendingVerificationEmail: 'wait@example.com', error: null });
    expect(auth().isAuthenticated).toBe(false);

    await signInAs(customer);
    expect(auth().pendingVerificationEmail).toBe('wait@example.com');

    app.api.verifyEmail.mockRejectedValueOnce(serverFailure({ message: 'Wrong code' }));
    await expect(auth().verifyEmail('wait@example.com', '000000')).rejects.toThrow();
    expect(auth().pendingVerificationEmail).toBe('wait@example.com');

    app.api.verifyEmail.mockResolvedValueOnce({ user: customer });
    await auth().verifyEmail('wait@example.com', '123456');
    expect(auth().pendingVerificationEmail).toBeNull();
  });

  // The restaurant is loaded by the role asked for, 'restaurant', while `userRole` follows the
  // role in the reply, 'customer'. The two are deliberately made to differ here.
  it('loads the restaurant after an owner registration whatever role the reply carries', async () => {
    app.api.register.mockResolvedValueOnce({ user: customer, accessToken: 't' });
    app.api.getRestaurantByOwner.mockResolvedValueOnce(null);
    await auth().register('o@example.com', 'password1', 'O', 'W', 'restaurant');

    expect(app.api.register).toHaveBeenCalledWith('o@example.com', 'password1', 'O', 'W', 'restaurant');
    expect(app.api.getRestaurantByOwner).toHaveBeenCalledWith('u1');
    expect(auth().userRole).toBe('customer');
  });

  it('signs in with Google by the ID token alone', async () => {
    app.api.googleLogin.mockResolvedValueOnce({ user: owner, accessToken: 'g' });
    app.api.getRestaurantByOwner.mockResolvedValueOnce(null);
    await auth().googleLogin('id-token');

    expect(app.api.googleLogin).toHaveBeenCalledWith('id-token');
    expect(auth()).toMatchObject({ userRole: 'restaurant', isAuthenticated: true });
  });

  // The missing user is noticed before anything is stored. The error thrown for it has an internal
  // text, so `error` gets the fixed one.
  it('fails a reply without a user, keeping the previous user', async () => {
    await signInAs(customer);
    app.api.login.mockResolvedValueOnce({ accessToken: 'no-user' });

    await expect(auth().login('a@example.com', 'b')).rejects.toThrow();
    expect(auth().user).toEqual(customer);
    expect(auth().error).toBe('Invalid email or password');
  });
});

describe('failure texts', () => {
  type Call = (state: AppStart) => Promise<void>;
  const signIns: [string, string, Call][] = [
    ['register', 'Registration failed', (a) => a.useAuthStore.getState().register('e', 'p', 'f', 'l')],
    ['login', 'Invalid email or password', (a) => a.useAuthStore.getState().login('e', 'p')],
    ['verifyEmail', 'Verification failed', (a) => a.useAuthStore.getState().verifyEmail('e', '1')],
    ['googleLogin', 'Google Sign-In failed', (a) => a.useAuthStore.getState().googleLogin('t')],
  ];
  const accountUpdates: [string, string, Call][] = [
    [
      'subscribeVipDelivery',
      'Failed to subscribe to VIP Delivery',
      (a) => a.useAuthStore.getState().subscribeVipDelivery(),
    ],
    [
      'subscribeVipCustomer',
      'Failed to subscribe to VIP Customer',
      (a) => a.useAuthStore.getState().subscribeVipCustomer(),
    ],
    [
      'toggleLogisticsMode',
      'Failed to update logistics mode',
      (a) => a.useAuthStore.getState().toggleLogisticsMode(true, 'Enabled Private Logistics'),
    ],
  ];
  // Only a message in the reply body is shown to the person; the other two kinds must end in the
  // action's fixed text. Seven actions with three kinds give 21 cases.
  const failures = {
    'a server message': { body: { message: 'Server says no' }, message: 'HTTP 400' },
    'only its own message': { body: {}, message: 'HTTP 400' },
    'no message at all': { body: 'Bad gateway', message: '' },
  };
  // The transport's own text ("HTTP 400") never reaches a person.
  const cases = [
    ...[...signIns, ...accountUpdates].flatMap(([action, fixed, call]) => [
      [action, 'a server message', call, 'Server says no'],
      [action, 'only its own message', call, fixed],
      [action, 'no message at all', call, fixed],
    ]),
  ] as [string, keyof typeof failures, Call, string][];

  it.each(cases)('%s failing with %s stores the text', async (action, kind, call, text) => {
    const { body, message } = failures[kind];
    // The action name doubles as the name of the API method to fail, so both must stay the same.
    // The cast to 'login' only satisfies the types.
    app.api[action as 'login'].mockRejectedValueOnce(serverFailure(body, message));

    await expect(call(app)).rejects.toBeInstanceOf(app.ApiError);
    expect(auth()).toMatchObject({ error: text, isLoading: false });
  });
});

describe('account updates', () => {
  // The reply has no role, so the stored user loses its own, but `userRole` keeps the value set at
  // sign-in.
  it('replace the user whole and leave the role', async () => {
    await signInAs(customer);
    const vip = { ...customer, role: undefined, isVip: true };
    app.api.subscribeVipCustomer.mockResolvedValueOnce(vip);

    await auth().subscribeVipCustomer();
    expect(auth()).toMatchObject({ user: vip, userRole: 'customer', error: null });
  });

  // None of these carries the signed-in id 'u1': the first has 'u2', the second has no id and the
  // last two are not objects.
  it.each([
    ['another account', { ...customer, id: 'u2', isVip: true }],
    ['a message', { message: 'Subscribed' }],
    ['an HTML page', '<html>Bad gateway</html>'],
    ['nothing', undefined],
  ])('keep the stored user when the reply is %s', async (_, reply) => {
    await signInAs(customer);
    app.api.subscribeVipCustomer.mockResolvedValueOnce(reply as User);

    // The caller gets the precise reason as the thrown error, while the store keeps the fixed text
    // for display.
    await expect(auth().subscribeVipCustomer()).rejects.toThrow(
      'The server answered with a record that is not your account',
    );
    expect(auth()).toMatchObject({ user: customer, isLoading: false });
    expect(auth().error).toBe('Failed to subscribe to VIP Customer');
  });

  // `setUser` does not touch `isAuthenticated`, which is still false here, and a missing role
  // becomes null with no fallback to 'customer'.
  it('setUser takes the record and its role, or none', () => {
    auth().setUser(owner);
    expect(auth().userRole).toBe('restaurant');
    auth().setUser({ id: 'u3', email: 'x' });
    expect(auth()).toMatchObject({ user: { id: 'u3' }, userRole: null, isAuthenticated: false });
  });
});
