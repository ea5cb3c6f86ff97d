/*
 * Exercises the plain functions behind the special offers screen with fixed inputs: no component
 * is rendered and no request is sent. Form cases spread small changes over a complete menu form or
 * a complete new form, so each case differs from a valid one only in the field it is about.
 * Request bodies are compared with toStrictEqual, which tells an absent key from one holding
 * undefined, so an optional value that is merely set to undefined fails.
 */
import type { Bank, Dish } from '@/services/api';
import { kycBody } from './kyc';
import { EMPTY_OFFER_FORM, discountPercent, offerBody, offerFormProblem, type OfferForm } from './offerForm';
import { VIP_TIERS, subscribeConfirmation, topUpConfirmation } from './vipTiers';

/**
 * The cast allows a partial dish; the offer functions read nothing from it but its id.
 */
const JOLLOF = { id: 'dish-jollof', name: 'Party Jollof Rice', price: 3500, category: 'rice' } as Dish;
const GTB: Bank = { code: '058', name: 'Guaranty Trust Bank' };

describe('the discount preview', () => {
  // Worked rows: '1,000' against '333' is 66700 / 1000 = 66.7, so 67; '1000' against '995' is
  // exactly 0.5 and rounds up to 1. Equal prices give null rather than 0, as does an offer above
  // the original.
  it.each<[string, string, number | null]>([
    ['2000', '1500', 25],
    ['1,000', '333', 67],
    ['1000', '995', 1],
    ['200', '199', 1],
    ['1000', '1000', null],
    ['1000', '1200', null],
    ['0', '-5', null],
    ['0', '0', null],
    ['', '500', null],
    ['abc', '500', null],
    ['1000', '   ', null],
  ])('original "%s", discounted "%s" gives %p', (original, discounted, percent) => {
    expect(discountPercent(original, discounted)).toBe(percent);
  });
});

describe('the offer form', () => {
  // The title is filled in although menu mode must not send it, and the comma in '2,800' checks
  // that grouped digits are read as 2800.
  const menuForm: OfferForm = {
    ...EMPTY_OFFER_FORM,
    dish: JOLLOF,
    title: JOLLOF.name,
    originalPrice: '3500',
    discountedPrice: '2,800',
  };
  // Padding around the title, description and coupon code lets the body test show that each is
  // trimmed.
  const newForm: OfferForm = {
    ...EMPTY_OFFER_FORM,
    mode: 'new',
    title: '  Weekend Jollof ',
    description: ' Smoky ',
    originalPrice: '',
    discountedPrice: '2000',
    couponCode: ' JOLLY ',
    photoUri: 'file:///offer.png',
  };

  it.each<[string, OfferForm, string | null]>([
    ['menu mode without a dish', { ...menuForm, dish: null }, 'Select a Dish'],
    ['new mode with a blank title', { ...newForm, title: '   ' }, 'Missing Title'],
    ['a discounted price of blanks', { ...menuForm, discountedPrice: '   ' }, 'Missing Price'],
    ['a discounted price that is no number', { ...newForm, discountedPrice: 'cheap' }, 'Invalid Price'],
    ['a negative discounted price', { ...menuForm, discountedPrice: '-10' }, 'Invalid Price'],
    ['an original price that is no number', { ...newForm, originalPrice: '-3,000' }, 'Invalid Price'],
    ['a complete menu offer', menuForm, null],
    ['a complete new offer', newForm, null],
  ])('%s', (_case, form, title) => {
    // The third column is the expected problem title; null stands for a form that passes, since
    // the optional chain turns a null problem into undefined and the fallback turns that back into
    // null.
    expect(offerFormProblem(form)?.title ?? null).toBe(title);
  });

  it('says a price that is there but not a number is not valid, rather than missing', () => {
    expect(offerFormProblem({ ...menuForm, discountedPrice: '-10' })).toEqual({
      title: 'Invalid Price',
      message: 'The discounted price is not a valid amount',
    });
    // Menu mode skips the check of the original price, so this text raises no problem there.
    expect(offerFormProblem({ ...menuForm, originalPrice: '1e21' })).toBeNull();
  });

  it('menu mode sends the dish, both prices and no title, description or picture', () => {
    // The picture address is passed in on purpose: menu mode has to ignore it, and a coupon code
    // of blanks has to disappear instead of being sent as an empty string.
    expect(offerBody({ ...menuForm, couponCode: '  ' }, 'https://img.test/x.png')).toStrictEqual({
      dishId: 'dish-jollof',
      originalPrice: 3500,
      discountedPrice: 2800,
    });
  });

  it('new mode sends the trimmed texts, 0 for an empty original price and the uploaded picture', () => {
    expect(offerBody(newForm, 'https://img.test/offer.png')).toStrictEqual({
      discountedPrice: 2000,
      couponCode: 'JOLLY',
      originalPrice: 0,
      title: 'Weekend Jollof',
      description: 'Smoky',
      imageUrl: 'https://img.test/offer.png',
    });
    // A blank description, an empty coupon code and a null picture leave no key behind, while the
    // empty original price is still sent as 0.
    expect(offerBody({ ...newForm, description: ' ', couponCode: '' }, null)).toStrictEqual({
      discountedPrice: 2000,
      originalPrice: 0,
      title: 'Weekend Jollof',
    });
  });
});

describe('confirmations', () => {
  it.each([
    [
      0,
      'Subscribe to VIP Level 1',
      '₦5,000 will be deducted from your wallet for 3 special offer credits.\n\nYour KYC details will be locked after subscription.',
    ],
    [
      1,
      'Subscribe to VIP Level 2',
      '₦10,000 will be deducted from your wallet for 3 offer credits and Store-Wide Coupons.\n\nYour KYC details will be locked after subscription.',
    ],
  ])('tier %#: "%s"', (index, title, message) => {
    // The index is a position in VIP_TIERS, so 0 is level 1. The amounts are written out in full,
    // so a changed tier price or money format fails here.
    expect(subscribeConfirmation(VIP_TIERS[index])).toEqual({ title, message });
  });

  it.each([
    [1, '₦1,000 will be deducted from your wallet for 1 offer credit(s).'],
    [5, '₦5,000 will be deducted from your wallet for 5 offer credit(s).'],
  ])('a top-up of %d credits', (credits, message) => {
    expect(topUpConfirmation(credits)).toEqual({ title: 'Top Up Credits', message });
  });
});

describe('the KYC body', () => {
  it.each([
    ['blank identity numbers are left out', { nin: '  ', bvn: '' }, {}],
    [
      'given ones are trimmed',
      { nin: ' 12345678901 ', bvn: '22233344455' },
      { nin: '12345678901', bvn: '22233344455' },
    ],
  ])('%s', (_case, numbers, expected) => {
    // The spread puts the case's identity numbers into an otherwise complete entry; the bank is
    // split into its code and name in the body.
    expect(kycBody(GTB, { bank: GTB, accountNumber: '0123456789', ...numbers })).toStrictEqual({
      bankCode: '058',
      bankName: 'Guaranty Trust Bank',
      accountNumber: '0123456789',
      ...expected,
    });
  });
});
