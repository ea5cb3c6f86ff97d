/*
 * Pins down how address parts are joined: a part that an earlier one contains is dropped, so is an
 * empty one, and a record without fields gives an empty string.
 */
import { formatAddress } from './addressLookup';

describe('formatAddress', () => {
  it.each([
    [
      { name: '12', street: 'Admiralty Way', city: 'Lekki', region: 'Lagos' },
      '12, Admiralty Way, Lekki, Lagos',
    ],
    [
      {
        name: 'Admiralty Way, Lekki Phase 1, Lagos',
        street: 'Admiralty Way',
        city: 'Lekki',
        region: 'Lagos',
      },
      'Admiralty Way, Lekki Phase 1, Lagos',
    ],
    [{ street: 'Adeola Odeku Street', city: '', region: 'Lagos' }, 'Adeola Odeku Street, Lagos'],
    [{}, ''],
  ])('names %p as %p', (address, text) => {
    expect(formatAddress(address)).toBe(text);
  });
});
