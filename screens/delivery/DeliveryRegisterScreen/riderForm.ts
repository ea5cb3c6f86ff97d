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

export interface FormProblem {
  title: string;
  message: string;
}

const MIN_PASSWORD_LENGTH = 6;

/** Only a bicycle may be ridden without a licence. */
export const needsLicence = (vehicleType: VehicleType): boolean => vehicleType !== 'bicycle';

// In this order; the first that fails is the one reported. Values count as typed: blanks fill a field.
const CHECKS: readonly [(form: RiderForm) => boolean, FormProblem][] = [
  [
    (f) => [f.email, f.password, f.firstName, f.lastName, f.phone].every((value) => value !== ''),
    { title: 'Missing Fields', message: 'Please fill in all required fields' },
  ],
  [(f) => f.email.includes('@'), { title: 'Invalid Email', message: 'Please enter a valid email address' }],
  [
    (f) => f.password.length >= MIN_PASSWORD_LENGTH,
    { title: 'Weak Password', message: 'Password must be at least 6 characters' },
  ],
  [
    (f) => f.password === f.confirmPassword,
    { title: 'Password Mismatch', message: 'Passwords do not match' },
  ],
  [
    (f) => !needsLicence(f.vehicleType) || f.licenseNumber !== '',
    { title: 'License Required', message: "Please enter your driver's license number" },
  ],
];

/** The first failed check of the form, or null when it may be sent. */
export function findFormProblem(form: RiderForm): FormProblem | null {
  return CHECKS.find(([passes]) => !passes(form))?.[1] ?? null;
}
