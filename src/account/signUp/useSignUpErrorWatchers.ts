/*
 * Turns failures of the sign-up and sign-in requests into something the user sees. Each error has
 * its own effect, so a change in one does not report the other again; both share the same general
 * toast text.
 */
import { useEffect } from 'react';

import { useTranslation } from '@/texts/translate';

import { EmailAlreadyTakenError } from './useSignUp';
import { useErrorToast } from './useErrorToast';
import type { FieldErrors } from './validation';

type Options = {
  signUpError: unknown;
  signInError: unknown;
  setFieldErrors: (update: (current: FieldErrors) => FieldErrors) => void;
};

/** Reports each new request failure once: as the e-mail field's error, or as a toast. */
export function useSignUpErrorWatchers({ signUpError, signInError, setFieldErrors }: Options) {
  const t = useTranslation();
  const showErrorToast = useErrorToast();

  // An empty error ends here, so a mutation that resets its error when it runs again shows
  // nothing.
  useEffect(() => {
    if (!signUpError) return;
    if (signUpError instanceof EmailAlreadyTakenError) {
      // The updater form keeps the errors of the other fields and spares the effect a dependency
      // on the current ones.
      setFieldErrors((current) => ({
        ...current,
        email: t('sign_up.validation.email_already_taken'),
      }));
    } else {
      showErrorToast(t('sign_up.validation.sign_up_error'));
    }
  }, [signUpError, setFieldErrors, showErrorToast, t]);

  useEffect(() => {
    if (signInError) showErrorToast(t('sign_up.validation.sign_up_error'));
  }, [signInError, showErrorToast, t]);
}
