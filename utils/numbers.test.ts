/*
 * Checks the reading of numbers from reply fields and from typed input. Replies may carry signs
 * and exponents; typed amounts may not, but may group thousands with commas.
 */
import { readAmountInput, toCoordinate, toFiniteNumber, toMoney } from './numbers';

describe('numeric conversion of reply fields', () => {
  it.each([
    [250.5, 250.5],
    [0, 0],
    [-3.3792, -3.3792],
    ['250.50', 250.5],
    [' 1000 ', 1000],
    ['6.5244', 6.5244],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('reads %p as %p', (value, expected) => {
    expect(toFiniteNumber(value)).toBe(expected);
    expect(toMoney(value)).toBe(expected);
    expect(toCoordinate(value)).toBe(expected);
  });

  // Number() alone would turn '' into 0, '0x10' into 16 and [5] into 5; the type check and the
  // pattern reject them first.
  it.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['abc'],
    ['12abc'],
    ['1,250'],
    ['0x10'],
    ['NaN'],
    ['Infinity'],
    [NaN],
    [Infinity],
    [-Infinity],
    [true],
    [{}],
    [[5]],
  ])('%p is 0 as money and missing as a coordinate, never NaN', (value) => {
    expect(toMoney(value)).toBe(0);
    expect(toCoordinate(value)).toBeUndefined();
  });
});

describe('readAmountInput', () => {
  it.each([
    ['1500', 1500],
    [' 250.50 ', 250.5],
    ['1,500', 1500],
    ['1,000,000.25', 1000000.25],
    ['0', 0],
    ['.5', 0.5],
    ['5.', 5],
  ])('reads %p as %p', (text, amount) => {
    expect(readAmountInput(text)).toBe(amount);
  });

  // The 400 nines match the plain-digit pattern but convert to Infinity, so only the final finite
  // check refuses them. '1,50' fails because a comma needs three digits after it.
  it.each([
    '',
    '   ',
    'abc',
    '-5',
    '+5',
    '1e3',
    '1e999',
    '0x200',
    'Infinity',
    'NaN',
    '1,50',
    '1,5000',
    '12,34.5',
    '1.2.3',
    '9'.repeat(400),
  ])('refuses %p', (text) => {
    expect(readAmountInput(text)).toBeUndefined();
  });
});
