/*
 * Runs the sign-in form: it keeps the typed login and password, checks them, sends the request and
 * hands everything visible to SignInForm. A submit passes through the in-flight guard, then both
 * validators, then signIn, and only a signIn that resolves reaches onLoginSuccess. Empty fields
 * and a failed request end in the same showError flag, but a request error stays hidden while a
 * new attempt is loading. The two links leave for the password reset page and the referral code
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useSignIn } from '@/account/useSignIn';
import { RootRoutes } from '@/app/routes';
import { config } from '@/config';
import { Events } from '@/telemetry/events';
import { useAnalytics } from '@/telemetry/analytics';
import { useTranslation } from '@/texts/translate';

import { appVersionLine } from './appVersion';
import { SignInForm } from './SignInForm';
import { useLoginValidator, usePasswordValidator } from './validators';

export type SignInScreenProps = {
  onLoginSuccess?: () => void;
  withHeader?: boolean;
  focusOnStart?: boolean;
  /**
   * Goes to useSignIn and also travels on to the referral code screen as a route parameter, so
   * both paths get the same value.
   */
  shouldTryToAuthenticate?: boolean;
};

export function SignInScreen({
  onLoginSuccess,
  withHeader = true,
  focusOnStart = true,
  shouldTryToAuthenticate = false,
}: SignInScreenProps) {
  const t = useTranslation();
  const navigation = useNavigation();
  const { track } = useAnalytics();
  const { signIn, isLoading, error } = useSignIn(shouldTryToAuthenticate);
  const loginValidator = useLoginValidator();
  const passwordValidator = usePasswordValidator();

  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [validationError, setValidationError] = useState(false);
  // The button ignores presses while loading, but two presses can land before the loading
  // state is drawn; this guard keeps the second one from sending another request.
  const inFlight = useRef(false);

  const onSubmit = useCallback(async () => {
    if (inFlight.current) return;
    // Clears the mark of an earlier attempt. No await stands between this and the checks, so React
    // draws just the final value: login "ann" with an empty password sets false, then true, and
    // sends nothing.
    setValidationError(false);
    if (!loginValidator.validate(login) || !passwordValidator.validate(password)) {
      setValidationError(true);
      return;
    }
    // Set after validation, because the early return above sits outside the try and its finally
    // would not reset the guard.
    inFlight.current = true;
    try {
      await signIn({ username: login, password });
      onLoginSuccess?.();
    } catch {
      // The failure is shown through `error`.
    } finally {
      inFlight.current = false;
    }
  }, [login, password, loginValidator, passwordValidator, signIn, onLoginSuccess]);

  const onForgotPassword = useCallback(() => {
    navigation.navigate(RootRoutes.WebViewScreen, { uri: config.passwordResetUrl });
    track(Events.GO_TO_FORGOT_PASSWORD_PRESSED);
  }, [navigation, track]);

  const onSignUp = useCallback(() => {
    track(Events.GO_TO_SIGN_UP_PRESSED);
    navigation.navigate(RootRoutes.ReferralCodeScreen, { shouldTryToAuthenticate });
  }, [navigation, track, shouldTryToAuthenticate]);

  return (
    <SignInForm
      login={login}
      password={password}
      onChangeLogin={setLogin}
      onChangePassword={setPassword}
      // Not returning the promise: the press handler has nothing to wait for.
      onSubmit={() => void onSubmit()}
      onForgotPassword={onForgotPassword}
      onSignUp={onSignUp}
      isLoading={isLoading}
      showError={validationError || (!isLoading && error != null)}
      versionLine={appVersionLine(t('sign_in.app_version_title'))}
      withHeader={withHeader}
      focusOnStart={focusOnStart}
    />
  );
}
