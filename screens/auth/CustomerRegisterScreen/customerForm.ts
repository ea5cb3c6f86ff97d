/**
 * Holds the shape of the customer sign-up form, its empty start value and its rules.
 * validateCustomerForm is a pure function: it takes the whole form and returns messages keyed by
 * field, where an empty object means the form may be sent.
 */
export type CustomerForm = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
};

export type CustomerFormField = keyof CustomerForm;
export type CustomerFormErrors = Partial<Record<CustomerFormField, string>>;

export const EMPTY_CUSTOMER_FORM: CustomerForm = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

const MIN_PASSWORD_LENGTH = 8;
// An address may stand anywhere in the text: "name@host.tld" somewhere is enough.
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** Every rule runs; each field gets at most one message. */
export function validateCustomerForm(form: CustomerForm): CustomerFormErrors {
  const errors: CustomerFormErrors = {};
  if (!form.firstName.trim()) errors.firstName = 'First name is required';
  if (!form.lastName.trim()) errors.lastName = 'Last name is required';
  if (!form.email.trim()) errors.email = 'Email is required';
  else if (!EMAIL_PATTERN.test(form.email)) errors.email = 'Please enter a valid email';
  // Not trimmed, unlike the names and the e-mail: eight blanks count as a password.
  if (!form.password) errors.password = 'Password is required';
  else if (form.password.length < MIN_PASSWORD_LENGTH) {
    errors.password = 'Password must be at least 8 characters';
  }
  // Runs even without a password: "" against "x" gives two messages, "" against "" only the
  // required one.
  if (form.confirmPassword !== form.password) errors.confirmPassword = 'Passwords do not match';
  return errors;
}
