/*
 * Runs tables of raw reply values through the converters: plain numbers and numeric text must come
 * out the same from all three, and unreadable values must become 0 as money but undefined as a
 * coordinate.
 */
import { toCoordinate, toFiniteNumber, toMoney } from './numbers';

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

  // '0x10' is listed because Number alone would read it as 16.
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
