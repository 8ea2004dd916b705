import { useCallback } from 'react';

import { useTranslation } from '@/texts/translate';

import { validateSignUpForm, type FieldErrors, type SignUpFormValues } from './validation';

/** Checks the whole form and gives every failing field's error text at once. */
export function useFormValidor() {
  const t = useTranslation();
  const validate = useCallback(
    (values: SignUpFormValues): FieldErrors => {
      const failures = validateSignUpForm(values);
      const errors: FieldErrors = {};
      (Object.keys(failures) as (keyof FieldErrors)[]).forEach((field) => {
        errors[field] = t(failures[field]!);
      });
      return errors;
    },
    [t],
  );
  return { validate };
}
