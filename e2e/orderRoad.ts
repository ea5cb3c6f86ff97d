// Moves real orders along the road through the API, as the customer's and the
// rider's phones would, so that the kitchen's journeys start from orders that
// were placed, not seeded.
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import type { Journey } from './harness';

export interface OrderLine {
  dishId: string;
  name: string;
  quantity: number;
  price: number;
}

export interface WalletOrder {
  restaurantId: string;
  lines: OrderLine[];
  deliveryFee: number;
  /** Where the rider takes it: Admiralty Way in Lekki unless given. */
  drop?: { address: string; latitude: number; longitude: number };
}

export interface PlacedOrder {
  id: string;
  orderNumber: string;
  status: string;
  total: number;
}

const LEKKI_DROP = { address: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723 };

/** Places a delivery order paid from the customer's wallet; the figures add up as checkout's do. */
export function placeWalletOrder(
  api: Journey['api'],
  customerToken: string,
  { restaurantId, lines, deliveryFee, drop = LEKKI_DROP }: WalletOrder,
): Promise<PlacedOrder> {
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  return api<PlacedOrder>('POST', '/orders', {
    token: customerToken,
    body: {
      restaurantId,
      items: lines,
      subtotal,
      deliveryFee,
      serviceFee: 0,
      discount: 0,
      total: subtotal + deliveryFee,
      deliveryAddress: drop.address,
      deliveryLatitude: drop.latitude,
      deliveryLongitude: drop.longitude,
      deliveryMode: 'delivery',
      paymentMethod: 'wallet',
    },
  });
}

/** A rider's phone on the tracking socket. */
export async function riderSocket(url: string, token: string): Promise<Socket> {
  const socket = io(url, { transports: ['websocket'], auth: { token }, reconnection: false });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

// Given as text: the journey's own compiler would add helpers the page lacks.
const SOUND_PLAY_COUNTER = `
  window.soundPlays = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.soundPlays.push(this.currentSrc || this.src);
    return play.call(this);
  };
`;

/** Counts the plays of every sound the page starts; read it with `soundPlays`. */
export async function countSoundPlays(page: Page): Promise<void> {
  await page.addInitScript({ content: SOUND_PLAY_COUNTER });
}

/** How often a sound whose address contains `name` has started to play. */
export function soundPlays(page: Page, name: string): Promise<number> {
  return page.evaluate(
    (part) =>
      (window as unknown as { soundPlays: string[] }).soundPlays.filter((src) => src.includes(part)).length,
    name,
  );
}

/** The requests the page has made whose path matches, counted as they go out. */
export function countRequests(page: Page, method: string, path: RegExp): { count(): number } {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) count += 1;
  });
  return { count: () => count };
}

/** From the customer's home: one Moi Moi in the cart and a wallet checkout to Admiralty Way, up to the pay button. */
export async function fillWalletCheckout(page: Page) {
  await page.getByText("Mama Chioma's Kitchen", { exact: true }).last().click();
  await page.getByLabel('Quick Add Moi Moi').click();
  await page.getByText('View Cart').click();
  await page.getByText('Proceed to Checkout').click();
  await page.getByPlaceholder('Enter delivery address').fill('Admiralty Way');
  await page.getByText('Admiralty Way, Lekki Phase 1, Lagos').click();
  await page.getByRole('radio', { name: 'Wallet Balance' }).click();
  return page.getByRole('button', { name: /Pay with Wallet/ });
}
