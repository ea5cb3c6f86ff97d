/*
 * Builds the in-memory data a new devserver starts with: accounts, rider positions, restaurants,
 * dishes, offers, a coupon, banks, places, wallets and one finished order. createSeededState fills
 * an empty state through small local helpers that add the shared defaults, then hands it to the
 * wallet and order seeders. The records point at each other by fixed ids and repeat prices, names
 * and coordinates as plain values, so a change to one usually has to be carried to its copies.
 * Each call makes new maps and records, while the password hash is shared within the process.
 */
import {
  addTransaction,
  emptyState,
  hashPassword,
  walletOf,
  type DishRecord,
  type OrderRecord,
  type RestaurantRecord,
  type Role,
  type SpecialOfferRecord,
  type State,
  type UserRecord,
} from './state';
import { seedWalletDemo, WALLET_DEMO_USER_ID } from './walletSeed';

/** Every seeded account signs in with this password; override with DEVSERVER_SEED_PASSWORD. */
export const SEED_PASSWORD = process.env.DEVSERVER_SEED_PASSWORD || 'fendaro-dev-123';

/**
 * The keys are shared with SEED_IDS: the user helper looks up the id there and the e-mail and role
 * here under the same key, so a new account needs an entry in both. "as const satisfies" checks
 * the roles while keeping the exact keys for SeedAccount.
 */
export const SEED_ACCOUNTS = {
  customer: { email: 'ada@fendaro.test', role: 'customer', label: 'Customer' },
  vipCustomer: { email: 'tunde@fendaro.test', role: 'customer', label: 'VIP customer' },
  owner: { email: 'chioma@fendaro.test', role: 'restaurant', label: "Owner of Mama Chioma's Kitchen (VIP)" },
  suyaOwner: { email: 'emeka@fendaro.test', role: 'restaurant', label: 'Owner of Suya Spot Lagos (VIP)' },
  pizzaOwner: { email: 'funke@fendaro.test', role: 'restaurant', label: 'Owner of Island Pizza Co.' },
  newOwner: { email: 'bola@fendaro.test', role: 'restaurant', label: 'Owner without a restaurant yet' },
  vipRider: { email: 'musa@fendaro.test', role: 'delivery', label: 'VIP rider' },
  rider: { email: 'ibrahim@fendaro.test', role: 'delivery', label: 'Rider' },
  walletCustomer: {
    email: 'zainab@fendaro.test',
    role: 'customer',
    label: 'Customer with a full wallet history',
  },
} as const satisfies Record<string, { email: string; role: Role; label: string }>;

/**
 * Derived from the table, so a misspelt account key fails type checking.
 */
export type SeedAccount = keyof typeof SEED_ACCOUNTS;

// Stable ids make journeys and tests readable; records created later get UUIDs.
export const SEED_IDS = {
  customer: 'user-ada',
  vipCustomer: 'user-tunde',
  owner: 'user-chioma',
  suyaOwner: 'user-emeka',
  pizzaOwner: 'user-funke',
  newOwner: 'user-bola',
  vipRider: 'user-musa',
  rider: 'user-ibrahim',
  walletCustomer: WALLET_DEMO_USER_ID,
  mamaChioma: 'rest-mama-chioma',
  suyaSpot: 'rest-suya-spot',
  islandPizza: 'rest-island-pizza',
} as const;

/**
 * Serves as both the key in state.coupons and the code inside the record, which keeps the two
 * equal.
 */
export const SEED_COUPON = 'WELCOME10';

/**
 * Kept for the life of the process, so starting several servers in one test run hashes the
 * password once.
 */
let cachedPasswordHash: string | undefined;

function seedPasswordHash(): string {
  // Hashes on first use only; the nine seeded accounts then carry the same hash string.
  cachedPasswordHash ??= hashPassword(SEED_PASSWORD);
  return cachedPasswordHash;
}

/**
 * A fixed time instead of the current one, so seeded records look the same on every start.
 */
const CREATED_AT = '2026-11-02T09:00:00.000Z';

/** A fresh in-memory backend filled with Lagos data. `origin` prefixes the seeded picture addresses. */
export function createSeededState(origin: string): State {
  const state = emptyState();
  // Gives an absolute address under the placeholder route: the name dish-jollof becomes the origin
  // followed by /placeholder/dish-jollof.svg. That route draws a picture for the requested path,
  // so no image has to exist.
  const picture = (name: string) => `${origin}/placeholder/${name}.svg`;

  // Stores the account as well as returning it, and the calls below use only the storing. The
  // extras are spread last, so they win over the defaults: isVip is false unless an account passes
  // true.
  const user = (
    key: SeedAccount,
    firstName: string,
    lastName: string,
    extra: Partial<UserRecord> = {},
  ): UserRecord => {
    const record: UserRecord = {
      id: SEED_IDS[key],
      email: SEED_ACCOUNTS[key].email,
      passwordHash: seedPasswordHash(),
      firstName,
      lastName,
      role: SEED_ACCOUNTS[key].role,
      isVip: false,
      logisticsProfileEnabled: false,
      isEmailVerified: true,
      createdAt: CREATED_AT,
      ...extra,
    };
    state.users.set(record.id, record);
    return record;
  };

  // The coordinates are those of place-lekki-1 below and of the delivery address in the past
  // order. Keep the three in step.
  user('customer', 'Ada', 'Okafor', {
    phoneNumber: '+2348031234567',
    address: '12 Admiralty Way, Lekki Phase 1',
    city: 'Lagos',
    zipCode: '106104',
    latitude: 6.4474,
    longitude: 3.4723,
  });
  // Shares its coordinates with place-ikoyi below.
  user('vipCustomer', 'Tunde', 'Bakare', {
    phoneNumber: '+2348059876543',
    address: '4 Bourdillon Road, Ikoyi',
    city: 'Lagos',
    latitude: 6.4483,
    longitude: 3.4356,
    isVip: true,
  });
  user('owner', 'Chioma', 'Eze', { phoneNumber: '+2348021112233' });
  user('suyaOwner', 'Emeka', 'Nwosu', { phoneNumber: '+2348024445566' });
  user('pizzaOwner', 'Funke', 'Adeyemi', { phoneNumber: '+2348027778899' });
  // Owns no restaurant below, which leaves an account for trying out the first-restaurant steps.
  user('newOwner', 'Bola', 'Ajayi', { phoneNumber: '+2348029990011' });
  // Has all that the nearby VIP rider search filters on: the delivery role, VIP and logistics
  // switched on. The position set below completes it.
  user('vipRider', 'Musa', 'Danjuma', {
    phoneNumber: '+2348061230000',
    isVip: true,
    logisticsProfileEnabled: true,
    logisticsDetails: 'Enabled Private Logistics',
  });
  user('rider', 'Ibrahim', 'Sule', { phoneNumber: '+2348064560000' });
  user('walletCustomer', 'Zainab', 'Bello', { phoneNumber: '+2348037770000', city: 'Lagos' });
  state.riderPositions.set(SEED_IDS.vipRider, { latitude: 6.4398, longitude: 3.4619 });
  // This rider has a position too but is not VIP, so the nearby VIP rider search leaves him out.
  state.riderPositions.set(SEED_IDS.rider, { latitude: 6.4311, longitude: 3.4255 });

  // The omitted fields are filled in here and cannot be passed by a caller, so every seeded
  // restaurant starts in Lagos, open and accepting orders.
  const restaurant = (
    record: Omit<RestaurantRecord, 'createdAt' | 'city' | 'isOpen' | 'acceptingOrders'>,
  ) => {
    state.restaurants.set(record.id, {
      ...record,
      city: 'Lagos',
      isOpen: true,
      acceptingOrders: true,
      createdAt: CREATED_AT,
    });
  };
  const standardExtras = [
    { name: 'Extra Plantain', price: 500 },
    { name: 'Fried Egg', price: 300 },
    { name: 'Extra Meat', price: 800 },
  ];
  // The VIP flag here belongs to the restaurant. The owner's user record is separate and keeps the
  // default of false, although the account label says VIP.
  restaurant({
    id: SEED_IDS.mamaChioma,
    ownerId: SEED_IDS.owner,
    name: "Mama Chioma's Kitchen",
    email: SEED_ACCOUNTS.owner.email,
    phoneNumber: '+2348021112233',
    address: '25 Adeola Odeku Street, Victoria Island',
    latitude: 6.4281,
    longitude: 3.4219,
    cuisines: ['nigerian', 'continental'],
    openingHours: 'allday',
    imageUrl: picture('mama-chioma'),
    extras: standardExtras,
    isVip: true,
    rating: 4.7,
    ratingCount: 120,
    deliveryTime: '25-35 min',
  });
  // Lies at the coordinates of place-ikeja, well north of the other two restaurants, which gives
  // distance-based screens a far case.
  restaurant({
    id: SEED_IDS.suyaSpot,
    ownerId: SEED_IDS.suyaOwner,
    name: 'Suya Spot Lagos',
    email: SEED_ACCOUNTS.suyaOwner.email,
    phoneNumber: '+2348024445566',
    address: '8 Allen Avenue, Ikeja',
    latitude: 6.6018,
    longitude: 3.3515,
    cuisines: ['nigerian', 'fastfood'],
    openingHours: 'evening',
    imageUrl: picture('suya-spot'),
    extras: [
      { name: 'Extra Pepper', price: 200 },
      { name: 'Onions & Tomatoes', price: 250 },
    ],
    isVip: true,
    rating: 4.5,
    ratingCount: 86,
    deliveryTime: '30-45 min',
  });
  // The one seeded restaurant without VIP. It also gets no offer and no offer account below.
  restaurant({
    id: SEED_IDS.islandPizza,
    ownerId: SEED_IDS.pizzaOwner,
    name: 'Island Pizza Co.',
    email: SEED_ACCOUNTS.pizzaOwner.email,
    phoneNumber: '+2348027778899',
    address: '3 Admiralty Road, Lekki Phase 1',
    latitude: 6.4413,
    longitude: 3.4655,
    cuisines: ['italian', 'american'],
    openingHours: 'allday',
    imageUrl: picture('island-pizza'),
    extras: [
      { name: 'Extra Cheese', price: 700 },
      { name: 'Garlic Dip', price: 400 },
    ],
    isVip: false,
    rating: 4.2,
    ratingCount: 41,
    deliveryTime: '20-30 min',
  });

  // The picture is named after the dish id, so the caller gives no image. Popular is a separate
  // argument that defaults to false; one dish per restaurant passes true.
  const dish = (record: Omit<DishRecord, 'isAvailable' | 'isPopular' | 'imageUrl'>, popular = false) => {
    state.dishes.set(record.id, {
      ...record,
      imageUrl: picture(record.id),
      isAvailable: true,
      isPopular: popular,
    });
  };
  const mama = SEED_IDS.mamaChioma;
  // The id, name and price of 3500 are repeated in offer-jollof and in the past order, and nothing
  // links the copies.
  dish(
    {
      id: 'dish-jollof',
      restaurantId: mama,
      name: 'Party Jollof Rice',
      description: 'Smoky jollof with fried plantain and grilled chicken',
      price: 3500,
      category: 'rice',
      preparationTime: 20,
    },
    true,
  );
  dish({
    id: 'dish-egusi',
    restaurantId: mama,
    name: 'Egusi Soup & Pounded Yam',
    description: 'Melon seed soup with assorted meat',
    price: 4200,
    category: 'soups',
    preparationTime: 25,
  });
  dish({
    id: 'dish-pepper-soup',
    restaurantId: mama,
    name: 'Goat Meat Pepper Soup',
    description: 'Spicy broth with tender goat meat',
    price: 3000,
    category: 'soups',
    preparationTime: 20,
  });
  dish({
    id: 'dish-moimoi',
    restaurantId: mama,
    name: 'Moi Moi',
    description: 'Steamed bean pudding with egg',
    price: 1200,
    category: 'appetizers',
    preparationTime: 10,
  });
  // Also a line in the past order, where its price of 800 is part of the subtotal.
  dish({
    id: 'dish-zobo',
    restaurantId: mama,
    name: 'Chilled Zobo',
    description: 'Hibiscus drink with ginger and pineapple',
    price: 800,
    category: 'drinks',
    preparationTime: 5,
  });
  const suya = SEED_IDS.suyaSpot;
  dish(
    {
      id: 'dish-beef-suya',
      restaurantId: suya,
      name: 'Beef Suya',
      description: 'Thin-sliced beef with yaji spice',
      price: 2500,
      category: 'grills',
      preparationTime: 15,
    },
    true,
  );
  dish({
    id: 'dish-chicken-suya',
    restaurantId: suya,
    name: 'Chicken Suya',
    description: 'Spiced grilled chicken skewers',
    price: 2800,
    category: 'grills',
    preparationTime: 15,
  });
  dish({
    id: 'dish-asun',
    restaurantId: suya,
    name: 'Asun',
    description: 'Peppered goat meat',
    price: 3200,
    category: 'grills',
    preparationTime: 20,
  });
  const pizza = SEED_IDS.islandPizza;
  dish(
    {
      id: 'dish-pepperoni',
      restaurantId: pizza,
      name: 'Pepperoni Pizza',
      description: 'Large, stone-baked, extra pepperoni',
      price: 7500,
      category: 'main',
      preparationTime: 25,
    },
    true,
  );
  dish({
    id: 'dish-suya-pizza',
    restaurantId: pizza,
    name: 'Suya Pizza',
    description: 'Beef suya, onions and yaji on a thin crust',
    price: 8200,
    category: 'main',
    preparationTime: 25,
  });
  dish({
    id: 'dish-wings',
    restaurantId: pizza,
    name: 'Hot Wings',
    description: 'Six wings in pepper sauce',
    price: 3800,
    category: 'appetizers',
    preparationTime: 15,
  });

  // Starts from an active offer with an empty title and zero prices, then lays the given fields on
  // top. A caller that leaves out a price therefore gets 0, not an error.
  const offer = (id: string, restaurantId: string, fields: Partial<SpecialOfferRecord>) => {
    state.offers.set(id, {
      id,
      restaurantId,
      title: '',
      originalPrice: 0,
      discountedPrice: 0,
      discountPercent: 0,
      isActive: true,
      createdAt: CREATED_AT,
      ...fields,
    });
  };
  // The percentage is stored beside the prices rather than computed from them, so they have to
  // agree by hand: 20 percent of 3500 is 700, which leaves 2800.
  offer('offer-jollof', mama, {
    dishId: 'dish-jollof',
    title: 'Party Jollof Rice',
    description: 'Golden hour: jollof at a party price',
    originalPrice: 3500,
    discountedPrice: 2800,
    discountPercent: 20,
  });
  // Has no dishId, as the platter is not among the seeded dishes, and so brings its own title and
  // picture. 25 percent off 6000 gives 4500.
  offer('offer-small-chops', mama, {
    title: 'Small Chops Platter',
    description: 'Puff-puff, samosa, spring rolls and peppered gizzard',
    imageUrl: picture('small-chops'),
    originalPrice: 6000,
    discountedPrice: 4500,
    discountPercent: 25,
    couponCode: 'CHOPS25',
  });
  // 20 percent off 2500 gives 2000. The original price repeats that of dish-beef-suya.
  offer('offer-suya', suya, {
    dishId: 'dish-beef-suya',
    title: 'Beef Suya',
    originalPrice: 2500,
    discountedPrice: 2000,
    discountPercent: 20,
  });
  // Keyed by restaurant id, not by owner. The bank code and name repeat an entry of state.banks
  // below.
  state.offerAccounts.set(mama, {
    kycVerified: true,
    kycLocked: true,
    bankCode: '058',
    bankName: 'Guaranty Trust Bank',
    accountNumber: '0123456789',
    accountName: 'CHIOMA EZE',
    isVip: true,
    level: 2,
    offerCredits: 8,
  });
  // Verified but without bank details, so code that reads this account has to cope with those
  // fields being absent.
  state.offerAccounts.set(suya, {
    kycVerified: true,
    kycLocked: true,
    isVip: true,
    level: 1,
    offerCredits: 2,
  });

  // Ten percent reaches the cap of 2000 at a total of 20000; above that the cap is the smaller
  // figure.
  state.coupons.set(SEED_COUPON, {
    code: SEED_COUPON,
    percentOff: 10,
    maxDiscount: 2000,
    minOrderTotal: 2000,
  });

  // Codes are strings because many begin with a zero, which a number would drop, and their lengths
  // differ.
  state.banks = [
    { code: '044', name: 'Access Bank' },
    { code: '023', name: 'Citibank Nigeria' },
    { code: '050', name: 'Ecobank Nigeria' },
    { code: '070', name: 'Fidelity Bank' },
    { code: '011', name: 'First Bank of Nigeria' },
    { code: '214', name: 'First City Monument Bank' },
    { code: '058', name: 'Guaranty Trust Bank' },
    { code: '50211', name: 'Kuda Bank' },
    { code: '999992', name: 'OPay' },
    { code: '999991', name: 'PalmPay' },
    { code: '076', name: 'Polaris Bank' },
    { code: '221', name: 'Stanbic IBTC Bank' },
    { code: '232', name: 'Sterling Bank' },
    { code: '033', name: 'United Bank for Africa' },
    { code: '035', name: 'Wema Bank' },
    { code: '057', name: 'Zenith Bank' },
  ];

  // A fixed list in place of a real place search. The first four entries share their coordinates
  // with seeded records: Ada, Mama Chioma's Kitchen, Tunde and Suya Spot, in that order.
  state.places = [
    {
      placeId: 'place-lekki-1',
      description: 'Admiralty Way, Lekki Phase 1, Lagos',
      latitude: 6.4474,
      longitude: 3.4723,
    },
    {
      placeId: 'place-vi',
      description: 'Adeola Odeku Street, Victoria Island, Lagos',
      latitude: 6.4281,
      longitude: 3.4219,
    },
    {
      placeId: 'place-ikoyi',
      description: 'Bourdillon Road, Ikoyi, Lagos',
      latitude: 6.4483,
      longitude: 3.4356,
    },
    {
      placeId: 'place-ikeja',
      description: 'Allen Avenue, Ikeja, Lagos',
      latitude: 6.6018,
      longitude: 3.3515,
    },
    {
      placeId: 'place-yaba',
      description: 'Herbert Macaulay Way, Yaba, Lagos',
      latitude: 6.5095,
      longitude: 3.3711,
    },
    {
      placeId: 'place-surulere',
      description: 'Adeniran Ogunsanya Street, Surulere, Lagos',
      latitude: 6.4926,
      longitude: 3.3559,
    },
    {
      placeId: 'place-ajah',
      description: 'Ajah Roundabout, Ajah, Lagos',
      latitude: 6.4698,
      longitude: 3.5852,
    },
    {
      placeId: 'place-airport',
      description: 'Murtala Muhammed International Airport, Ikeja, Lagos',
      latitude: 6.5774,
      longitude: 3.3212,
    },
  ];

  // Runs after the accounts, restaurants and dishes are in place, since the wallets and the order
  // refer to them by id.
  seedWallets(state);
  seedWalletDemo(state);
  seedPastOrders(state);
  return state;
}

/**
 * Balances are assigned directly and the history entries are written beside them, so the two agree
 * only where the numbers were chosen to. For Ada they do: 30000 paid in less 5000 held gives
 * 25000.
 */
function seedWallets(state: State): void {
  const ada = walletOf(state, SEED_IDS.customer);
  ada.balance = 25000;
  addTransaction(ada, 'deposit', 30000, 'Wallet top-up');
  // The 5000 is the total of FD-100000. It comes back below as 4300 for the restaurant and 700 for
  // the rider.
  addTransaction(ada, 'escrow_hold', 5000, 'Payment for order FD-100000');

  const tunde = walletOf(state, SEED_IDS.vipCustomer);
  tunde.balance = 150000;
  addTransaction(tunde, 'deposit', 155000, 'Wallet top-up');
  addTransaction(tunde, 'withdrawal', 5000, 'VIP Customer subscription');

  const chioma = walletOf(state, SEED_IDS.owner);
  chioma.balance = 84250;
  chioma.escrowBalance = 0;
  // The subtotal of the order, without the delivery fee. These two entries are only a sample of
  // the history and do not add up to the balance above.
  addTransaction(chioma, 'escrow_release', 4300, 'Order FD-100000 completed');
  addTransaction(chioma, 'withdrawal', 20000, 'Withdrawal to Guaranty Trust Bank', 'completed');

  // This wallet and the pizza owner's get a balance but no entries here, which gives screens a
  // funded wallet with no history from this function.
  walletOf(state, SEED_IDS.suyaOwner).balance = 31500;
  walletOf(state, SEED_IDS.pizzaOwner).balance = 12000;

  const musa = walletOf(state, SEED_IDS.vipRider);
  musa.balance = 18600;
  // The delivery fee of FD-100000, whose riderId is this account.
  addTransaction(musa, 'escrow_release', 700, 'Delivery FD-100000 completed');
  walletOf(state, SEED_IDS.rider).balance = 4200;
}

/**
 * Adds one finished order, so that history screens and ratings have something to show. It ties
 * together Ada, Mama Chioma's Kitchen and the VIP rider.
 */
function seedPastOrders(state: State): void {
  // The amounts are stored, not computed: 3500 + 800 is the subtotal of 4300, and with the 700
  // delivery fee, no service fee and no discount the total is 5000. The times run forward in the
  // order of the steps, and readyAt is confirmedAt plus the 20 minutes of preparation, 12:05 to
  // 12:25.
  const completed: OrderRecord = {
    id: 'order-past-1',
    orderNumber: 'FD-100000',
    status: 'completed',
    customerId: SEED_IDS.customer,
    restaurantId: SEED_IDS.mamaChioma,
    riderId: SEED_IDS.vipRider,
    items: [
      { dishId: 'dish-jollof', name: 'Party Jollof Rice', quantity: 1, price: 3500 },
      { dishId: 'dish-zobo', name: 'Chilled Zobo', quantity: 1, price: 800 },
    ],
    subtotal: 4300,
    deliveryFee: 700,
    serviceFee: 0,
    discount: 0,
    total: 5000,
    deliveryAddress: '12 Admiralty Way, Lekki Phase 1',
    deliveryLatitude: 6.4474,
    deliveryLongitude: 3.4723,
    deliveryMode: 'delivery',
    paymentMethod: 'wallet',
    paid: true,
    confirmedAt: '2026-12-20T12:05:00.000Z',
    preparationTime: 20,
    readyAt: '2026-12-20T12:25:00.000Z',
    assignedAt: '2026-12-20T12:26:00.000Z',
    pickedUpAt: '2026-12-20T12:30:00.000Z',
    deliveredAt: '2026-12-20T12:52:00.000Z',
    customerConfirmedAt: '2026-12-20T12:55:00.000Z',
    createdAt: '2026-12-20T12:00:00.000Z',
    rating: { rating: 5, review: 'Hot and on time' },
  };
  state.orders.set(completed.id, completed);
}
