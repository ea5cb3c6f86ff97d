/*
 * Pins down which problem findFormProblem reports and in which order its checks win. Each table
 * row changes a few fields of one valid form and names the expected title, or null when the form
 * may be sent.
 */
import { EMPTY_RIDER_FORM, findFormProblem, type RiderForm } from './riderForm';

/**
 * Passes with no margin to spare: the vehicle stays the default motorcycle, so the licence is
 * needed, and "secret" has exactly the 6 characters required.
 */
const FILLED: RiderForm = {
  ...EMPTY_RIDER_FORM,
  firstName: 'Kemi',
  lastName: 'Adebayo',
  phone: '+2348067890000',
  licenseNumber: 'ABC123456789',
  email: 'kemi@example.com',
  password: 'secret',
  confirmPassword: 'secret',
};

describe('findFormProblem', () => {
  // A row lists only the fields it changes, so a failure can be traced to them.
  it.each<[string, Partial<RiderForm>, string | null]>([
    ['a whole form', {}, null],
    ['all fields empty, on a bicycle', { ...EMPTY_RIDER_FORM, vehicleType: 'bicycle' }, 'Missing Fields'],
    ['no phone, although it is never sent', { phone: '' }, 'Missing Fields'],
    ['names of blanks only', { firstName: '  ', lastName: ' ' }, null],
    [
      'an empty confirmation and licence are not missing fields',
      { email: '', confirmPassword: '', licenseNumber: '' },
      'Missing Fields',
    ],
    ['an e-mail without "@"', { email: 'kemi.example.com' }, 'Invalid Email'],
    ['a lone "@" as e-mail', { email: '@' }, null],
    [
      '5 characters and a different confirmation',
      { password: 'short', confirmPassword: 'other' },
      'Weak Password',
    ],
    ['exactly 6 characters', { password: 'sixsix', confirmPassword: 'sixsix' }, null],
    ['a confirmation that differs', { confirmPassword: 'secreT' }, 'Password Mismatch'],
    ['no licence on a motorcycle', { licenseNumber: '' }, 'License Required'],
    ['no licence in a car', { vehicleType: 'car', licenseNumber: '' }, 'License Required'],
    ['no licence on a bicycle', { vehicleType: 'bicycle', licenseNumber: '' }, null],
    ['no plate', { vehiclePlate: '' }, null],
    [
      'a mismatch and no licence: the mismatch first',
      { confirmPassword: 'x', licenseNumber: '' },
      'Password Mismatch',
    ],
  ])('%s', (_name, change, title) => {
    // A valid form yields null, which `?.title` turns into undefined; `?? null` brings it back to
    // the null used in the table.
    expect(findFormProblem({ ...FILLED, ...change })?.title ?? null).toBe(title);
  });

  // The table compares titles alone; this case compares a whole problem, message included.
  it('gives the message of each failure', () => {
    expect(findFormProblem({ ...FILLED, email: 'x' })).toEqual({
      title: 'Invalid Email',
      message: 'Please enter a valid email address',
    });
  });
});
