/*
 * Pins down which map addresses an order leads to and how they are tried. The first group compares
 * the address lists for public and private deliveries, before and after pickup, and checks that
 * canNavigate agrees with them. The second replaces openUrl with a mock and looks at which
 * addresses were attempted when opening fails or succeeds.
 */
import { openUrl } from '@/platform/linking';
import type { Order } from '@/services/api';
import { canNavigate, handOffAddresses, handOffToMaps } from './mapHandOff';
import { riderOrder } from './orders.fixtures';

// Jest lifts this call above the imports, so the openUrl imported here and the one used by the
// hand-off are the same mock, and no real app is opened.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(), canOpenUrl: jest.fn() }));

const WEB = 'https://maps.test.example';
/**
 * Spread into an order to switch its target from the pickup place to the customer.
 */
const PICKED_UP = { pickedUpAt: '2026-12-28T12:30:00.000Z' };
/**
 * The restaurant fields are cleared, so an expected place can come only from the pickup fields or
 * the "Pickup" fallback.
 */
const privateDelivery = (extra: Partial<Order> = {}) =>
  riderOrder('pd', 'ready', {
    orderType: 'private_delivery',
    restaurantName: undefined,
    restaurant: undefined,
    pickupAddress: 'Admiralty Way, Lekki Phase 1',
    pickupLatitude: 6.4474,
    pickupLongitude: 3.4723,
    ...extra,
  });
/**
 * The order matters: the app address is expected first and the web page second.
 */
const directions = (point: string) => [
  `google.navigation:q=${point}`,
  `${WEB}/maps/dir/?api=1&destination=${point}&travelmode=driving`,
];
/**
 * A search has no app address, only the web page. The text must be given already encoded, as in
 * "Suya%20%26%20Co" for "Suya & Co".
 */
const search = (text: string) => [`${WEB}/maps/search/?api=1&query=${text}`];

describe('hand-off addresses', () => {
  it.each([
    ['the restaurant before pickup', riderOrder('o', 'on_way'), directions('6.4281,3.4219')],
    ['the customer after pickup', riderOrder('o', 'on_way', PICKED_UP), directions('6.4474,3.4723')],
    [
      'a restaurant with a coordinate of 0, by name',
      riderOrder('o', 'on_way', {
        restaurant: { latitude: 0, longitude: 3.42 },
        restaurantName: 'Suya & Co',
      }),
      search('Suya%20%26%20Co'),
    ],
    [
      'a nameless restaurant without coordinates',
      riderOrder('o', 'on_way', { restaurant: undefined, restaurantName: undefined }),
      search('Restaurant'),
    ],
    ['the pickup place of a private delivery', privateDelivery(), directions('6.4474,3.4723')],
    [
      'a private delivery without pickup coordinates, by address',
      privateDelivery({ pickupLatitude: undefined }),
      search('Admiralty%20Way%2C%20Lekki%20Phase%201'),
    ],
    [
      'a private delivery without pickup address or coordinates',
      privateDelivery({ pickupLatitude: undefined, pickupAddress: undefined }),
      search('Pickup'),
    ],
    [
      'no delivery point after pickup',
      riderOrder('o', 'on_way', { ...PICKED_UP, deliveryLongitude: undefined }),
      [],
    ],
  ])('%s', (_, order, addresses) => {
    // The base is passed with a trailing slash, so each case also proves that the slash is
    // stripped and not doubled.
    expect(handOffAddresses(order, `${WEB}/`)).toEqual(addresses);
    expect(canNavigate(order)).toBe(addresses.length > 0);
  });
});

describe('opening the hand-off', () => {
  // mockReset drops the recorded calls and also the mocked result, so a rejection set in one test
  // does not carry over to the next.
  beforeEach(() => jest.mocked(openUrl).mockReset());

  it('falls back to the web directions when the maps app cannot open, and then gives up quietly', async () => {
    jest.mocked(openUrl).mockRejectedValue(new Error('no app'));
    await expect(handOffToMaps(riderOrder('o', 'on_way'))).resolves.toBeUndefined();
    // The web address is matched by its ending only, because its base comes from the configuration
    // here.
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual([
      'google.navigation:q=6.4281,3.4219',
      expect.stringMatching(/\/maps\/dir\/\?api=1&destination=6\.4281,3\.4219&travelmode=driving$/),
    ]);
  });

  it('stops at the navigation address once it opens', async () => {
    jest.mocked(openUrl).mockResolvedValue(undefined);
    await handOffToMaps(riderOrder('o', 'on_way'));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
