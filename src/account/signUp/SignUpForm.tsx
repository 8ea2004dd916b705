/*
 * Lays out the sign-up fields, the submit button and two country sheets, while the values live in
 * the parent's form state. Simple fields write through setField; the phone field writes through
 * setForm, because its text and its country must change together. Text typed or pasted there
 * passes through editPhone, which may also switch the country. Focus turns the number into plain
 * digits for editing and blur formats it again. The component's own state is limited to password
 * visibility and the refs that drive focus and the sheets.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { FormLayout } from '@/account/common/FormLayout';
import { Input } from '@/account/common/Input';
import { SubmitButton } from '@/account/common/SubmitButton';
import { useTranslationPrefix } from '@/texts/translate';
import { Heading } from '@/theme/Heading';
import { EyeIcon, EyeOffIcon } from '@/theme/icons';
import { lazySheet } from '@/theme/lazySheet';
import { color } from '@/theme/palette';
import type { SheetHandle } from '@/theme/sheetHandle';
import { space } from '@/theme/spacing';

import { ChooseCountryButton } from './ChooseCountryButton';
import { ChoosePhoneCountryButton } from './ChoosePhoneCountryButton';
import type { Country } from './Country';
import { PrivacyPolicyCheck } from './PrivacyPolicyCheck';
import { editPhone, phoneTextOnBlur, phoneTextOnFocus, replacePhonePrefix } from './phoneField';
import type { SignUpFormState } from './useSignUpForm';
import type { FieldErrors } from './validation';

/**
 * Loads the sheet through a dynamic import, which keeps it out of the form's static imports.
 * Created once at module level: doing it during a render would give a new component type each time
 * and remount the sheets.
 */
const CountriesBottomSheet = lazySheet(() =>
  import('@/app/sheets').then((m) => m.CountriesBottomSheet),
);

export type SignUpFormProps = {
  form: SignUpFormState;
  /**
   * The type parameter ties the value to the field, so setField('privacyAccepted', 'yes') does not
   * compile if that field is a boolean.
   */
  setField: <K extends keyof SignUpFormState>(field: K, value: SignUpFormState[K]) => void;
  /**
   * Takes an updater function, which the phone handlers need: they compute the next state from the
   * latest one, not from the `form` of the last render.
   */
  setForm: Dispatch<SetStateAction<SignUpFormState>>;
  errors: FieldErrors;
  /**
   * Feeds both sheets and is also passed to editPhone, so a pasted number can switch only to a
   * country the user could have picked.
   */
  countries: Country[];
  isLoading: boolean;
  /**
   * Called by the footer button and by the keyboard's submit key in the password field.
   */
  onSubmit: () => void;
  onOpenPrivacyPolicy: () => void;
};

/** The sign-up fields and sheets; the screen owns the requests and the navigation. */
export function SignUpForm({
  form,
  setField,
  setForm,
  errors,
  countries,
  isLoading,
  onSubmit,
  onOpenPrivacyPolicy,
}: SignUpFormProps) {
  const t = useTranslationPrefix('sign_up');
  // Flips secureTextEntry, the icon and its spoken label together; the password text itself is not
  // touched.
  const [passwordShown, setPasswordShown] = useState(false);
  // One handle per sheet, since both are rendered at the same time and open independently. The
  // `?.` on each call makes it do nothing while a handle is null.
  const countrySheet = useRef<SheetHandle>(null);
  const prefixSheet = useRef<SheetHandle>(null);
  // These refs form the keyboard chain: first name, last name, email, phone, password, and then
  // submit. A field added in between needs its neighbour's onSubmitEditing changed as well.
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // Puts the cursor in the first field after mounting. The empty dependency list matters: run
  // again on a later render, it would pull the focus away from the field being typed in.
  useEffect(() => {
    firstNameRef.current?.focus();
  }, []);

  // Changes the country alone. The phone country is a separate field, so a user may live in one
  // country and keep a number from another.
  const onSelectCountry = useCallback(
    (country: Country) => {
      setField('country', country);
      // The sheet does not close itself on a selection.
      countrySheet.current?.dismiss();
    },
    [setField],
  );

  // The phone handlers read the form as it is when they run: on the web the field's focus and
  // blur events come around the sheet's selection, and a stale copy would undo the new prefix.
  const onSelectPhoneCountry = useCallback(
    (country: Country) => {
      // Text and country are replaced in one update, so no render shows the new flag beside the
      // old prefix. With "+12025550123" and a change from "+1" to "+44", the text becomes
      // "+442025550123": the national digits stay. The old prefix must come from `current`,
      // because it has to match the text being rewritten.
      setForm((current) => ({
        ...current,
        phoneNumber: replacePhonePrefix(
          current.phoneNumber,
          current.phoneCountry.prefix,
          country.prefix,
        ),
        phoneCountry: country,
      }));
      prefixSheet.current?.dismiss();
    },
    [setForm],
  );

  // Fields that lead on to another use submitBehavior "submit", which keeps them focused until the
  // next one takes over, so the keyboard does not close in between. On the phone field, focus
  // turns "+1 (202) 555-0123" into "+12025550123" and blur turns it back.
  return (
    <FormLayout
      footer={
        <SubmitButton label={t('confirm_button_title')} onPress={onSubmit} isLoading={isLoading} />
      }
      overlays={
        <>
          <CountriesBottomSheet
            sheetRef={countrySheet}
            title={t('countries_bottomsheet.title')}
            countries={countries}
            onSelect={onSelectCountry}
            onClose={() => countrySheet.current?.dismiss()}
          />
          <CountriesBottomSheet
            sheetRef={prefixSheet}
            title={t('prefixes_bottomsheet.title')}
            countries={countries}
            onSelect={onSelectPhoneCountry}
            onClose={() => prefixSheet.current?.dismiss()}
            showPrefix
          />
        </>
      }
    >
      <Heading style={styles.title}>{t('title')}</Heading>
      <ChooseCountryButton
        country={form.country}
        accessibilityLabel="Country"
        onPress={() => countrySheet.current?.present()}
      />
      <View style={[styles.row, styles.gap]}>
        <Input
          inputRef={firstNameRef}
          containerStyle={styles.half}
          value={form.firstName}
          onChangeText={(text) => setField('firstName', text)}
          placeholder={t('first_name_placeholder')}
          accessibilityLabel={t('first_name_placeholder')}
          autoComplete="given-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameRef.current?.focus()}
          error={errors.firstName}
        />
        <Input
          inputRef={lastNameRef}
          containerStyle={styles.half}
          value={form.lastName}
          onChangeText={(text) => setField('lastName', text)}
          placeholder={t('last_name_placeholder')}
          accessibilityLabel={t('last_name_placeholder')}
          autoComplete="family-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
          error={errors.lastName}
        />
      </View>
      <Input
        inputRef={emailRef}
        containerStyle={styles.gap}
        value={form.email}
        onChangeText={(text) => setField('email', text)}
        placeholder={t('email_placeholder')}
        accessibilityLabel={t('email_placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneRef.current?.focus()}
        error={errors.email}
      />
      <View style={[styles.row, styles.gap]}>
        <ChoosePhoneCountryButton
          country={form.phoneCountry}
          accessibilityLabel="Phone prefix"
          onPress={() => prefixSheet.current?.present()}
        />
        <Input
          inputRef={phoneRef}
          containerStyle={styles.flex}
          value={form.phoneNumber}
          onChangeText={(text) => setForm((current) => editPhone(current, text, countries))}
          onFocus={() =>
            setForm((current) => ({
              ...current,
              phoneNumber: phoneTextOnFocus(current.phoneNumber, current.phoneCountry.code),
            }))
          }
          onBlur={() =>
            setForm((current) => ({
              ...current,
              phoneNumber: phoneTextOnBlur(current.phoneNumber, current.phoneCountry.code),
            }))
          }
          placeholder={t('phone_number_placeholder')}
          accessibilityLabel={t('phone_number_placeholder')}
          keyboardType="phone-pad"
          autoComplete="tel"
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          error={errors.phoneNumber}
        />
      </View>
      <Input
        inputRef={passwordRef}
        containerStyle={styles.gap}
        value={form.password}
        onChangeText={(text) => setField('password', text)}
        placeholder={t('password_placeholder')}
        accessibilityLabel={t('password_placeholder')}
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        error={errors.password}
        endElement={
          <Pressable
            onPress={() => setPasswordShown((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            hitSlop={8}
          >
            {passwordShown ? (
              <EyeOffIcon size={22} color={color('primary.500')} />
            ) : (
              <EyeIcon size={22} color={color('primary.500')} />
            )}
          </Pressable>
        }
      />
      <View style={styles.privacy}>
        <PrivacyPolicyCheck
          checked={form.privacyAccepted}
          onToggle={() => setField('privacyAccepted', !form.privacyAccepted)}
          onOpenPolicy={onOpenPrivacyPolicy}
          error={errors.privacyAccepted}
        />
      </View>
    </FormLayout>
  );
}

/**
 * Rows align to the top so that a field that grows taller does not shift its neighbour. The two
 * `half` inputs share the width equally, and `flex` gives the phone input what the prefix button
 * leaves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { marginBottom: space(6) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space(3) },
  half: { flex: 1 },
  gap: { marginTop: space(4) },
  privacy: { marginTop: space(5) },
});
