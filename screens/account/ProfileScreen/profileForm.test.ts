/*
 * Checks the two pure steps around the profile form: filling it from a user, and turning it into
 * the body of a save. No screen or store is involved, so the rules for names and coordinates are
 * tested here directly.
 */
import type { User } from '@/services/api';
import { formFromUser, profileSaveBody } from './profileForm';

const ADA: User = {
  id: 'user-ada',
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Okafor',
  phoneNumber: '+2348031234567',
  address: '12 Admiralty Way',
  city: 'Lagos',
  zipCode: '106104',
  latitude: 6.4474,
  longitude: 3.4723,
};

describe('profileSaveBody', () => {
  it('sends every field of the form, the position included, and the names unless locked', () => {
    const form = formFromUser(ADA);
    expect(profileSaveBody(form, false)).toEqual({
      firstName: 'Ada',
      lastName: 'Okafor',
      phoneNumber: '+2348031234567',
      address: '12 Admiralty Way',
      city: 'Lagos',
      zipCode: '106104',
      latitude: 6.4474,
      longitude: 3.4723,
    });
    // Locked names must be absent, not empty: an empty string in the body would be a value to
    // store.
    const locked = profileSaveBody(form, true);
    expect(locked).not.toHaveProperty('firstName');
    expect(locked).not.toHaveProperty('lastName');
  });

  // A position counts only as a complete, readable pair. Latitude 6.45 alone is dropped, and so is
  // 0, 0. Missing text fields become empty strings.
  it.each([
    ['no coordinates', {}],
    ['zero coordinates', { latitude: 0, longitude: 0 }],
    ['one coordinate', { latitude: 6.45 }],
    ['unreadable coordinates', { latitude: 'north' as unknown as number, longitude: 3.4 }],
  ])('leaves the position out for a user with %s', (_, coordinates) => {
    const user: User = { id: 'u1', email: 'new@example.com', ...coordinates };
    expect(profileSaveBody(formFromUser(user), false)).toEqual({
      firstName: '',
      lastName: '',
      phoneNumber: '',
      address: '',
      city: '',
      zipCode: '',
    });
  });

  it('reads coordinates sent as numeric text', () => {
    // The casts let text through where the type says number; "6.5" must come out as 6.5.
    const user = { ...ADA, latitude: '6.5' as unknown as number, longitude: '3.37' as unknown as number };
    expect(formFromUser(user).position).toEqual({ latitude: 6.5, longitude: 3.37 });
  });
});
