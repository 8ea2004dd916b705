/*
 * Holds the sign-up form in one state object: the values that validation checks plus the two
 * chosen countries, which it does not look at. `setField` replaces a single field, while `setForm`
 * suits changes that must land together, such as a phone edit that also switches the phone
 * country.
 */
import { useCallback, useState } from 'react';

import { US, type Country } from './Country';
import type { SignUpFormValues } from './validation';

export type SignUpFormState = SignUpFormValues & {
  country: Country;
  phoneCountry: Country;
};

export const initialSignUpForm: SignUpFormState = {
  firstName: '',
  lastName: '',
  email: '',
  country: US,
  phoneCountry: US,
  phoneNumber: US.prefix,
  password: '',
  privacyAccepted: false,
};

export function useSignUpForm() {
  const [form, setForm] = useState<SignUpFormState>(initialSignUpForm);

  // Builds on the latest state, so several calls within one event do not overwrite each other.
  const setField = useCallback(
    <K extends keyof SignUpFormState>(field: K, value: SignUpFormState[K]) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  return { form, setField, setForm };
}
