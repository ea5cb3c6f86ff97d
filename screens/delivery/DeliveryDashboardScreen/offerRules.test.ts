/*
 * Checks the pure rules that decide which orders the dashboard offers and which delivery the rider
 * holds. Each case builds small orders with riderOrder, passes them through one function of
 * offerRules and compares ids or whole orders, so no network, socket or React state takes part.
 * The functions return new lists and leave their input alone, which is what lets the offer cases
 * share one starting state.
 */
import type { OrderStatus } from '@/services/api';
import {
  heldAfterReply,
  offersBeside,
  splitActiveDeliveries,
  withNewOrder,
  withReadyOrder,
} from './offerRules';
import { riderOrder } from './orders.fixtures';

describe('splitting a load of active deliveries', () => {
  it.each<[OrderStatus, 'preparingOrders' | 'readyOrders' | 'onWay' | 'nowhere']>([
    ['pending', 'nowhere'],
    ['confirmed', 'nowhere'],
    ['preparing', 'preparingOrders'],
    ['ready', 'readyOrders'],
    ['on_way', 'onWay'],
    ['delivered', 'nowhere'],
    ['completed', 'nowhere'],
    ['cancelled', 'nowhere'],
  ])('an order %s goes to %s', (status, place) => {
    const order = riderOrder('o1', status);
    // A load of one order shows both where it lands and that the other two places stay empty.
    const split = splitActiveDeliveries([order]);
    expect(split.preparingOrders).toEqual(place === 'preparingOrders' ? [order] : []);
    expect(split.readyOrders).toEqual(place === 'readyOrders' ? [order] : []);
    expect(split.onWay).toBe(place === 'onWay' ? order : undefined);
  });

  // Two orders on their way stand in one reply: w1 comes before w2, so w1 is taken, and w2 lands
  // in neither offer list.
  it('keeps the reply order and takes the first order on its way', () => {
    const split = splitActiveDeliveries([
      riderOrder('r1', 'ready'),
      riderOrder('w1', 'on_way'),
      riderOrder('r2', 'ready'),
      riderOrder('w2', 'on_way'),
    ]);
    expect(split.readyOrders.map((o) => o.id)).toEqual(['r1', 'r2']);
    expect(split.onWay?.id).toBe('w1');
  });
});

describe('offer events', () => {
  const lists = {
    preparingOrders: [riderOrder('p1', 'preparing')],
    readyOrders: [riderOrder('r1', 'ready')],
  };

  it('puts a new order first, once', () => {
    expect(withNewOrder(lists, riderOrder('p2', 'preparing')).preparingOrders.map((o) => o.id)).toEqual([
      'p2',
      'p1',
    ]);
    // toBe compares identity: a repeated offer gives back the same object, not an equal copy.
    expect(withNewOrder(lists, riderOrder('p1', 'preparing'))).toBe(lists);
  });

  it.each([
    ['an order in the kitchen', 'p1', ['p1', 'r1']],
    ['an order already ready', 'r1', ['r1']],
    ['an order never offered', 'x1', ['x1', 'r1']],
  ])('moves %s to the front of the ready ones, once', (_, id, ready) => {
    // r1 is put in both lists here, so its row shows that it leaves the kitchen's list even though
    // the ready list already has it and stays as it was.
    const next = withReadyOrder(
      { ...lists, preparingOrders: [...lists.preparingOrders, riderOrder('r1', 'preparing')] },
      riderOrder(id, 'ready'),
    );
    expect(next.readyOrders.map((o) => o.id)).toEqual(ready);
    expect(next.preparingOrders.map((o) => o.id)).not.toContain(id);
  });

  it('never offers the order the rider already carries', () => {
    const shown = offersBeside(
      {
        preparingOrders: [riderOrder('a', 'preparing')],
        readyOrders: [riderOrder('a', 'ready'), riderOrder('b', 'ready')],
      },
      'a',
    );
    expect(shown.preparingOrders).toEqual([]);
    expect(shown.readyOrders.map((o) => o.id)).toEqual(['b']);
  });
});

describe('the held delivery after a reply', () => {
  const accepted = riderOrder('o1', 'on_way');
  const pickedUp = riderOrder('o1', 'on_way', { pickedUpAt: '2026-12-28T12:30:00.000Z' });

  // The third row is the exception: same id, held order picked up, reply not, so the held one
  // stays. In the fourth the ids differ, so o2 replaces o1 although o1 was picked up.
  it.each([
    ['nothing held', null, accepted, accepted],
    ['the pickup reply', accepted, pickedUp, pickedUp],
    ['a late reply from before the pickup', pickedUp, accepted, pickedUp],
    ['another order', pickedUp, riderOrder('o2', 'on_way'), riderOrder('o2', 'on_way')],
  ])('%s', (_, held, reply, expected) => {
    expect(heldAfterReply(held, reply)).toEqual(expected);
  });
});
