/*
 * Checks the greeting on both sides of each change, 11 to 12 and 16 to 17, and the name and
 * initials of guests and of users with full, partial or single names.
 */
import { displayNameOf, greetingFor, initialsOf } from './greeting';

it.each([
  [0, 'Good Morning'],
  [11, 'Good Morning'],
  [12, 'Good Afternoon'],
  [16, 'Good Afternoon'],
  [17, 'Good Evening'],
  [23, 'Good Evening'],
])('greets at %p:00 with %p', (hour, greeting) => {
  expect(greetingFor(hour)).toBe(greeting);
});

// The doubled space stays in the displayed name but adds no empty word to the initials.
it.each([
  [null, 'Guest', 'G'],
  [{}, 'Guest', 'G'],
  [{ firstName: 'ada', lastName: 'obi' }, 'ada', 'AO'],
  [{ firstName: 'tunde' }, 'tunde', 'TU'],
  [{ name: 'Chidi  Okafor Jr' }, 'Chidi  Okafor Jr', 'CO'],
  [{ name: 'kemi' }, 'kemi', 'KE'],
])('names %p as %p with initials %p', (user, name, initials) => {
  expect(displayNameOf(user)).toBe(name);
  expect(initialsOf(user)).toBe(initials);
});
