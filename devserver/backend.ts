import type { OrderRecord, State } from './state';

/** What the socket side offers the REST side: live events as orders move along. */
export interface OrderEvents {
  /** `order:statusChanged` to everyone following the order. */
  statusChanged(order: OrderRecord): void;
  /** `order:newAvailable` to online riders: the kitchen has started on an order riders may take. */
  availableToRiders(order: OrderRecord): void;
  /** `order:readyForPickup`: to online riders, or to the one rider a private delivery was booked with. */
  readyForPickup(order: OrderRecord): void;
}

export interface Backend {
  state: State;
  events: OrderEvents;
  /** Development log lines (verification codes, payment choices); silent in tests. */
  log: (line: string) => void;
}
