import type { User } from '@/services/api';

/** Shown on the card when the record carries no e-mail. */
export const PLACEHOLDER_EMAIL = 'rider@fendaro.app';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  phone: string;
}

export const profileFormOf = (user: User | null): ProfileForm => ({
  firstName: user?.firstName ?? '',
  lastName: user?.lastName ?? '',
  phone: user?.phoneNumber ?? '',
});

/** "DP" for a record without names. */
export const initialsOf = (user: User | null): string =>
  `${user?.firstName?.charAt(0) || 'D'}${user?.lastName?.charAt(0) || 'P'}`.toUpperCase();

export const nameLineOf = (user: User | null): string =>
  `${user?.firstName || 'Driver'} ${user?.lastName || 'Name'}`;
