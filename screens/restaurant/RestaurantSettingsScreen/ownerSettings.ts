import { config } from '@/config';
import type { RestaurantOnboardingParams } from '@/navigation/types';
import type { Restaurant, User } from '@/services/api';
import { toCoordinate } from '@/utils/numbers';

export type NameForm = { firstName: string; lastName: string };

export const nameFormOf = (user: User | null): NameForm => ({
  firstName: user?.firstName ?? '',
  lastName: user?.lastName ?? '',
});

/** Capitals of the owner's names, "R" when there are none. */
export function monogramOf(user: User | null): string {
  const letters = `${user?.firstName?.charAt(0) ?? ''}${user?.lastName?.charAt(0) ?? ''}`.toUpperCase();
  return letters || 'R';
}

export const ownerNameOf = (user: User | null): string =>
  `${user?.firstName || 'Restaurant'} ${user?.lastName || 'Partner'}`;

/**
 * The "Accepting Orders" position: the backend's value when it sent one, an older record without
 * it read from the open state; without a restaurant, the switch's own last position.
 */
export function acceptingOrdersOf(restaurant: Restaurant | null, unheldPosition: boolean): boolean {
  if (!restaurant) return unheldPosition;
  if (typeof restaurant.acceptingOrders === 'boolean') return restaurant.acceptingOrders;
  return restaurant.isOpen !== false;
}

/** The profile editor opened on the held restaurant, coordinates left out when it has none. */
export function profileEditorParams(restaurant: Restaurant | null): RestaurantOnboardingParams {
  const latitude = toCoordinate(restaurant?.latitude);
  const longitude = toCoordinate(restaurant?.longitude);
  return {
    businessName: restaurant?.name,
    phone: restaurant?.phoneNumber ?? '',
    address: restaurant?.address ?? '',
    ...(latitude !== undefined ? { latitude } : {}),
    ...(longitude !== undefined ? { longitude } : {}),
    editMode: true,
  };
}

// No request can delete an account, so the owner is told how support does it.
export const DELETE_ACCOUNT_MESSAGE = `Accounts are deleted by our support team. Email ${config.supportEmail} or call ${config.supportPhoneDisplay} from your account's e-mail address or phone number, and we will delete your account and all its data.`;
