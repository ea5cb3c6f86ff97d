/*
 * Registers the routes through which owners create and edit a restaurant and its dishes, and
 * through which anyone can browse them. Changes first pass an ownership check that returns the
 * stored record, then a function that applies the fields found in the body, and end with the
 * record's public form. Creation uses the same functions on a record filled with defaults and adds
 * it to the shared state last. The two restaurant lookups are exported, and the order routes rely
 * on them for the same 404 and 403 replies.
 */
import type { Backend } from '../backend';
import {
  HttpError,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requireNumber,
  requireText,
  type Router,
} from '../http';
import {
  newId,
  now,
  publicDish,
  publicRestaurant,
  restaurantOfOwner,
  type DishRecord,
  type RestaurantExtra,
  type RestaurantRecord,
  type State,
} from '../state';
import { currentUser } from './users';

/**
 * Returns the stored record, not a copy, so the handlers below edit the state directly through it.
 */
export function findRestaurant(state: State, id: string): RestaurantRecord {
  const restaurant = state.restaurants.get(id);
  if (!restaurant) throw new HttpError(404, 'Restaurant not found');
  return restaurant;
}

/** The restaurant, when the signed-in user owns it. */
export function ownedRestaurant(state: State, id: string, userId: string): RestaurantRecord {
  const restaurant = findRestaurant(state, id);
  if (restaurant.ownerId !== userId) throw new HttpError(403, 'You do not own this restaurant');
  return restaurant;
}

/**
 * A dish names only its restaurant, so the owner is checked through that. An unknown dish gives
 * 404 before any question of ownership.
 */
function ownedDish(state: State, dishId: string, userId: string): DishRecord {
  const dish = state.dishes.get(dishId);
  if (!dish) throw new HttpError(404, 'Dish not found');
  ownedRestaurant(state, dish.restaurantId, userId);
  return dish;
}

/**
 * Returns a whole new list that replaces the old one, so a client adding one extra has to send the
 * others too. Unlike a dish, an extra cannot cost 0.
 */
function readExtras(value: unknown): RestaurantExtra[] {
  if (!Array.isArray(value)) throw new HttpError(400, 'extras must be a list');
  return value.map((extra) => {
    const record = (extra ?? {}) as Record<string, unknown>;
    const name = requireText(record, 'name', 'Extra name');
    const price = requireNumber(record, 'price', 'Extra price');
    if (price <= 0) throw new HttpError(400, 'Extra price must be above 0');
    return { name, price };
  });
}

/**
 * An empty list passes, since every() is true for it, and clears the cuisines.
 */
function readCuisines(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((c) => typeof c === 'string')) {
    throw new HttpError(400, 'cuisines must be a list of texts');
  }
  return value;
}

/** Applies the keys present in a restaurant body; shared by create and partial update. */
function applyRestaurantFields(restaurant: RestaurantRecord, body: Record<string, unknown>): void {
  // The presence test comes first because requireText insists on a value, while an update may
  // leave the name out. The other fields follow the same rule: undefined means keep what is there.
  if (body.name !== undefined) restaurant.name = requireText(body, 'name', 'Restaurant name');
  const phoneNumber = optionalText(body, 'phoneNumber');
  if (phoneNumber !== undefined) restaurant.phoneNumber = phoneNumber;
  const address = optionalText(body, 'address');
  if (address !== undefined) restaurant.address = address;
  const latitude = optionalNumber(body, 'latitude');
  if (latitude !== undefined) restaurant.latitude = latitude;
  const longitude = optionalNumber(body, 'longitude');
  if (longitude !== undefined) restaurant.longitude = longitude;
  if (body.cuisines !== undefined) restaurant.cuisines = readCuisines(body.cuisines);
  const openingHours = optionalText(body, 'openingHours');
  if (openingHours !== undefined) restaurant.openingHours = openingHours;
  const imageUrl = optionalText(body, 'imageUrl');
  if (imageUrl !== undefined) restaurant.imageUrl = imageUrl;
  if (body.extras !== undefined) restaurant.extras = readExtras(body.extras);
  // Compared with undefined instead of tested for truth, as false is a real value here: it pauses
  // new orders.
  const acceptingOrders = optionalBoolean(body, 'acceptingOrders');
  if (acceptingOrders !== undefined) restaurant.acceptingOrders = acceptingOrders;
}

/**
 * Applies the keys present in a dish body, for creation and partial update alike. Fields not
 * handled here, such as isPopular and restaurantId, cannot be changed by a request.
 */
function applyDishFields(dish: DishRecord, body: Record<string, unknown>): void {
  if (body.name !== undefined) dish.name = requireText(body, 'name', 'Dish name');
  const description = optionalText(body, 'description');
  if (description !== undefined) dish.description = description;
  // The price is checked before it is assigned, so a negative one leaves the old price in place.
  // Zero is accepted.
  if (body.price !== undefined) {
    const price = requireNumber(body, 'price', 'Price');
    if (price < 0) throw new HttpError(400, 'Price cannot be negative');
    dish.price = price;
  }
  const category = optionalText(body, 'category');
  // An empty category falls back to main, the same default a new dish gets.
  if (category !== undefined) dish.category = category || 'main';
  const preparationTime = optionalNumber(body, 'preparationTime');
  if (preparationTime !== undefined) dish.preparationTime = preparationTime;
  const imageUrl = optionalText(body, 'imageUrl');
  if (imageUrl !== undefined) dish.imageUrl = imageUrl;
  const isAvailable = optionalBoolean(body, 'isAvailable');
  if (isAvailable !== undefined) dish.isAvailable = isAvailable;
}

export function registerRestaurantRoutes(router: Router, { state }: Backend): void {
  // Passed to the routes meant for visitors who are not signed in; their handlers do not use
  // userId.
  const open = { auth: false };

  router.add(
    'GET',
    '/restaurants',
    () => [...state.restaurants.values()].map((restaurant) => publicRestaurant(state, restaurant)),
    open,
  );

  // An owner without a restaurant gets an empty reply, as the app expects.
  router.add('GET', '/restaurants/owner/:ownerId', ({ params }) => {
    const restaurant = restaurantOfOwner(state, params.ownerId);
    return restaurant ? publicRestaurant(state, restaurant) : null;
  });

  router.add('POST', '/restaurants', ({ userId, body }) => {
    const owner = currentUser(state, userId);
    // The role comes from the stored account. An ownerId in the body is optional and may only
    // repeat the caller's own id.
    if (owner.role !== 'restaurant')
      throw new HttpError(403, 'Only restaurant accounts can create a restaurant');
    if (body.ownerId !== undefined && body.ownerId !== userId) {
      throw new HttpError(403, 'A restaurant can only be created for your own account');
    }
    // One restaurant per owner, which is why the owner lookup above can reply with a single
    // record.
    if (restaurantOfOwner(state, userId)) throw new HttpError(409, 'You already have a restaurant');
    // Defaults for whatever the body leaves out. The VIP flag and the rating values are not among
    // the fields applied below, so a request cannot set them; the city is read only here, at
    // creation.
    const restaurant: RestaurantRecord = {
      id: newId(),
      ownerId: userId,
      name: 'New Restaurant',
      email: owner.email,
      address: '',
      city: optionalText(body, 'city') || 'Lagos',
      cuisines: [],
      openingHours: 'allday',
      extras: [],
      isVip: false,
      rating: 0,
      ratingCount: 0,
      deliveryTime: '30-40 min',
      isOpen: true,
      acceptingOrders: true,
      createdAt: now(),
    };
    // Runs before the record is stored, so a body with a bad field leaves no half-made restaurant
    // behind.
    applyRestaurantFields(restaurant, body);
    state.restaurants.set(restaurant.id, restaurant);
    return publicRestaurant(state, restaurant);
  });

  router.add('PATCH', '/restaurants/dishes/:dishId', ({ userId, params, body }) => {
    const dish = ownedDish(state, params.dishId, userId);
    applyDishFields(dish, body);
    return publicDish(dish);
  });

  router.add('DELETE', '/restaurants/dishes/:dishId', ({ userId, params }) => {
    // Called for its checks alone: it throws unless the dish exists and belongs to the caller.
    ownedDish(state, params.dishId, userId);
    state.dishes.delete(params.dishId);
    return undefined;
  });

  router.add(
    'GET',
    '/restaurants/:restaurantId',
    ({ params }) => publicRestaurant(state, findRestaurant(state, params.restaurantId)),
    open,
  );

  router.add('PATCH', '/restaurants/:restaurantId', ({ userId, params, body }) => {
    const restaurant = ownedRestaurant(state, params.restaurantId, userId);
    applyRestaurantFields(restaurant, body);
    return publicRestaurant(state, restaurant);
  });

  router.add('PATCH', '/restaurants/:restaurantId/status', ({ userId, params, body }) => {
    const restaurant = ownedRestaurant(state, params.restaurantId, userId);
    const isOpen = optionalBoolean(body, 'isOpen');
    // The flag is this route's whole purpose, so leaving it out is an error here. It is separate
    // from acceptingOrders, and placing an order needs both to be true.
    if (isOpen === undefined) throw new HttpError(400, 'isOpen must be true or false');
    restaurant.isOpen = isOpen;
    return { id: restaurant.id, isOpen };
  });

  // "all" lists the dishes of every restaurant (search); includeAll adds the unavailable ones.
  router.add(
    'GET',
    '/restaurants/:restaurantId/dishes',
    ({ params, query }) => {
      const everyRestaurant = params.restaurantId === 'all';
      // Called only for its 404. Without it, an unknown restaurant would look like one with an
      // empty menu.
      if (!everyRestaurant) findRestaurant(state, params.restaurantId);
      // Only the exact text true counts; a missing parameter or any other value hides unavailable
      // dishes.
      const includeAll = query.get('includeAll') === 'true';
      return [...state.dishes.values()]
        .filter((d) => everyRestaurant || d.restaurantId === params.restaurantId)
        .filter((d) => includeAll || d.isAvailable)
        .map(publicDish);
    },
    open,
  );

  router.add('POST', '/restaurants/:restaurantId/dishes', ({ userId, params, body }) => {
    const restaurant = ownedRestaurant(state, params.restaurantId, userId);
    // Name and price are required at creation, so they are read here as well as in
    // applyDishFields, which skips absent keys.
    const dish: DishRecord = {
      id: newId(),
      restaurantId: restaurant.id,
      name: requireText(body, 'name', 'Dish name'),
      description: '',
      price: requireNumber(body, 'price', 'Price'),
      category: 'main',
      preparationTime: 15,
      isAvailable: true,
      isPopular: false,
    };
    // Also refuses a negative price, which the reading above lets through, and does so before the
    // dish is stored.
    applyDishFields(dish, body);
    state.dishes.set(dish.id, dish);
    return publicDish(dish);
  });
}
