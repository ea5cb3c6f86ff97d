/*
 * Pins down the pure pricing and naming rules behind the customization sheet, without rendering
 * anything. The cases build choices from the initial ones, pass them through the functions and
 * compare plain values, so no test depends on another.
 */
import {
  DEFAULT_EXTRAS,
  applyOfferToUnitPrice,
  buildLineName,
  buildOfferedExtras,
  calculateCustomizationTotal,
  extraPriceCaption,
  initialChoices,
  toggleExtra,
} from './customization';

/**
 * Starts from initialChoices so that the fields a case doesn't mention keep their defaults.
 */
const choose = (portion: string, extras: string[] = []) => ({ ...initialChoices(), portion, extras });

describe('calculateCustomizationTotal', () => {
  // The portion scales only the dish price, never the extras: 999 × 0.8 = 799.2, while the
  // unreadable price gives 0 × 1 + 250 = 250.
  it.each([
    ['regular, no extras', 500, choose('regular'), 1, 500],
    ['large with bacon and sauce, five of them', 500, choose('large', ['bacon', 'sauce']), 5, 6500],
    ['small', 999, choose('small'), 1, 799.2],
    ['spicy adds nothing', 1000, choose('regular', ['spicy']), 2, 2000],
    ['an unknown portion counts as regular', 400, choose('jumbo'), 1, 400],
    ['a price that is not a number counts as 0', 'n/a', choose('regular', ['egg']), 1, 250],
  ])('%s', (_case, price, choices, quantity, total) => {
    // Totals are not rounded, so floating-point products need a tolerance.
    expect(calculateCustomizationTotal(price, choices, quantity, DEFAULT_EXTRAS)).toBeCloseTo(total, 10);
  });

  it('gives the unit price as the total over the quantity', () => {
    const total = calculateCustomizationTotal(500, choose('large', ['bacon', 'sauce']), 5, DEFAULT_EXTRAS);
    expect(total / 5).toBe(1300);
  });
});

describe('buildOfferedExtras', () => {
  it('puts the restaurant extras first, numbered by position', () => {
    // Two extras share a name to show that the index keeps their ids distinct. The double space
    // becomes one underscore in the id but stays in the label, and a price that can't be read
    // becomes 0.
    const offered = buildOfferedExtras([
      { name: 'Plantain', price: '200' },
      { name: 'Plantain', price: 250 },
      { name: 'Extra  Meat', price: 'lots' },
    ]);
    expect(offered.slice(0, 3)).toEqual([
      { id: 'custom_0_plantain', label: 'Plantain', price: 200, emoji: '🍗' },
      { id: 'custom_1_plantain', label: 'Plantain', price: 250, emoji: '🍗' },
      { id: 'custom_2_extra_meat', label: 'Extra  Meat', price: 0, emoji: '🍗' },
    ]);
    expect(offered.slice(3)).toEqual(DEFAULT_EXTRAS);
    expect(extraPriceCaption(offered[2])).toBe('Free');
    expect(extraPriceCaption(offered[0])).toBe('+₦200');
  });

  // Each inner array is an argument list, so the last two cases pass a list holding one entry
  // without a usable name.
  it.each([[undefined], [[]], [[{ price: 100 }]], [[null]]])('offers only the built-ins for %p', (extras) => {
    expect(buildOfferedExtras(extras)).toEqual(DEFAULT_EXTRAS);
  });
});

describe('buildLineName', () => {
  // Any chosen extra, even a free one, makes the portion appear, regular included.
  it.each([
    [choose('regular'), 'Suya'],
    [choose('small'), 'Suya (small)'],
    [choose('large', ['bacon', 'egg']), 'Suya (large + extras)'],
    [choose('regular', ['spicy']), 'Suya (regular + extras)'],
  ])('%p names the line %p', (choices, name) => {
    expect(buildLineName('Suya', choices)).toBe(name);
  });
});

it('toggles an extra in and out, keeping the order of choice', () => {
  // Adding bacon gives egg, bacon; toggling egg again removes it and leaves bacon.
  expect(toggleExtra(toggleExtra(['egg'], 'bacon'), 'egg')).toEqual(['bacon']);
});

it('replaces the base price by the offer price, scaled by the portion', () => {
  // 1000 large with bacon: 1300 + 500 = 1800; offer 800 large: 1040 + 500.
  expect(applyOfferToUnitPrice(1800, 1000, 800, 'large')).toBeCloseTo(1540, 10);
  // With multiplier 1 and no extras the result is exactly the offer price.
  expect(applyOfferToUnitPrice(1000, 1000, 800, 'regular')).toBe(800);
});
