// Development only: replies in other forms the backend may send, so that a journey
// can show how the app reads them. Each route changes what later replies carry.
import type { Backend } from './backend';
import { HttpError, optionalText, requireText, type Router } from './http';
import { newId, now, walletOf, type State, type WalletFigure } from './state';

const WALLET_FIGURES: readonly WalletFigure[] = ['balance', 'escrowBalance'];

function readLeftOut(value: unknown): WalletFigure[] {
  if (!Array.isArray(value) || !value.every((key) => WALLET_FIGURES.includes(key))) {
    throw new HttpError(400, `leaveOut must list some of ${WALLET_FIGURES.join(', ')}`);
  }
  return value;
}

/** The wallet balance reply, without the figures that the journey asked to leave out. */
export function walletBalanceReply(state: State, userId: string): Partial<Record<WalletFigure, number>> {
  const wallet = walletOf(state, userId);
  const reply: Partial<Record<WalletFigure, number>> = {
    balance: wallet.balance,
    escrowBalance: wallet.escrowBalance,
  };
  for (const figure of state.walletReplyLeavesOut) delete reply[figure];
  return reply;
}

export function registerReplyFormRoutes(router: Router, { state }: Backend): void {
  // A movement on the caller's wallet with its amount as given: a withdrawal may come as -500.
  router.add('POST', '/dev/wallet-transaction', ({ userId, body }) => {
    if (typeof body.amount !== 'number' || !Number.isFinite(body.amount)) {
      throw new HttpError(400, 'amount must be a number');
    }
    const transaction = {
      id: newId(),
      type: requireText(body, 'type', 'Type'),
      status: optionalText(body, 'status') ?? 'completed',
      description: optionalText(body, 'description'),
      amount: body.amount,
      createdAt: now(),
    };
    walletOf(state, userId).transactions.unshift(transaction);
    return transaction;
  });

  // `{ "leaveOut": ["escrowBalance"] }`: later wallet balance replies come without that figure.
  router.add(
    'PUT',
    '/dev/wallet-balance-reply',
    ({ body }) => {
      state.walletReplyLeavesOut = new Set(readLeftOut(body.leaveOut));
      return { leaveOut: [...state.walletReplyLeavesOut] };
    },
    { auth: false },
  );

  // `{ "orderId": ..., "estimatedArrival": "12 min" }`: the order's later tracking updates carry
  // that estimate, in whatever form it was given, instead of the one worked out from the road.
  router.add(
    'PUT',
    '/dev/arrival-estimate',
    ({ body }) => {
      const orderId = requireText(body, 'orderId', 'Order');
      if (!state.orders.has(orderId)) throw new HttpError(404, 'Order not found');
      if (!('estimatedArrival' in body)) throw new HttpError(400, 'estimatedArrival is required');
      state.arrivalEstimates.set(orderId, body.estimatedArrival);
      return { orderId, estimatedArrival: body.estimatedArrival };
    },
    { auth: false },
  );
}
