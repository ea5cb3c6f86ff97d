/*
 * Checks the search form's messages, the fee, the request body and the match between a request and
 * an existing order, with plain calls and no rendering or mocks. `READY` is a complete form; cases
 * spread it and change only the fields they are about.
 */
import type { Order } from '@/services/api';
import {
  bookingRequest,
  feeWith,
  isBookedDelivery,
  riderSearchProblem,
  ridersTitle,
  tripKmOf,
  type BookingForm,
} from './bookingRules';

/**
 * The two points share a latitude and lie 0.018 degrees of longitude apart, roughly 2 km near the
 * equator. The expected fees below depend on that distance, so moving either point changes them.
 */
const HOME = { latitude: 6.5, longitude: 3.3 };
const OFFICE = { latitude: 6.5, longitude: 3.318 };
const READY: BookingForm = {
  packageDescription: 'Documents',
  pickupAddress: 'Home',
  deliveryAddress: 'Office',
  pickupPoint: HOME,
  dropoffPoint: OFFICE,
};
const RIDER = { id: 'r1', firstName: 'Tunde', lastName: 'Bello', distance: 0.5 };

describe('riderSearchProblem', () => {
  // The first case blanks the package as well, which proves the order: the pickup point is checked
  // before any text.
  it.each([
    [
      'no pickup point, even with nothing else',
      { ...READY, packageDescription: '', pickupPoint: null },
      'Please enable location access to find nearby riders.',
    ],
    ['a blank package', { ...READY, packageDescription: '  ' }, 'Please describe what you are sending.'],
    ['a blank pickup address', { ...READY, pickupAddress: ' ' }, 'Please fill in the pickup address.'],
    [
      'a drop-off text without its point',
      { ...READY, dropoffPoint: null },
      'Please fill in and select a drop-off address from suggestions.',
    ],
    [
      'a drop-off point without text',
      { ...READY, deliveryAddress: '' },
      'Please fill in and select a drop-off address from suggestions.',
    ],
  ])('%s', (_case, form, message) => {
    // The `?.` lets an unexpected null fail as a plain mismatch with the message instead of
    // throwing.
    expect(riderSearchProblem(form)?.message).toBe(message);
  });

  it('lets a complete form search', () => {
    expect(riderSearchProblem(READY)).toBeNull();
  });
});

describe('fee and body', () => {
  it('charges the trip alone before a rider is chosen, and nothing for the same point', () => {
    // The trip of about 2 km accounts for 398 of the 1398, and the rider's 0.5 km adds another
    // 100.
    expect(feeWith(READY, null)).toBe(1398);
    expect(feeWith(READY, RIDER)).toBe(1498);
    const samePoint = { ...READY, dropoffPoint: HOME };
    expect(tripKmOf(samePoint)).toBe(0);
    // With no trip and no rider 1000 remains, so the "nothing" in the title means the trip's part
    // and not the whole fee.
    expect(feeWith(samePoint, null)).toBe(1000);
  });

  it('sends the texts as typed, with the chosen rider and the fee including their part', () => {
    expect(bookingRequest({ ...READY, packageDescription: ' Documents ' }, RIDER)).toMatchObject({
      packageDescription: ' Documents ',
      deliveryFee: 1498,
      riderId: 'r1',
      paymentMethod: 'wallet',
    });
    // The form is complete here, so the missing rider alone makes the body null.
    expect(bookingRequest(READY, null)).toBeNull();
  });

  it.each([
    [0, 'No Riders Found'],
    [1, '1 VIP Riders Nearby'],
    [4, '4 VIP Riders Nearby'],
  ])('%i riders: "%s"', (count, title) => {
    expect(ridersTitle(count)).toBe(title);
  });
});

describe('isBookedDelivery', () => {
  // The `!` holds because `READY` has both points and a rider is given. The package keeps its
  // outer blanks here while `booked` has none, so the first case below shows that the comparison
  // ignores them.
  const request = bookingRequest({ ...READY, packageDescription: ' Documents ' }, RIDER)!;
  const booked = {
    id: 'o1',
    orderType: 'private_delivery',
    status: 'ready',
    packageDescription: 'Documents',
    pickupAddress: 'Home',
    deliveryAddress: 'Office',
    deliveryFee: 1498,
    total: 1498,
  } as Order;

  // Each false case changes one field of `booked`, so that field alone must break the match. The
  // last one is 2 naira off, above the half naira that still counts as the same fee; `total` stays
  // at 1498 and is not consulted while `deliveryFee` is set.
  it.each([
    ['the booking, its texts kept without blanks', booked, true],
    ['a food order', { ...booked, orderType: undefined }, false],
    ['a cancelled booking', { ...booked, status: 'cancelled' }, false],
    ['another package', { ...booked, packageDescription: 'Keys' }, false],
    ['another drop-off', { ...booked, deliveryAddress: 'Market' }, false],
    ['another fee', { ...booked, deliveryFee: 1500 }, false],
  ])('%s', (_case, order, expected) => {
    expect(isBookedDelivery(request)(order)).toBe(expected);
  });
});
