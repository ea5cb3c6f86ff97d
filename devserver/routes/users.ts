/*
 * Routes that let a signed-in user read and change their own account, buy VIP, switch private
 * logistics on and report a position, plus a search for VIP riders near a point. The account
 * routes turn the caller's id into the stored record through currentUser and change that record in
 * place, so there is no separate save step. VIP purchases go through one shared wallet charge
 * before the flag is set. Reported positions sit in state.riderPositions, which the search reads
 * back.
 */
import type { Backend } from '../backend';
import { HttpError, optionalBoolean, requireNumber, requireText, type Router } from '../http';
import { haversineKm, isValidPosition } from '../geo';
import { addTransaction, publicUser, roundMoney, walletOf, type State, type UserRecord } from '../state';

export const VIP_CUSTOMER_PRICE = 3000;
export const VIP_RIDER_PRICE = 2000;

const PROFILE_TEXT_FIELDS = [
  'firstName',
  'lastName',
  'phoneNumber',
  'address',
  'city',
  'zipCode',
  'profilePicture',
] as const;
const PROFILE_NUMBER_FIELDS = ['latitude', 'longitude'] as const;

/**
 * Returns the stored object itself, so a caller's assignments are the update. An id without a
 * record gives 401 rather than 404.
 */
export function currentUser(state: State, userId: string): UserRecord {
  const user = state.users.get(userId);
  if (!user) throw new HttpError(401, 'Unauthorized');
  return user;
}

/**
 * Throws before touching the wallet, so a refused charge leaves both balance and history
 * unchanged. A balance equal to the price is enough: 3000 against 3000 passes and leaves 0.
 */
function chargeSubscription(state: State, user: UserRecord, price: number, description: string): void {
  const wallet = walletOf(state, user.id);
  if (wallet.balance < price) {
    throw new HttpError(
      400,
      `Insufficient wallet balance: the subscription costs ₦${price.toLocaleString('en-NG')}`,
    );
  }
  wallet.balance = roundMoney(wallet.balance - price);
  addTransaction(wallet, 'withdrawal', price, description);
}

export function registerUserRoutes(router: Router, { state }: Backend): void {
  router.add('GET', '/users/me', ({ userId }) => publicUser(state, currentUser(state, userId)));

  router.add('PUT', '/users/me', ({ userId, body }) => {
    const user = currentUser(state, userId);
    for (const key of PROFILE_TEXT_FIELDS) {
      const value = body[key];
      // Missing and null both mean "leave as it is", so a client may send only the fields it
      // changes. An empty string is different: it clears a field such as address, but is refused
      // for the two names.
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new HttpError(400, `${key} must be text`);
      if ((key === 'firstName' || key === 'lastName') && value.trim() === '') {
        throw new HttpError(400, `${key === 'firstName' ? 'First' : 'Last'} name cannot be empty`);
      }
      user[key] = value.trim();
    }
    for (const key of PROFILE_NUMBER_FIELDS) {
      if (body[key] === undefined || body[key] === null) continue;
      user[key] = requireNumber(body, key);
    }
    return publicUser(state, user);
  });

  router.add('PUT', '/users/me/push-token', ({ userId, body }) => {
    currentUser(state, userId).pushToken = requireText(body, 'pushToken', 'Push token');
    return { message: 'Push token saved' };
  });

  router.add('PUT', '/users/me/vip/customer', ({ userId }) => {
    const user = currentUser(state, userId);
    if (user.role !== 'customer') throw new HttpError(403, 'VIP Customer is for customer accounts');
    // Must come before the charge, otherwise a repeated request would be billed a second time.
    if (user.isVip) throw new HttpError(409, 'You are already a VIP customer');
    chargeSubscription(state, user, VIP_CUSTOMER_PRICE, 'VIP Customer subscription');
    user.isVip = true;
    return publicUser(state, user);
  });

  router.add('PUT', '/users/me/vip/delivery', ({ userId }) => {
    const user = currentUser(state, userId);
    if (user.role !== 'delivery') throw new HttpError(403, 'Rider VIP is for rider accounts');
    if (user.isVip) throw new HttpError(409, 'You are already a VIP rider');
    chargeSubscription(state, user, VIP_RIDER_PRICE, 'Rider VIP subscription');
    // Set only after the charge returned; on an insufficient balance the line is not reached.
    user.isVip = true;
    return publicUser(state, user);
  });

  router.add('PUT', '/users/me/logistics', ({ userId, body }) => {
    const user = currentUser(state, userId);
    if (user.role !== 'delivery') throw new HttpError(403, 'Logistics mode is for rider accounts');
    const enabled = optionalBoolean(body, 'enabled');
    if (enabled === undefined) throw new HttpError(400, 'enabled must be true or false');
    // VIP is needed only for switching on, so a rider without it can still switch off.
    if (enabled && !user.isVip) throw new HttpError(403, 'Private logistics needs Rider VIP');
    user.logisticsProfileEnabled = enabled;
    // Details that are missing or not text keep the earlier value.
    user.logisticsDetails = typeof body.details === 'string' ? body.details : user.logisticsDetails;
    return publicUser(state, user);
  });

  router.add('PUT', '/users/me/location', ({ userId, body }) => {
    // Called for its 401 alone; without it a position could be stored for an id that has no
    // account.
    currentUser(state, userId);
    const point = { latitude: requireNumber(body, 'latitude'), longitude: requireNumber(body, 'longitude') };
    if (!isValidPosition(point)) throw new HttpError(400, 'Position is out of range');
    state.riderPositions.set(userId, point);
    return { message: 'Location updated' };
  });

  router.add('GET', '/users/nearby-vip-riders', ({ query }) => {
    const origin = { latitude: Number(query.get('lat')), longitude: Number(query.get('lng')) };
    // Kilometres, 3 when the parameter is absent.
    const radius = query.has('radius') ? Number(query.get('radius')) : 3;
    if (!isValidPosition(origin) || !Number.isFinite(radius) || radius <= 0) {
      throw new HttpError(400, 'lat, lng and radius must be numbers');
    }
    return [...state.users.values()]
      .filter((u) => u.role === 'delivery' && u.isVip && u.logisticsProfileEnabled)
      .flatMap((rider) => {
        // A rider who has no known position is left out, since no distance can be worked out.
        const position = state.riderPositions.get(rider.id);
        if (!position) return [];
        // Rounded to two decimals before the comparison, so with a radius of 3 a rider at 3.004 km
        // counts as 3 and is listed, while 3.006 becomes 3.01 and is not.
        const distance = Math.round(haversineKm(origin, position) * 100) / 100;
        return distance <= radius
          ? [
              {
                id: rider.id,
                firstName: rider.firstName,
                lastName: rider.lastName,
                profilePicture: rider.profilePicture,
                distance,
              },
            ]
          : [];
      })
      .sort((a, b) => a.distance - b.distance);
  });
}
