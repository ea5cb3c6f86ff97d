/*
 * Runs checkWithdrawal over tables of entries and pins three things: the exact refusal texts, the
 * order in which the rules are tried, and the request built when all pass. Each row overrides a
 * field or two of one passing set of entries, so a refusal can only come from what the row
 * changes. The last test feeds the built request into confirmationMessage, as the two functions
 * are meant to be chained.
 */
import { checkWithdrawal, confirmationMessage } from './withdrawalChecks';

const GTB = { code: '058', name: 'Guaranty Trust Bank' };
const READY = {
  amountText: '500',
  balance: 1000,
  bank: GTB,
  accountNumber: '0901234567',
  accountName: 'ZAINAB BELLO',
};

const refusal = (title: string, message: string) => ({ ok: false, title, message });
const INVALID = refusal('Invalid Amount', 'Minimum withdrawal is ₦100');
const INCOMPLETE = refusal('Incomplete', 'Please select a bank and verify your account');

describe('withdrawal checks, in order', () => {
  // Two rows break two rules at once to fix the order: 50 against a balance of 0 gets the
  // minimum's message, and 5000 with no bank gets the balance's.
  it.each([
    ['no amount', { amountText: '' }, INVALID],
    ['letters', { amountText: 'abc' }, INVALID],
    ['Infinity', { amountText: 'Infinity' }, INVALID],
    ['1e999', { amountText: '1e999' }, INVALID],
    ['hexadecimal', { amountText: '0x200' }, INVALID],
    ['a negative amount', { amountText: '-500' }, INVALID],
    ['below the minimum, before the balance', { amountText: '50', balance: 0 }, INVALID],
    ['above the balance', { amountText: '1000.01' }, refusal('Insufficient Balance', 'Available: ₦1,000')],
    [
      'a balance that is not a number',
      { balance: Number.NaN },
      refusal('Insufficient Balance', 'Available: ₦0'),
    ],
    [
      'above the balance before a missing bank',
      { amountText: '5000', bank: null },
      refusal('Insufficient Balance', 'Available: ₦1,000'),
    ],
    ['no bank', { bank: null }, INCOMPLETE],
    ['no account number', { accountNumber: '' }, INCOMPLETE],
    ['no resolved name', { accountName: '' }, INCOMPLETE],
  ])('refuses %s', (_case, entries, expected) => {
    expect(checkWithdrawal({ ...READY, ...entries })).toEqual(expected);
  });

  // Both limits are inclusive: 100 equals the minimum and 1000 equals the balance, and both pass.
  // Commas and outer blanks are dropped on reading.
  it.each([
    ['500', 500],
    ['1000', 1000],
    ['1,000', 1000],
    ['100', 100],
    [' 250.5 ', 250.5],
  ])('passes %p as the amount %p', (amountText, amount) => {
    expect(checkWithdrawal({ ...READY, amountText })).toEqual({
      ok: true,
      request: {
        amount,
        bankCode: '058',
        bankName: 'Guaranty Trust Bank',
        accountNumber: '0901234567',
        accountName: 'ZAINAB BELLO',
      },
    });
  });

  it('writes the confirmation in five lines', () => {
    const check = checkWithdrawal(READY);
    // The throw also narrows the union, so that check.request can be read below.
    if (!check.ok) throw new Error('expected the checks to pass');
    expect(confirmationMessage(check.request)).toBe(
      'Withdraw ₦500 to:\n\nZAINAB BELLO\nGuaranty Trust Bank\n0901234567',
    );
  });
});
