/*
 * Holds the data of the rider sign-up and the rules for it, free of any UI. The account checks
 * shared through findAccountProblem run first, and the licence rule for motor vehicles is added
 * after them.
 */
import { findAccountProblem, type FormProblem } from '@/components/signUp/partnerAccountChecks';

export type VehicleType = 'bicycle' | 'motorcycle' | 'car';

export const VEHICLE_OPTIONS: readonly { type: VehicleType; label: string; icon: string }[] = [
  { type: 'bicycle', label: 'Bicycle', icon: '🚲' },
  { type: 'motorcycle', label: 'Motorcycle', icon: '🏍️' },
  { type: 'car', label: 'Car', icon: '🚗' },
];

export interface RiderForm {
  firstName: string;
  lastName: string;
  phone: string;
  vehicleType: VehicleType;
  licenseNumber: string;
  vehiclePlate: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export type RiderTextField = Exclude<keyof RiderForm, 'vehicleType'>;

/**
 * Starting on a motorcycle means the licence is required until the rider picks the bicycle.
 */
export const EMPTY_RIDER_FORM: RiderForm = {
  firstName: '',
  lastName: '',
  phone: '',
  vehicleType: 'motorcycle',
  licenseNumber: '',
  vehiclePlate: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/** Only a bicycle may be ridden without a licence. */
export const needsLicence = (vehicleType: VehicleType): boolean => vehicleType !== 'bicycle';

/** The first failed check of the form, or null when it may be sent; the licence comes last. */
export function findFormProblem(form: RiderForm): FormProblem | null {
  // Confirmation, licence and plate are left out on purpose of the check for empty fields: the
  // first two have problems of their own, and the plate is optional.
  const required = [form.email, form.password, form.firstName, form.lastName, form.phone];
  const accountProblem = findAccountProblem(required, form);
  if (accountProblem) return accountProblem;
  // On a bicycle an empty licence passes; on a motorcycle or in a car it stops the form.
  if (needsLicence(form.vehicleType) && form.licenseNumber === '') {
    return { title: 'License Required', message: "Please enter your driver's license number" };
  }
  return null;
}
