/*
 * Pins down how typed or pasted text becomes an account number: the digits are picked out first
 * and then cut to ten, so "0123-456-7890" loses only its eleventh digit. Non-ASCII digits are
 * dropped, and only exactly ten digits count as complete.
 */
import { isCompleteAccountNumber, toAccountNumberText } from './accountNumber';

describe('account number text', () => {
  it.each([
    ['0123 456 789', '0123456789'],
    ['0123-456-7890', '0123456789'],
    ['  0123456789  ', '0123456789'],
    ['01234567891234', '0123456789'],
    ['acct: 012', '012'],
    ['١٢٣', ''],
    ['', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(toAccountNumberText(typed)).toBe(kept);
  });

  it.each([
    ['0123456789', true],
    ['012345678', false],
    ['01234567890', false],
    ['012345678a', false],
  ])('%p is complete: %p', (accountNumber, complete) => {
    expect(isCompleteAccountNumber(accountNumber)).toBe(complete);
  });
});
