import { addTransaction, roundMoney, walletOf, type OrderRecord, type State } from './state';

// The customer's money leaves their wallet when the order is paid and waits in
// escrow: the kitchen's share in the owner's escrow, the delivery fee in the
// rider's once a rider takes the order. The customer's confirmation releases
// both; a cancellation before that gives the customer everything back.

const kitchenShare = (order: OrderRecord) => Math.max(0, roundMoney(order.subtotal - order.discount));
const label = (order: OrderRecord) => order.orderNumber;

function ownerIdOf(state: State, order: OrderRecord): string | undefined {
  return order.restaurantId ? state.restaurants.get(order.restaurantId)?.ownerId : undefined;
}

function hold(state: State, userId: string | undefined, amount: number): void {
  if (!userId || amount <= 0) return;
  const wallet = walletOf(state, userId);
  wallet.escrowBalance = roundMoney(wallet.escrowBalance + amount);
}

function unhold(state: State, userId: string | undefined, amount: number): void {
  if (!userId || amount <= 0) return;
  const wallet = walletOf(state, userId);
  wallet.escrowBalance = roundMoney(Math.max(0, wallet.escrowBalance - amount));
}

function release(state: State, userId: string | undefined, amount: number, description: string): void {
  if (!userId || amount <= 0) return;
  unhold(state, userId, amount);
  const wallet = walletOf(state, userId);
  wallet.balance = roundMoney(wallet.balance + amount);
  addTransaction(wallet, 'escrow_release', amount, description);
}

/** The customer pays `order.total`: from the wallet when `fromWallet`, else it came in by card. */
export function holdPayment(state: State, order: OrderRecord, fromWallet: boolean): void {
  const wallet = walletOf(state, order.customerId);
  if (fromWallet) wallet.balance = roundMoney(wallet.balance - order.total);
  addTransaction(wallet, 'escrow_hold', order.total, `Payment for order ${label(order)}`);
  order.paid = true;
  hold(state, ownerIdOf(state, order), kitchenShare(order));
  if (order.riderId) hold(state, order.riderId, order.deliveryFee);
}

/** A rider took a paid order: the delivery fee now waits for them. */
export function holdDeliveryFee(state: State, order: OrderRecord): void {
  if (order.paid && order.riderId) hold(state, order.riderId, order.deliveryFee);
}

export function releaseEscrow(state: State, order: OrderRecord): void {
  if (!order.paid) return;
  release(state, ownerIdOf(state, order), kitchenShare(order), `Order ${label(order)} completed`);
  release(state, order.riderId, order.deliveryFee, `Delivery ${label(order)} completed`);
}

export function refundPayment(state: State, order: OrderRecord): void {
  if (!order.paid) return;
  unhold(state, ownerIdOf(state, order), kitchenShare(order));
  unhold(state, order.riderId, order.deliveryFee);
  const wallet = walletOf(state, order.customerId);
  wallet.balance = roundMoney(wallet.balance + order.total);
  addTransaction(wallet, 'deposit', order.total, `Refund for cancelled order ${label(order)}`);
  order.paid = false;
}
