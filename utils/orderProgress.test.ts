/*
 * Checks how order progress is read: the minutes shown, whether a status is final, and the short
 * label.
 */
import { isFinalStatus, orderLabel, readEta } from './orderProgress';

describe('readEta', () => {
  // '12 mins' is not numeric text, so its leading digits are used. '2.5e9' is numeric but above
  // 360, the highest accepted value, so it gives 15.
  it.each([
    [12, 12],
    ['12 mins', 12],
    ['7', 7],
    [0, 15],
    ['', 15],
    [undefined, 15],
    [null, 15],
    [-3, 15],
    ['soon', 15],
    [Number.NaN, 15],
    ['12 min', 12],
    [12.7, 12],
    ['2.5e9', 15],
    [360, 360],
    [361, 15],
  ])('%p gives %p minutes', (estimate, minutes) => {
    expect(readEta(estimate)).toBe(minutes);
  });
});

describe('isFinalStatus', () => {
  it.each([
    ['delivered', true],
    ['completed', true],
    ['cancelled', true],
    ['on_way', false],
    ['ready', false],
    [undefined, false],
  ])('%p is final: %p', (status, final) => {
    expect(isFinalStatus(status)).toBe(final);
  });
});

it('names an order by the last eight characters of its id', () => {
  expect(orderLabel('order-0000abcd1234')).toBe('Order #abcd1234');
});
