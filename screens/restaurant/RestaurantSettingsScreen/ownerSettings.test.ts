/*
 * Checks the pure helpers that turn a restaurant or user record into what the settings screen
 * shows: a switch position, the owner card's two texts and the profile editor's parameters.
 * Nothing is rendered or mocked; records go in and plain values are compared. The cases mostly
 * walk the fallbacks, since records may lack fields or be null.
 */
import type { Restaurant, User } from '@/services/api';
import { acceptingOrdersOf, monogramOf, ownerNameOf, profileEditorParams } from './ownerSettings';

/**
 * The cast lets a case leave out required fields, as an older record would.
 */
const restaurant = (fields: Partial<Restaurant>) => ({ id: 'r1', name: 'Mama Put', ...fields }) as Restaurant;

describe('the "Accepting Orders" position', () => {
  it.each([
    ['the backend value, paused included', restaurant({ acceptingOrders: false, isOpen: true }), true, false],
    ['the open state when the record has none', restaurant({ isOpen: false }), true, false],
    ['on when the open state is missing too', restaurant({}), false, true],
    ["the switch's own position without a restaurant", null, false, false],
  ])('%s', (_case, held, unheldPosition, expected) => {
    expect(acceptingOrdersOf(held, unheldPosition)).toBe(expected);
  });
});

// The two texts fall back differently: with just "Chioma" the monogram is "C", while the name line
// fills its missing half and reads "Chioma Partner".
describe('the owner card', () => {
  it.each([
    [{ firstName: 'chioma', lastName: 'obi' }, 'CO', 'chioma obi'],
    [{ firstName: 'Chioma' }, 'C', 'Chioma Partner'],
    [{}, 'R', 'Restaurant Partner'],
  ])('%j reads as %s, "%s"', (names, monogram, nameLine) => {
    expect(monogramOf(names as User)).toBe(monogram);
    expect(ownerNameOf(names as User)).toBe(nameLine);
  });
});

describe('the profile editor opened from settings', () => {
  it('passes numeric-text coordinates as numbers and leaves out missing ones', () => {
    // Text is forced into a numeric field here to show that the helper converts it.
    expect(profileEditorParams(restaurant({ latitude: '6.4281' as unknown as number }))).toEqual({
      businessName: 'Mama Put',
      phone: '',
      address: '',
      latitude: 6.4281,
      editMode: true,
    });
  });

  it('opens without a business name when no restaurant is held', () => {
    expect(profileEditorParams(null)).toEqual({
      businessName: undefined,
      phone: '',
      address: '',
      editMode: true,
    });
  });
});
