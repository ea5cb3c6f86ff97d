/*
 * Moves money in and out of wallets and takes card payments for orders. A card payment starts as a
 * pending record with a link to the payment page, and only `settlePayment` turns it into a held
 * order payment or a wallet credit. The verify routes just report what has happened, so asking
 * repeatedly changes nothing. Withdrawals skip the payment records and reduce the wallet directly,
 * once the bank details have been matched.
 */
import { randomBytes } from 'node:crypto';

import type { Backend } from '../backend';
import { requireAccountNumber, requireBank, resolveAccountName } from '../bankAccounts';
import { holdPayment } from '../escrow';
import { couponDiscount, naira } from '../coupons';
import { HttpError, requireNumber, requireText, type Router } from '../http';
import { addTransaction, now, roundMoney, walletOf, type PaymentRecord, type State } from '../state';
import { walletBalanceReply } from '../replyForms';
import { findOrder } from './orders';
import { currentUser } from './users';

const MIN_WALLET_AMOUNT = 100;

/**
 * Callers give only who pays, how much and for what. The reference, the pending status and the
 * unsettled mark are set here, so no payment can start out as paid.
 */
function newPayment(
  state: State,
  fields: Omit<PaymentRecord, 'reference' | 'status' | 'settled' | 'createdAt'>,
) {
  const payment: PaymentRecord = {
    ...fields,
    reference: `FDR_${randomBytes(8).toString('hex')}`,
    status: 'pending',
    settled: false,
    createdAt: now(),
  };
  state.payments.set(payment.reference, payment);
  return payment;
}

export function findPayment(state: State, reference: string): PaymentRecord {
  const payment = state.payments.get(reference);
  if (!payment) throw new HttpError(404, 'Payment not found');
  return payment;
}

/** The payer's choice on the payment page. A successful payment takes effect at once. */
export function settlePayment(backend: Backend, payment: PaymentRecord, paid: boolean): void {
  // Settling happens once. A second choice on the same page is ignored, which keeps a top-up from
  // being credited twice.
  if (payment.status !== 'pending') return;
  const { state } = backend;
  if (!paid) {
    payment.status = 'abandoned';
    return;
  }
  if (payment.purpose === 'order') {
    const order = payment.orderId ? state.orders.get(payment.orderId) : undefined;
    // The order may have changed since the page was opened. If two payments were started for one
    // order, the first to succeed marks it as paid and the second ends up abandoned.
    if (!order || order.status !== 'pending' || order.paid) {
      payment.status = 'abandoned';
      return;
    }
    payment.status = 'success';
    holdPayment(state, order, false);
  } else {
    payment.status = 'success';
    const wallet = walletOf(state, payment.userId);
    // The balance is rounded after the addition, so fractions from floating-point sums do not
    // build up in the wallet.
    wallet.balance = roundMoney(wallet.balance + payment.amount);
    addTransaction(wallet, 'deposit', payment.amount, 'Wallet top-up by card');
  }
  // Reached only after success; abandoned payments keep `settled` false.
  payment.settled = true;
  backend.log(`Payment ${payment.reference} succeeded (${naira(payment.amount)})`);
}

export function paymentPageUrl(origin: string, payment: PaymentRecord): string {
  return `${origin}/pay/${encodeURIComponent(payment.reference)}`;
}

export function registerMoneyRoutes(router: Router, backend: Backend): void {
  const { state } = backend;

  router.add('POST', '/payments/initialize', ({ userId, body, origin }) => {
    const order = findOrder(state, requireText(body, 'orderId', 'Order'));
    if (order.customerId !== userId) throw new HttpError(403, 'This order is not yours to pay');
    if (order.paymentMethod !== 'paystack') throw new HttpError(409, 'This order is paid from the wallet');
    // Checked again in `settlePayment`, because time passes between creating the link and paying.
    if (order.status !== 'pending' || order.paid) throw new HttpError(409, 'This order cannot be paid now');
    const amount = requireNumber(body, 'amount', 'Amount');
    // Allows for rounding in the client's sum: with a total of 4200, 4200.005 passes and 4200.50
    // is refused.
    if (Math.abs(amount - order.total) > 0.01)
      throw new HttpError(400, 'The amount does not match the order total');
    // An e-mail sent with the request wins; a missing or empty one falls back to the account's.
    const email =
      typeof body.email === 'string' && body.email ? body.email : currentUser(state, userId).email;
    // The order itself is left alone here. Leaving the payment page without choosing just leaves
    // this record pending.
    const payment = newPayment(state, { purpose: 'order', userId, orderId: order.id, amount, email });
    return {
      authorizationUrl: paymentPageUrl(origin, payment),
      reference: payment.reference,
      accessCode: payment.reference,
    };
  });

  router.add('GET', '/payments/verify/:reference', ({ userId, params }) => {
    const payment = findPayment(state, params.reference);
    if (payment.userId !== userId) throw new HttpError(403, 'This payment is not yours');
    return { status: payment.status, reference: payment.reference, amount: payment.amount };
  });

  router.add('POST', '/coupons/validate', ({ body }) => {
    const code = requireText(body, 'code', 'Coupon code');
    const orderTotal = requireNumber(body, 'orderTotal', 'Order total');
    try {
      const discount = couponDiscount(state, code, orderTotal);
      return { isValid: true, discount, message: `Coupon applied: ${naira(discount)} off` };
    } catch (error) {
      // A coupon that is refused is a normal answer here, with the reason as its message. Other
      // errors are passed on, so a real failure does not look like a bad coupon.
      if (!(error instanceof HttpError)) throw error;
      return { isValid: false, discount: 0, message: error.message };
    }
  });

  router.add('GET', '/wallet/balance', ({ userId }) => walletBalanceReply(state, userId));

  router.add('GET', '/wallet/transactions', ({ userId }) => walletOf(state, userId).transactions);

  router.add('POST', '/wallet/fund', ({ userId, body, origin }) => {
    const amount = requireNumber(body, 'amount', 'Amount');
    if (amount < MIN_WALLET_AMOUNT)
      throw new HttpError(400, `The minimum top-up is ${naira(MIN_WALLET_AMOUNT)}`);
    const email = currentUser(state, userId).email;
    // Nothing is credited yet; the wallet grows when this payment is settled.
    const payment = newPayment(state, { purpose: 'wallet', userId, amount, email });
    return {
      authorizationUrl: paymentPageUrl(origin, payment),
      reference: payment.reference,
      accessCode: payment.reference,
    };
  });

  router.add('POST', '/wallet/fund/verify', ({ userId, body }) => {
    const payment = findPayment(state, requireText(body, 'reference', 'Reference'));
    // The purpose is checked too, so the reference of an order payment is refused even for the
    // user who made it.
    if (payment.userId !== userId || payment.purpose !== 'wallet')
      throw new HttpError(403, 'This payment is not yours');
    // Reads the current balance only. The credit was made on settlement, so for a pending payment
    // this is still the old balance.
    const { balance } = walletOf(state, userId);
    return { status: payment.status, balance };
  });

  router.add('POST', '/wallet/withdraw', ({ userId, body }) => {
    const user = currentUser(state, userId);
    const wallet = walletOf(state, userId);
    const amount = requireNumber(body, 'amount', 'Amount');
    if (amount < MIN_WALLET_AMOUNT)
      throw new HttpError(400, `The minimum withdrawal is ${naira(MIN_WALLET_AMOUNT)}`);
    // Withdrawing the whole balance is allowed. This and the bank checks below come before the
    // deduction, so a refused request leaves the wallet as it was.
    if (amount > wallet.balance) throw new HttpError(400, 'Insufficient wallet balance');
    const bank = requireBank(state, requireText(body, 'bankCode', 'Bank'));
    const accountNumber = requireAccountNumber(requireText(body, 'accountNumber', 'Account number'));
    const accountName = requireText(body, 'accountName', 'Account name');
    // The name must equal the resolved one exactly, including case, for this pair of account
    // number and bank. Clients can get it from the resolve-account route.
    if (accountName !== resolveAccountName(state, accountNumber, bank.code)) {
      throw new HttpError(400, 'The account name does not match this account');
    }
    wallet.balance = roundMoney(wallet.balance - amount);
    // The money leaves the balance at once, while the entry in the history is marked as pending.
    addTransaction(wallet, 'withdrawal', amount, `Withdrawal to ${bank.name}`, 'pending');
    backend.log(`Withdrawal of ${naira(amount)} for ${user.email}`);
    return { message: `Your withdrawal of ${naira(amount)} to ${bank.name} is on its way` };
  });

  router.add('GET', '/special-offers/banks', () => state.banks, { auth: false });

  router.add('GET', '/special-offers/resolve-account/:accountNumber/:bankCode', ({ params }) => ({
    accountName: resolveAccountName(state, params.accountNumber, params.bankCode),
    accountNumber: params.accountNumber,
  }));
}
