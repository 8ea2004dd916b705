/*
 * Decides which sign-up fields are acceptable and which error text each failure gets. One table
 * holds the rules and another the messages, both keyed by field, so the types demand an entry in
 * each when a field is added. The phone library must be loaded before validating, as the phone
 * rule throws without it.
 */
import { isPossiblePhone } from './phoneNumber';

export type SignUpFormValues = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  privacyAccepted: boolean;
};

export type SignUpField = keyof SignUpFormValues;
export type FieldErrors = Partial<Record<SignUpField, string>>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The two lookaheads want a lower-case and an upper-case letter from a to z anywhere, then the
 * length is checked: "aBcdef" passes, "aBcDe" is one short, "ABCDEF123" has no lower case.
 */
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z]).{6,}$/;

/** Catalogue path of each rule's error text. */
export const validationMessages: Record<SignUpField, string> = {
  firstName: 'sign_up.validation.first_name_empty',
  lastName: 'sign_up.validation.last_name_empty',
  email: 'sign_up.validation.email_invalid',
  phoneNumber: 'sign_up.validation.phone_number_invalid',
  password: 'sign_up.validation.password_empty',
  privacyAccepted: 'sign_up.validation.privacy_not_accepted',
};

const rules: Record<SignUpField, (values: SignUpFormValues) => boolean> = {
  firstName: (v) => v.firstName.trim().length > 0,
  lastName: (v) => v.lastName.trim().length > 0,
  email: (v) => EMAIL.test(v.email),
  phoneNumber: (v) => isPossiblePhone(v.phoneNumber),
  password: (v) => PASSWORD.test(v.password),
  privacyAccepted: (v) => v.privacyAccepted,
};

/** Checks every rule and gives the catalogue paths of all that fail, by field. */
export function validateSignUpForm(values: SignUpFormValues): FieldErrors {
  // Stays empty when the form is valid; passing fields get no key at all, so callers can count
  // keys.
  const failures: FieldErrors = {};
  (Object.keys(rules) as SignUpField[]).forEach((field) => {
    if (!rules[field](values)) failures[field] = validationMessages[field];
  });
  return failures;
}
