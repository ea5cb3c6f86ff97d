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

export interface FormProblem {
  title: string;
  message: string;
}

const MIN_PASSWORD_LENGTH = 6;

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
  if (required.some((value) => value === '')) {
    return { title: 'Missing Fields', message: 'Please fill in all required fields' };
  }
  if (!form.email.includes('@')) {
    return { title: 'Invalid Email', message: 'Please enter a valid email address' };
  }
  if (form.password.length < MIN_PASSWORD_LENGTH) {
    return { title: 'Weak Password', message: 'Password must be at least 6 characters' };
  }
  if (form.password !== form.confirmPassword) {
    return { title: 'Password Mismatch', message: 'Passwords do not match' };
  }
  return null;
}
