/*
 * Checks the bank filter against a small fixed list: a match on any part of the name, the empty
 * search, a search without a match and the optional cap on results.
 */
import { filterBanks } from './bankSearch';

const BANKS = [
  { code: '044', name: 'Access Bank' },
  { code: '011', name: 'First Bank of Nigeria' },
  { code: '214', name: 'First City Monument Bank' },
  { code: '50211', name: 'Kuda Bank' },
  { code: '999992', name: 'OPay' },
];

const names = (banks: { name: string }[]) => banks.map((bank) => bank.name);

describe('bank search', () => {
  it('matches anywhere in the name, ignoring case, in list order', () => {
    expect(names(filterBanks(BANKS, 'BANK'))).toEqual([
      'Access Bank',
      'First Bank of Nigeria',
      'First City Monument Bank',
      'Kuda Bank',
    ]);
    expect(names(filterBanks(BANKS, 'city'))).toEqual(['First City Monument Bank']);
  });

  it('lists every bank for an empty search and none for a search that matches nothing', () => {
    expect(filterBanks(BANKS, '')).toHaveLength(BANKS.length);
    expect(filterBanks(BANKS, 'zenith')).toEqual([]);
  });

  it('stops at the limit when one is given', () => {
    // Four of the names contain the text, so the cap of 2 must cut the result after the first two
    // in list order.
    expect(names(filterBanks(BANKS, 'bank', 2))).toEqual(['Access Bank', 'First Bank of Nigeria']);
  });
});
