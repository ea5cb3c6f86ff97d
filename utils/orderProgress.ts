// How far an order has come, read the same way by the customer's and the kitchen's screens.
import { readArrivalMinutes } from './numbers';

/** Minutes shown while no usable arrival estimate is known. */
export const DEFAULT_ETA_MINUTES = 15;

const FINAL_STATUSES: ReadonlySet<string> = new Set(['delivered', 'completed', 'cancelled']);

/** An order that no longer moves: nothing polls it any more. */
export const isFinalStatus = (status: string | undefined): boolean =>
  status !== undefined && FINAL_STATUSES.has(status);

/** The whole minutes that an estimate begins with; 15 when it gives none. */
export const readEta = (estimatedArrival: unknown): number =>
  readArrivalMinutes(estimatedArrival) ?? DEFAULT_ETA_MINUTES;

/** The last eight characters of an order's identifier, as the screens name it. */
export const orderTail = (orderId: string): string => orderId.slice(-8);

/** "Order #" with the last eight characters of the identifier. */
export const orderLabel = (orderId: string): string => `Order #${orderTail(orderId)}`;
