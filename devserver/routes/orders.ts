/*
 * Registers the routes that place, list and view orders and move them through preparation,
 * delivery, completion and rating. A restaurant order goes from pending to preparing, ready,
 * on_way, delivered and completed; one collected by the customer jumps from ready to completed,
 * and a private delivery starts at ready. Handlers look the order up in the shared state, check
 * who is asking and then its status, change the record in place and reply with its public form.
 * Money follows the same path: held on a wallet order, refunded on cancellation, released from
 * escrow when the customer confirms.
 */
import type { Backend } from '../backend';
import { couponDiscount } from '../coupons';
import { holdDeliveryFee, holdPayment, refundPayment, releaseEscrow } from '../escrow';
import { HttpError, optionalNumber, optionalText, requireNumber, requireText, type Router } from '../http';
import {
  newId,
  now,
  publicOrder,
  roundMoney,
  walletOf,
  type OrderItem,
  type OrderRecord,
  type OrderStatus,
  type State,
  type UserRecord,
} from '../state';
import { findRestaurant, ownedRestaurant } from './restaurants';
import { currentUser } from './users';

/**
 * Minutes a kitchen may promise when it accepts an order. Only these exact values pass, so 25 is
 * refused although it lies between two of them.
 */
const PREPARATION_TIMES = [15, 20, 30, 45, 60];
/**
 * Largest gap at which two amounts still count as equal. It absorbs floating-point noise: 0.1 +
 * 0.2 gives 0.30000000000000004, which still matches 0.3.
 */
const MONEY_TOLERANCE = 0.01;
/**
 * Statuses in which riders can see an unclaimed order. One in preparing is announced early, but
 * assign-delivery refuses it until it is ready.
 */
const OPEN_TO_RIDERS: OrderStatus[] = ['preparing', 'ready'];

const sameAmount = (a: number, b: number) => Math.abs(a - b) <= MONEY_TOLERANCE;

/**
 * Turns an unknown id into a 404, so callers can use the result without a check. It returns the
 * stored record itself, and changes made to it take effect in the state at once.
 */
export function findOrder(state: State, id: string): OrderRecord {
  const order = state.orders.get(id);
  if (!order) throw new HttpError(404, 'Order not found');
  return order;
}

/**
 * Ownership is read from the restaurant, as the order holds only its id. A private delivery has no
 * restaurantId, so nobody counts as its kitchen; a restaurant that is no longer in the state gives
 * false too.
 */
function isOwnerOf(state: State, order: OrderRecord, userId: string): boolean {
  return order.restaurantId !== undefined && state.restaurants.get(order.restaurantId)?.ownerId === userId;
}

/** A food order riders may take: paid, for delivery, with nobody on it yet. */
function isOpenToRiders(order: OrderRecord): boolean {
  // Private deliveries carry an orderType and are left out here, because their rider is chosen
  // when they are booked.
  return (
    order.orderType === undefined &&
    order.paid &&
    order.deliveryMode === 'delivery' &&
    !order.riderId &&
    OPEN_TO_RIDERS.includes(order.status)
  );
}

/**
 * An unclaimed order is visible to every rider. Once someone takes it, isOpenToRiders turns false
 * and only that rider keeps access, next to the customer and the restaurant's owner.
 */
function canView(state: State, order: OrderRecord, user: UserRecord): boolean {
  return (
    order.customerId === user.id ||
    order.riderId === user.id ||
    isOwnerOf(state, order, user.id) ||
    (user.role === 'delivery' && isOpenToRiders(order))
  );
}

/**
 * Builds clean items from the untyped body, copying just four fields so that extra keys sent by
 * the client are not stored. One bad item rejects the whole order.
 */
function readItems(value: unknown): OrderItem[] {
  if (!Array.isArray(value) || value.length === 0)
    throw new HttpError(400, 'An order needs at least one item');
  return value.map((raw) => {
    // A null entry becomes an empty record, so the field readers have an object to look into
    // instead of failing on a property of null.
    const item = (raw ?? {}) as Record<string, unknown>;
    const quantity = requireNumber(item, 'quantity', 'Quantity');
    if (!Number.isInteger(quantity) || quantity < 1)
      throw new HttpError(400, 'Quantity must be a whole number above 0');
    const price = requireNumber(item, 'price', 'Item price');
    if (price < 0) throw new HttpError(400, 'Item price cannot be negative');
    return {
      dishId: requireText(item, 'dishId', 'Dish'),
      name: requireText(item, 'name', 'Item name'),
      quantity,
      price,
    };
  });
}

/**
 * Zero is allowed, since an order may have no discount or fee. Callers that need more than zero
 * check that themselves.
 */
function requireAmount(body: Record<string, unknown>, key: string): number {
  const amount = requireNumber(body, key);
  if (amount < 0) throw new HttpError(400, `${key} cannot be negative`);
  return amount;
}

export function registerOrderRoutes(router: Router, backend: Backend): void {
  const { state, events } = backend;

  // Handlers fill in timestamps and other fields before calling this, because the event hands out
  // the order at once and should show the finished change.
  const setStatus = (order: OrderRecord, status: OrderStatus) => {
    order.status = status;
    events.statusChanged(order);
  };
  const reply = (order: OrderRecord) => publicOrder(state, order);

  /** The order, when the signed-in user is its customer, its kitchen or its rider as `as` says. */
  const orderFor = (orderId: string, userId: string, as: 'customer' | 'kitchen' | 'rider') => {
    // A missing order gives 404 before ownership is looked at; an existing one that belongs to
    // someone else gives 403.
    const order = findOrder(state, orderId);
    const allowed =
      as === 'customer'
        ? order.customerId === userId
        : as === 'kitchen'
          ? isOwnerOf(state, order, userId)
          : order.riderId === userId;
    if (!allowed) throw new HttpError(403, 'This order is not yours to change');
    return order;
  };
  // Guards the order of the steps: a 409 tells the client that the request was well formed but the
  // order is at another stage.
  const requireStatus = (order: OrderRecord, allowed: OrderStatus[], message: string) => {
    if (!allowed.includes(order.status)) throw new HttpError(409, message);
  };

  // The client sends its own amounts and the handler recomputes them instead of filling them in.
  // Everything up to the wallet balance is checked before the record is built, and the order
  // enters the state only once it is complete.
  router.add('POST', '/orders', ({ userId, body }) => {
    const customer = currentUser(state, userId);
    const restaurant = findRestaurant(state, requireText(body, 'restaurantId', 'Restaurant'));
    if (!restaurant.isOpen || !restaurant.acceptingOrders) {
      throw new HttpError(400, `${restaurant.name} is not taking orders right now`);
    }
    const items = readItems(body.items);
    for (const item of items) {
      // An unknown dish yields undefined, which never equals the restaurant's id, so it is refused
      // in the same way as a dish from another restaurant.
      if (state.dishes.get(item.dishId)?.restaurantId !== restaurant.id) {
        throw new HttpError(400, `${item.name} is not on the menu of ${restaurant.name}`);
      }
    }
    const subtotal = requireAmount(body, 'subtotal');
    const deliveryFee = requireAmount(body, 'deliveryFee');
    const serviceFee = requireAmount(body, 'serviceFee');
    const discount = requireAmount(body, 'discount');
    const total = requireAmount(body, 'total');
    // Two items at 1500 and one at 500 make 3500. With a delivery fee of 500, a service fee of 100
    // and a discount of 200, the total must then be 3900, give or take the tolerance.
    const itemsTotal = roundMoney(items.reduce((sum, item) => sum + item.price * item.quantity, 0));
    if (!sameAmount(subtotal, itemsTotal)) throw new HttpError(400, 'The subtotal does not match the items');
    if (!sameAmount(total, subtotal + deliveryFee + serviceFee - discount)) {
      throw new HttpError(400, 'The total does not add up');
    }
    const couponCode = optionalText(body, 'couponCode') || undefined;
    // Without a coupon the allowance is 0, so a real discount cannot pass. With one, the allowance
    // is an upper limit: a smaller discount is accepted as long as the total agrees with it.
    const allowedDiscount = couponCode ? couponDiscount(state, couponCode, subtotal) : 0;
    if (discount > allowedDiscount + MONEY_TOLERANCE)
      throw new HttpError(400, 'The discount does not match the coupon');

    const deliveryMode = body.deliveryMode;
    if (deliveryMode !== 'delivery' && deliveryMode !== 'pickup') {
      throw new HttpError(400, 'deliveryMode must be "delivery" or "pickup"');
    }
    const paymentMethod = body.paymentMethod;
    if (paymentMethod !== 'wallet' && paymentMethod !== 'paystack') {
      throw new HttpError(400, 'paymentMethod must be "wallet" or "paystack"');
    }
    // Only wallet orders need the money now. A paystack order is stored with paid set to false,
    // and the kitchen cannot accept it until that changes.
    if (paymentMethod === 'wallet' && walletOf(state, userId).balance < total) {
      throw new HttpError(400, 'Insufficient wallet balance');
    }

    // Coordinates in the body win over the customer's own, which are used for deliveries only; a
    // pickup order without any stays without. The ?? operator keeps a coordinate of 0, where ||
    // would drop it.
    const order: OrderRecord = {
      id: newId(),
      orderNumber: `FD-${state.nextOrderNumber++}`,
      status: 'pending',
      customerId: userId,
      restaurantId: restaurant.id,
      items,
      subtotal,
      deliveryFee,
      serviceFee,
      discount,
      total,
      deliveryAddress: requireText(body, 'deliveryAddress', 'Delivery address'),
      deliveryNote: optionalText(body, 'deliveryNote') || undefined,
      deliveryLatitude:
        optionalNumber(body, 'deliveryLatitude') ??
        (deliveryMode === 'delivery' ? customer.latitude : undefined),
      deliveryLongitude:
        optionalNumber(body, 'deliveryLongitude') ??
        (deliveryMode === 'delivery' ? customer.longitude : undefined),
      deliveryMode,
      paymentMethod,
      couponCode,
      paid: false,
      createdAt: now(),
    };
    state.orders.set(order.id, order);
    // Runs after the balance check above. Nothing in this handler awaits, so no other request can
    // run between that check and this call.
    if (paymentMethod === 'wallet') holdPayment(state, order, true);
    backend.log(`Order ${order.orderNumber} placed at ${restaurant.name} (${paymentMethod})`);
    return reply(order);
  });

  // Books a chosen rider directly, without a kitchen. The order starts at ready with riderId set,
  // which lets that rider start it through assign-delivery and keeps it off the list of open
  // orders.
  router.add('POST', '/orders/private-delivery', ({ userId, body }) => {
    const customer = currentUser(state, userId);
    if (!customer.isVip) throw new HttpError(403, 'Private delivery is for VIP customers');
    const rider = state.users.get(requireText(body, 'riderId', 'Rider'));
    // All four conditions share one message, so the client cannot tell an unknown id from a rider
    // who lacks the VIP flag or the logistics profile.
    if (!rider || rider.role !== 'delivery' || !rider.isVip || !rider.logisticsProfileEnabled) {
      throw new HttpError(400, 'That rider is not available for private deliveries');
    }
    const deliveryFee = requireAmount(body, 'deliveryFee');
    // requireAmount lets zero through, but here the fee is the entire total.
    if (deliveryFee <= 0) throw new HttpError(400, 'deliveryFee must be above 0');
    // The method may be left out; when it is sent, it has to be the wallet.
    if (body.paymentMethod !== undefined && body.paymentMethod !== 'wallet') {
      throw new HttpError(400, 'Private deliveries are paid from the wallet');
    }
    if (walletOf(state, userId).balance < deliveryFee)
      throw new HttpError(400, 'Insufficient wallet balance');
    const order: OrderRecord = {
      id: newId(),
      orderNumber: `PD-${state.nextOrderNumber++}`,
      orderType: 'private_delivery',
      status: 'ready',
      customerId: userId,
      riderId: rider.id,
      items: [],
      subtotal: 0,
      deliveryFee,
      serviceFee: 0,
      discount: 0,
      total: deliveryFee,
      pickupAddress: requireText(body, 'pickupAddress', 'Pickup address'),
      pickupLatitude: requireNumber(body, 'pickupLatitude'),
      pickupLongitude: requireNumber(body, 'pickupLongitude'),
      deliveryAddress: requireText(body, 'deliveryAddress', 'Delivery address'),
      deliveryLatitude: requireNumber(body, 'deliveryLatitude'),
      deliveryLongitude: requireNumber(body, 'deliveryLongitude'),
      packageDescription: requireText(body, 'packageDescription', 'Package description'),
      deliveryMode: 'delivery',
      paymentMethod: 'wallet',
      paid: false,
      readyAt: now(),
      createdAt: now(),
    };
    state.orders.set(order.id, order);
    holdPayment(state, order, true);
    events.readyForPickup(order);
    return reply(order);
  });

  // Newest first: createdAt is text, and comparing b with a reverses the order. The spread makes a
  // new array, so sorting leaves the map untouched.
  router.add('GET', '/orders', ({ userId }) =>
    [...state.orders.values()]
      .filter((o) => o.customerId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(reply),
  );

  // Card orders stay out of the kitchen's sight until they are paid.
  router.add('GET', '/orders/restaurant/:restaurantId', ({ userId, params }) => {
    const restaurant = ownedRestaurant(state, params.restaurantId, userId);
    return [...state.orders.values()]
      .filter((o) => o.restaurantId === restaurant.id && (o.paid || o.status !== 'pending'))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(reply);
  });

  // Joins two groups: orders anyone may take, and the rider's own work, which is the delivery
  // under way plus private bookings not yet started.
  router.add('GET', '/orders/active/all', ({ userId }) => {
    if (currentUser(state, userId).role !== 'delivery')
      throw new HttpError(403, 'Only riders see deliveries');
    return [...state.orders.values()]
      .filter(
        (o) =>
          isOpenToRiders(o) ||
          (o.riderId === userId &&
            (o.status === 'on_way' || (o.orderType === 'private_delivery' && o.status === 'ready'))),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(reply);
  });

  // Leaves out ready, which for an order with a rider means a private booking that has not been
  // started. The delivery under way is included.
  router.add('GET', '/orders/delivery/my-history', ({ userId }) =>
    [...state.orders.values()]
      .filter((o) => o.riderId === userId && o.status !== 'ready')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(reply),
  );

  router.add('GET', '/orders/:orderId', ({ userId, params }) => {
    const order = findOrder(state, params.orderId);
    if (!canView(state, order, currentUser(state, userId)))
      throw new HttpError(403, 'You cannot view this order');
    return reply(order);
  });

  // The app only ever asks to cancel: the customer while the kitchen has not
  // accepted, the kitchen until a rider has picked the order up.
  router.add('PATCH', '/orders/:orderId', ({ userId, params, body }) => {
    const order = findOrder(state, params.orderId);
    if (body.status !== 'cancelled') throw new HttpError(400, 'Only a cancellation can be requested here');
    // Someone who is both customer and owner is treated as the kitchen and gets the wider choice
    // of statuses below.
    const kitchen = isOwnerOf(state, order, userId);
    if (order.customerId !== userId && !kitchen)
      throw new HttpError(403, 'This order is not yours to change');
    // Repeating a cancellation succeeds without change. Returning here keeps refundPayment from
    // running a second time.
    if (order.status === 'cancelled') return reply(order);
    // The status on_way is in neither list, and assign-delivery sets it, so cancelling ends as
    // soon as a rider takes the order.
    const cancellable: OrderStatus[] = kitchen ? ['pending', 'confirmed', 'preparing', 'ready'] : ['pending'];
    if (!cancellable.includes(order.status) || order.pickedUpAt) {
      throw new HttpError(409, 'This order can no longer be cancelled');
    }
    refundPayment(state, order);
    order.cancelledAt = now();
    // A card payment may have been started but not finished. Marking it abandoned keeps it from
    // staying pending for a cancelled order.
    const payment = [...state.payments.values()].find(
      (p) => p.orderId === order.id && p.status === 'pending',
    );
    if (payment) payment.status = 'abandoned';
    setStatus(order, 'cancelled');
    return reply(order);
  });

  // Accepting moves the order straight from pending to preparing; confirmedAt records the moment,
  // and the confirmed status is not used here.
  router.add('PATCH', '/orders/:orderId/confirm', ({ userId, params, body }) => {
    const order = orderFor(params.orderId, userId, 'kitchen');
    requireStatus(order, ['pending'], 'Only a new order can be accepted');
    if (!order.paid) throw new HttpError(409, 'This order has not been paid yet');
    const preparationTime = requireNumber(body, 'preparationTime', 'Preparation time');
    if (!PREPARATION_TIMES.includes(preparationTime)) {
      throw new HttpError(400, `Preparation time must be one of ${PREPARATION_TIMES.join(', ')} minutes`);
    }
    order.preparationTime = preparationTime;
    order.confirmedAt = now();
    setStatus(order, 'preparing');
    // Pickup orders fail this test, so riders hear only about orders they could deliver.
    if (isOpenToRiders(order)) events.availableToRiders(order);
    return reply(order);
  });

  router.add('PATCH', '/orders/:orderId/ready', ({ userId, params }) => {
    const order = orderFor(params.orderId, userId, 'kitchen');
    requireStatus(order, ['confirmed', 'preparing'], 'Only an order in preparation can be marked ready');
    order.readyAt = now();
    setStatus(order, 'ready');
    // An order for collection also becomes ready, but no rider is told; its customer finishes it
    // through customer-pickup.
    if (isOpenToRiders(order)) events.readyForPickup(order);
    return reply(order);
  });

  router.add('PATCH', '/orders/:orderId/assign-delivery', ({ userId, params }) => {
    const rider = currentUser(state, userId);
    if (rider.role !== 'delivery') throw new HttpError(403, 'Only riders can take deliveries');
    const order = findOrder(state, params.orderId);
    // A private booking already names its rider, so the checks for a free order are skipped for
    // that rider. For anyone else the riderId is set and the request ends in a 409.
    const bookedForMe = order.orderType === 'private_delivery' && order.riderId === userId;
    if (!bookedForMe) {
      if (order.riderId) throw new HttpError(409, 'Another rider has already taken this order');
      if (!isOpenToRiders(order)) throw new HttpError(409, 'This order is not open for delivery');
      // Needed because isOpenToRiders also accepts preparing.
      if (order.status !== 'ready') throw new HttpError(409, 'This order is not ready for pickup yet');
    }
    requireStatus(order, ['ready'], 'This order is not ready for pickup');
    // A rider carries one order at a time, and starting a private booking counts as well.
    const busy = [...state.orders.values()].some((o) => o.riderId === userId && o.status === 'on_way');
    if (busy) throw new HttpError(409, 'Finish your current delivery first');
    if (!bookedForMe) {
      // The rider is put on the order before holdDeliveryFee receives it. A private booking skips
      // both steps, as its rider and payment were settled when it was booked.
      order.riderId = userId;
      holdDeliveryFee(state, order);
    }
    order.assignedAt = now();
    setStatus(order, 'on_way');
    return reply(order);
  });

  router.add('PATCH', '/orders/:orderId/pickup', ({ userId, params }) => {
    const order = orderFor(params.orderId, userId, 'rider');
    requireStatus(order, ['on_way'], 'This order is not on its way');
    if (order.pickedUpAt) throw new HttpError(409, 'Pickup was already confirmed');
    order.pickedUpAt = now();
    // The status stays on_way; setting it again sends the event, so the pickup is announced. The
    // step itself shows only in pickedUpAt, which mark-delivered requires.
    setStatus(order, 'on_way');
    return reply(order);
  });

  router.add('PATCH', '/orders/:orderId/mark-delivered', ({ userId, params }) => {
    const order = orderFor(params.orderId, userId, 'rider');
    requireStatus(order, ['on_way'], 'This order is not on its way');
    if (!order.pickedUpAt) throw new HttpError(409, 'Confirm the pickup first');
    order.deliveredAt = now();
    setStatus(order, 'delivered');
    return reply(order);
  });

  // Delivery alone does not pay anyone: the escrow is released when the customer confirms. Moving
  // to completed makes a second call fail the status check, so the release is not repeated.
  router.add('PATCH', '/orders/:orderId/confirm-received', ({ userId, params }) => {
    const order = orderFor(params.orderId, userId, 'customer');
    requireStatus(order, ['delivered'], 'Only a delivered order can be confirmed');
    order.customerConfirmedAt = now();
    releaseEscrow(state, order);
    setStatus(order, 'completed');
    return reply(order);
  });

  router.add('PATCH', '/orders/:orderId/customer-pickup', ({ userId, params }) => {
    const order = orderFor(params.orderId, userId, 'customer');
    // Keeps a delivery order, which is also ready for a while, from being completed before a rider
    // has brought it.
    if (order.deliveryMode !== 'pickup') throw new HttpError(409, 'This order is delivered, not collected');
    requireStatus(order, ['ready'], 'This order is not ready for collection yet');
    order.customerConfirmedAt = now();
    releaseEscrow(state, order);
    setStatus(order, 'completed');
    return reply(order);
  });

  router.add('POST', '/orders/:orderId/rate', ({ userId, params, body }) => {
    const order = orderFor(params.orderId, userId, 'customer');
    requireStatus(order, ['delivered', 'completed'], 'Only a delivered order can be rated');
    // The rating is stored as an object, so its presence alone blocks a second one, which would
    // count twice in the restaurant's average.
    if (order.rating) throw new HttpError(409, 'This order has already been rated');
    const rating = requireNumber(body, 'rating', 'Rating');
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      throw new HttpError(400, 'Rating must be 1 to 5 stars');
    // A review that is not text becomes empty instead of failing the request. Photos that are not
    // text are dropped in the same way, and an empty list is not stored.
    const review = typeof body.review === 'string' ? body.review.trim() : '';
    const photos = Array.isArray(body.photos)
      ? body.photos.filter((p): p is string => typeof p === 'string')
      : undefined;
    order.rating = { rating, review, ...(photos?.length ? { photos } : {}) };
    // A private delivery has no restaurant, so its rating stays on the order alone.
    const restaurant = order.restaurantId ? state.restaurants.get(order.restaurantId) : undefined;
    if (restaurant) {
      const weight = restaurant.ratingCount + 1;
      // Running average, which avoids going through old orders: a 4.0 from 3 ratings plus a new 5
      // gives (4 * 3 + 5) / 4 = 4.25. The count must be raised after this line, because the
      // formula needs the old one.
      restaurant.rating = (restaurant.rating * restaurant.ratingCount + rating) / weight;
      restaurant.ratingCount = weight;
    }
    return { message: 'Thank you for your rating' };
  });
}
