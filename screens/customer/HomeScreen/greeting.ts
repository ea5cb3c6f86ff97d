/*
 * Turns an hour into a greeting, and a possibly missing user into a display name and uppercase
 * initials, with "Guest" and "G" as the last resort.
 */
import type { User } from '@/services/api';

type Names = Pick<User, 'firstName' | 'lastName' | 'name'> | null | undefined;

const NOON = 12;
const EVENING = 17;

export function greetingFor(hour: number): string {
  if (hour < NOON) return 'Good Morning';
  if (hour < EVENING) return 'Good Afternoon';
  return 'Good Evening';
}

export const displayNameOf = (user: Names): string => user?.firstName || user?.name || 'Guest';

export function initialsOf(user: Names): string {
  const { firstName, lastName, name } = user ?? {};
  if (firstName && lastName) return `${firstName[0]}${lastName[0]}`.toUpperCase();
  if (firstName) return firstName.slice(0, 2).toUpperCase();
  if (name) {
    // Dropping empty parts keeps a leading space from counting as a word, so " Ada Obi" still
    // gives "AO".
    const parts = name.split(/\s+/).filter(Boolean);
    return (parts.length >= 2 ? `${parts[0][0]}${parts[1][0]}` : name.slice(0, 2)).toUpperCase();
  }
  return 'G';
}
