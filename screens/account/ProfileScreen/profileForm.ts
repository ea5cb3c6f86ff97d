import type { GeoPoint, ProfileUpdate, User } from '@/services/api';
import { toCoordinate } from '@/utils/numbers';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  address: string;
  city: string;
  zipCode: string;
  /** The delivery position; none until the user has one, never a stand-in (0, 0). */
  position: GeoPoint | null;
}

export type ProfileTextField = Exclude<keyof ProfileForm, 'position'>;

function positionOf(user: User): GeoPoint | null {
  const latitude = toCoordinate(user.latitude);
  const longitude = toCoordinate(user.longitude);
  if (latitude === undefined || longitude === undefined) return null;
  // (0, 0) is what an unset position reads as, not a place anyone is delivered to.
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

export function formFromUser(user: User): ProfileForm {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    phoneNumber: user.phoneNumber ?? '',
    address: user.address ?? '',
    city: user.city ?? '',
    zipCode: user.zipCode ?? '',
    position: positionOf(user),
  };
}

/** What "Save" sends: the form as it stands; the names only while they are not locked. */
export function profileSaveBody(form: ProfileForm, namesLocked: boolean): ProfileUpdate {
  return {
    ...(!namesLocked && { firstName: form.firstName, lastName: form.lastName }),
    phoneNumber: form.phoneNumber,
    address: form.address,
    city: form.city,
    zipCode: form.zipCode,
    ...(form.position && { latitude: form.position.latitude, longitude: form.position.longitude }),
  };
}
