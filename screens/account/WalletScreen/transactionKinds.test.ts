/*
 * Pins down how transaction types, statuses and dates are shown, one table row per case, with
 * unknown types, an unknown status and unparsable dates among them.
 */
import { formatDate, signedAmount, statusBadge, txColor, txIcon } from './transactionKinds';

/**
 * Passed in as the text colour, so a row that expects it proves that the type has no colour of its
 * own.
 */
const TEXT = '#FFFFFF';

describe('transaction rows by type', () => {
  // The last three rows take the default look. toString is a name that plain objects inherit, so a
  // bare index lookup would find that function instead of falling back.
  it.each([
    ['deposit', '💳', '+₦1,000.00', '#10B981'],
    ['withdrawal', '🏦', '-₦1,000.00', '#EF4444'],
    ['escrow_release', '✅', '+₦1,000.00', '#10B981'],
    ['escrow_hold', '🔒', '-₦1,000.00', '#EF4444'],
    ['cashback', '💰', '+₦1,000.00', TEXT],
    ['', '💰', '+₦1,000.00', TEXT],
    ['toString', '💰', '+₦1,000.00', TEXT],
  ])('%p: %s %s in %s', (type, icon, amount, color) => {
    expect([txIcon(type), signedAmount(type, 1000), txColor(type, TEXT)]).toEqual([icon, amount, color]);
  });

  // The sign belongs to the type: a withdrawal of -500 must not show two minus signs, and a
  // deposit of -500 still gets its plus.
  it.each([
    ['withdrawal', -500, '-₦500.00'],
    ['deposit', -500, '+₦500.00'],
    ['escrow_hold', 1000.5, '-₦1,000.50'],
  ])('%p of %p reads %p, one sign only', (type, amount, shown) => {
    expect(signedAmount(type, amount)).toBe(shown);
  });
});

describe('status badge', () => {
  // reversed has no entry in the colour table, so it takes the fallback, the same colour as
  // pending.
  it.each([
    ['completed', 'COMPLETED', '#10B981'],
    ['pending', 'PENDING', '#FFD700'],
    ['failed', 'FAILED', '#EF4444'],
    ['reversed', 'REVERSED', '#FFD700'],
  ])('%p reads %p in %s on the same colour at 0x20', (status, label, color) => {
    expect(statusBadge(status)).toEqual({ label, color, background: `${color}20` });
  });
});

describe('formatDate', () => {
  it.each([
    ['2026-03-05T10:00:00.000Z', '5 Mar 2026'],
    ['2026-12-24T10:15:00Z', '24 Dec 2026'],
    ['yesterday', ''],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (createdAt, shown) => {
    expect(formatDate(createdAt)).toBe(shown);
  });
});
