/*
 * Renders the sign-in fields, links and footer without owning the form's state: texts and flags
 * come in as props, and actions go out through callbacks. The refs serve only to move the focus,
 * to the login field at the start and on to the password when the login is submitted from the
 * keyboard. Submitting the password from the keyboard and pressing the button lead to the same
 * onSubmit.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { FormLayout } from '@/account/common/FormLayout';
import { Input } from '@/account/common/Input';
import { useTranslationPrefix } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Button } from '@/theme/Button';
import { ErrorLabel } from '@/theme/ErrorLabel';
import { Heading } from '@/theme/Heading';
import { LockIcon, UserIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

/**
 * login and password are controlled values, so the parent has to feed each change back for the
 * typed text to stay. isLoading disables only the button; the keyboard's done key still calls
 * onSubmit, so the parent itself has to keep a second request from starting.
 */
export type SignInFormProps = {
  login: string;
  password: string;
  onChangeLogin: (text: string) => void;
  onChangePassword: (text: string) => void;
  onSubmit: () => void;
  onForgotPassword: () => void;
  onSignUp: () => void;
  isLoading: boolean;
  /**
   * One flag for the whole form: the message appears below both fields and does not say which of
   * them was wrong.
   */
  showError: boolean;
  versionLine: string;
  withHeader?: boolean;
  focusOnStart?: boolean;
};

export function SignInForm({
  login,
  password,
  onChangeLogin,
  onChangePassword,
  onSubmit,
  onForgotPassword,
  onSignUp,
  isLoading,
  showError,
  versionLine,
  withHeader = true,
  focusOnStart = true,
}: SignInFormProps) {
  const t = useTranslationPrefix('sign_in');
  const loginRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // An effect runs after mounting, when the ref is filled. It depends only on focusOnStart, so
  // renders caused by typing do not pull the focus back to the login field.
  useEffect(() => {
    if (focusOnStart) loginRef.current?.focus();
  }, [focusOnStart]);

  // On the login field, submitBehavior "submit" reports the next key without blurring, so the
  // keyboard stays up while the focus moves to the password. Capitalisation and correction are off
  // in both fields because they would alter what the user typed.
  return (
    <FormLayout
      footer={
        <>
          <Button
            // While loading the button shows only its spinner.
            label={isLoading ? '' : t('confirm_button_title')}
            accessibilityLabel={t('confirm_button_title')}
            onPress={onSubmit}
            loading={isLoading}
            disabled={isLoading}
          />
          <Pressable
            onPress={onSignUp}
            accessibilityRole="button"
            accessibilityLabel={versionLine}
            style={styles.version}
          >
            <AppText size={12} color="primary.400">
              {versionLine}
            </AppText>
          </Pressable>
        </>
      }
    >
      <View style={styles.fields}>
        {withHeader ? <Heading style={styles.title}>{t('title')}</Heading> : null}
        <Input
          inputRef={loginRef}
          value={login}
          onChangeText={onChangeLogin}
          placeholder={t('login_placeholder')}
          accessibilityLabel={t('login_placeholder')}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          startIcon={<UserIcon size={20} color={color('primary.500')} />}
        />
        <Input
          inputRef={passwordRef}
          value={password}
          onChangeText={onChangePassword}
          placeholder={t('password_placeholder')}
          accessibilityLabel={t('password_placeholder')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          startIcon={<LockIcon size={20} color={color('primary.500')} />}
          containerStyle={styles.gap}
        />
        {showError ? <ErrorLabel takeFocus>{t('validation_error')}</ErrorLabel> : null}
        <TextLink label={t('forgot_password')} onPress={onForgotPassword} />
        <View style={styles.divider} />
        <TextLink label={t('dont_have_account')} onPress={onSignUp} />
      </View>
    </FormLayout>
  );
}

/**
 * The link role sets these apart from the form's buttons, both for screen readers and for tests
 * that search by role.
 */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
    >
      <AppText weight="semiBold" size={16} style={styles.underline}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * In link, alignSelf keeps the pressable only as wide as its text, so the empty space beside it
 * does not react, while the vertical padding makes it easier to hit.
 */
const styles = StyleSheet.create({
  fields: { flexGrow: 1 },
  title: { marginBottom: space(6) },
  gap: { marginTop: space(4) },
  link: { alignSelf: 'flex-start', paddingVertical: space(2), marginTop: space(2) },
  underline: { textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: color('gray.300'), marginVertical: space(4) },
  version: { alignSelf: 'flex-end', marginTop: space(2) },
});
