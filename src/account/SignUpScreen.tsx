/*
 * Collects a new user's details, creates the account and signs in with it straight away. A submit
 * validates the form, awaits the sign-up request, then the sign-in request with the same e-mail
 * and password, and then tells the parent. Failures of either request reach the user through the
 * hooks' error values and the watchers, not through the submit handler. Drawing is left to
 * SignUpForm, while state, requests and navigation stay here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { phoneTextOnBlur } from '@/account/signUp/phoneField';
import { loadPhoneNumbers } from '@/account/signUp/phoneNumber';
import { SignUpForm } from '@/account/signUp/SignUpForm';
import { useFormValidor } from '@/account/signUp/useFormValidor';
import { useGetSupportedCountries } from '@/account/signUp/useGetSupportedCountries';
import { useSignUp } from '@/account/signUp/useSignUp';
import { useSignUpErrorWatchers } from '@/account/signUp/useSignUpErrorWatchers';
import { useSignUpForm } from '@/account/signUp/useSignUpForm';
import type { FieldErrors } from '@/account/signUp/validation';
import { useSignIn } from '@/account/useSignIn';
import { lazyScreen } from '@/app/lazyScreen';
import { RootRoutes, type RootStackParamList } from '@/app/routes';
import { config } from '@/config';
import { Events } from '@/telemetry/events';
import { useAnalytics } from '@/telemetry/analytics';

type Props = { onSignUpSuccess: () => void };

/** The sign-up form, drawn once the phone-number library it reads and formats with is loaded. */
export const SignUpScreen = lazyScreen(
  () => loadPhoneNumbers().then(() => ({ SignUpForm: SignUpFormScreen })),
  'SignUpForm',
);

/**
 * Rendered through the lazy wrapper above, so the submit can call phoneTextOnBlur without waiting
 * for the library.
 */
function SignUpFormScreen({ onSignUpSuccess }: Props) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpScreen'>>();
  const referrerId = route.params?.referrerId;
  const shouldTryToAuthenticate = route.params?.shouldTryToAuthenticate ?? false;
  const { track } = useAnalytics();

  const { form, setField, setForm } = useSignUpForm();
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const { validate } = useFormValidor();
  const countries = useGetSupportedCountries();
  const signUpRequest = useSignUp(shouldTryToAuthenticate);
  const signInRequest = useSignIn(shouldTryToAuthenticate);
  // A ref changes at once, so a second press before the next render already sees it; the isLoading
  // values of that render would still be false.
  const inFlight = useRef(false);

  useSignUpErrorWatchers({
    signUpError: signUpRequest.error,
    signInError: signInRequest.error,
    setFieldErrors,
  });

  const onSubmit = useCallback(async () => {
    if (inFlight.current) return;
    // Clears the messages of the last attempt, including those the watchers set, so a corrected
    // field does not keep its old error.
    setFieldErrors({});
    const errors = validate(form);
    // No keys means no faulty field. This branch returns before inFlight is set, so a corrected
    // form can be sent right away.
    if (Object.keys(errors).length > 0) {
      setFieldErrors(errors);
      track(Events.SIGN_UP_ERROR, { reason: 'validation' });
      return;
    }
    inFlight.current = true;
    try {
      await signUpRequest.signUp({
        firstName: form.firstName,
        lastName: form.lastName,
        email: form.email,
        password: form.password,
        countryCode: form.country.code,
        // International form, whatever the field shows while it is being edited.
        phoneNumber: phoneTextOnBlur(form.phoneNumber, form.phoneCountry.code),
        referrerId: String(referrerId ?? ''),
      });
      // Must wait for sign-up, since the account has to exist first. A rejection of either call
      // skips the success callback.
      await signInRequest.signIn({ username: form.email, password: form.password });
      onSignUpSuccess();
    } catch {
      // The error watchers report the failure; the form keeps its content.
    } finally {
      // Runs after a failure too; otherwise one failed request would block every later submit.
      inFlight.current = false;
    }
  }, [form, validate, track, signUpRequest, signInRequest, referrerId, onSignUpSuccess]);

  const onOpenPrivacyPolicy = useCallback(() => {
    navigation.navigate(RootRoutes.WebViewScreen, { uri: config.privacyPolicyUrl });
  }, [navigation]);

  return (
    <SignUpForm
      form={form}
      setField={setField}
      setForm={setForm}
      errors={fieldErrors}
      countries={countries.data ?? []}
      isLoading={signUpRequest.isLoading || signInRequest.isLoading}
      onSubmit={() => void onSubmit()}
      onOpenPrivacyPolicy={onOpenPrivacyPolicy}
    />
  );
}
