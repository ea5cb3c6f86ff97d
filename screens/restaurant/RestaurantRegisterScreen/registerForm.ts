import { findAccountProblem, type FormProblem } from '@/components/signUp/partnerAccountChecks';

export interface RestaurantSignUpForm {
  businessName: string;
  /** Only a picked suggestion fills it, together with the coordinates. */
  address: string;
  latitude?: number;
  longitude?: number;
  phone: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export type TypedField = Exclude<keyof RestaurantSignUpForm, 'address' | 'latitude' | 'longitude'>;

export const EMPTY_SIGN_UP_FORM: RestaurantSignUpForm = {
  businessName: '',
  address: '',
  phone: '',
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/** The first rule the form breaks, in the order they are checked; null when it may be sent. */
export function findFormProblem(form: RestaurantSignUpForm): FormProblem | null {
  const required = [
    form.email,
    form.password,
    form.firstName,
    form.lastName,
    form.businessName,
    form.phone,
    form.address,
  ];
  return findAccountProblem(required, form);
}
