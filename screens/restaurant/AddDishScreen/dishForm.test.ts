/*
 * Checks the dish form's functions as plain input and output, without rendering. The groups follow
 * a dish through the editor: stored record to form, preparation choice to minutes, form to request
 * body, and the check of name and price that guards a save.
 */
import { readDish, type Dish } from '@/services/api';
import {
  buildDishBody,
  EMPTY_DISH_FORM,
  formFromDish,
  minutesOf,
  PREP_TIME_OPTIONS,
  validateDishForm,
} from './dishForm';

/**
 * Category and time both lie outside the chips: there is no "rice" category and no 25-minute
 * choice.
 */
const stored: Dish = {
  id: 'd1',
  name: 'Ofada Rice',
  description: 'With ayamase',
  price: 750,
  category: 'rice',
  preparationTime: 25,
  imageUrl: 'https://res.test.example/ofada.jpg',
};

describe('minutesOf', () => {
  it('sends the minutes of each chip', () => {
    // The order is that of PREP_TIME_OPTIONS, so adding or moving a chip changes this list. The
    // last two follow the hour rule; their digits alone would give 1 for both.
    expect(PREP_TIME_OPTIONS.map((chip) => minutesOf({ chip }))).toEqual([10, 15, 20, 30, 45, 60, 90]);
  });

  // Stripping the non-digits from "2.5" would leave 25, so stored minutes must bypass the chip
  // parsing.
  it.each([
    ['a stored whole number', 25, 25],
    ['a stored fraction, never its digits run together', 2.5, 2.5],
  ])('keeps %s', (_, storedMinutes, minutes) => {
    expect(minutesOf({ storedMinutes })).toBe(minutes);
  });
});

describe('formFromDish', () => {
  it('fills every field from the stored dish, keeping a category the chips do not offer', () => {
    expect(formFromDish(stored)).toEqual({
      name: 'Ofada Rice',
      description: 'With ayamase',
      priceText: '750',
      category: 'rice',
      preparation: { storedMinutes: 25 },
      picture: 'https://res.test.example/ofada.jpg',
    });
  });

  // None of these is a finite number above zero, so the form gets the default chip instead of
  // stored minutes.
  it.each([
    ['no time', undefined],
    ['zero', 0],
    ['an unreadable time', Number.NaN],
  ])('starts with "20 min" for %s', (_, preparationTime) => {
    expect(formFromDish({ ...stored, preparationTime }).preparation).toEqual({ chip: '20 min' });
  });

  it('fills a bare record with the defaults, taking a picture sent as `image`', () => {
    // formFromDish looks at imageUrl only, so the picture gets through because readDish has moved
    // it there from `image`.
    const bare = readDish({ id: 'd2', image: 'https://res.test.example/a.jpg' }) as Dish;
    expect(formFromDish(bare)).toMatchObject({
      name: '',
      description: '',
      priceText: '0',
      category: 'main',
      picture: 'https://res.test.example/a.jpg',
    });
  });
});

describe('buildDishBody', () => {
  it('trims the texts, sends an empty description and leaves out a missing picture', () => {
    const form = {
      ...EMPTY_DISH_FORM,
      name: '  Zobo ',
      description: '   ',
      preparation: { chip: '1+ hour' },
    };
    expect(buildDishBody(form, 0, null)).toEqual({
      name: 'Zobo',
      description: '',
      price: 0,
      category: 'main',
      preparationTime: 90,
    });
  });

  it('carries the picture address', () => {
    // The address argument wins over the form's own picture: the form holds ofada.jpg, the body
    // carries new.jpg.
    expect(buildDishBody(formFromDish(stored), 750, 'https://res.test.example/new.jpg')).toEqual({
      name: 'Ofada Rice',
      description: 'With ayamase',
      price: 750,
      category: 'rice',
      preparationTime: 25,
      imageUrl: 'https://res.test.example/new.jpg',
    });
  });
});

describe('validateDishForm', () => {
  // The name is filled in so that validation gets as far as the price.
  const withPrice = (priceText: string) => ({ ...EMPTY_DISH_FORM, name: 'Zobo', priceText });
  const invalid = (message: string) => ({ ok: false, title: 'Invalid Price', message });

  // "-0" loses its sign, reads as 0 and is not above zero, so it passes. "1,50" fails because a
  // comma must be followed by three digits, and 400 nines exceed the largest number.
  it.each([
    ['0', { ok: true, price: 0 }],
    ['7.5', { ok: true, price: 7.5 }],
    [' 1500 ', { ok: true, price: 1500 }],
    ['1,500', { ok: true, price: 1500 }],
    ['12,500.50', { ok: true, price: 12500.5 }],
    ['-0', { ok: true, price: 0 }],
    ['', invalid('Please enter a valid price')],
    ['abc', invalid('Please enter a valid price')],
    ['12abc', invalid('Please enter a valid price')],
    ['1,50', invalid('Please enter a valid price')],
    ['Infinity', invalid('Please enter a valid price')],
    ['1e999', invalid('Please enter a valid price')],
    ['9'.repeat(400), invalid('Please enter a valid price')],
    ['-5', invalid('Price cannot be negative')],
  ])('price %j', (priceText, check) => {
    expect(validateDishForm(withPrice(priceText))).toEqual(check);
  });

  it('asks for a name first, a name of spaces included', () => {
    expect(validateDishForm({ ...EMPTY_DISH_FORM, name: '   ', priceText: 'abc' })).toEqual({
      ok: false,
      title: 'Missing Name',
      message: 'Please enter a dish name',
    });
  });
});
