/*
 * Asks for a referral code, looks up its referrer and opens sign-up with the referrer's id. A
 * submit does not call the server directly: it turns on a flag that is passed to the lookup hook,
 * and the hook reports back through the success or error callback, both of which turn the flag off
 * again. An empty code stops earlier, with an error on the field.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormLayout } from '@/account/common/FormLayout';
import { Input } from '@/account/common/Input';
import { SubmitButton } from '@/account/common/SubmitButton';
import { InviteDrawing } from '@/account/referral/InviteDrawing';
import type { Referrer } from '@/account/referral/referrer';
import { useGetReferrer } from '@/account/referral/useGetReferrer';
import { RootRoutes, type RootStackParamList } from '@/app/routes';
import { config } from '@/config';
import { Events } from '@/telemetry/events';
import { useAnalytics } from '@/telemetry/analytics';
import { useTranslationPrefix } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Heading } from '@/theme/Heading';
import { space } from '@/theme/spacing';

export function ReferralCodeScreen() {
  const t = useTranslationPrefix('referral_code');
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReferralCodeScreen'>>();
  // The route may be opened without params, and sign-up is then passed false.
  const shouldTryToAuthenticate = route.params?.shouldTryToAuthenticate ?? false;
  const { track } = useAnalytics();

  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  // Stays off until a non-empty code is submitted, so typing alone does not ask for a lookup
  // although the hook receives the new text on each change.
  const [enabled, setEnabled] = useState(false);

  const onSuccess = useCallback(
    (referrer: Referrer) => {
      // Turned off before leaving, so the lookup is not left on for later edits of the code.
      setEnabled(false);
      navigation.navigate(RootRoutes.SignUpScreen, {
        referrerId: referrer.id,
        shouldTryToAuthenticate,
      });
      track(Events.REFERRAL_CODE_SUBMITTED, { referralCode: code });
    },
    [navigation, shouldTryToAuthenticate, track, code],
  );

  // Receives no cause, so the user reads the same invalid-code text whatever went wrong.
  const onError = useCallback(() => {
    setEnabled(false);
    setError(t('errors.invalid'));
    track(Events.REFERRAL_CODE_ERROR);
  }, [t, track]);

  const { isFetching } = useGetReferrer({ referralCode: code, enabled, onSuccess, onError });
  // Both must hold, so a fetch that is still running after the flag went off does not show as
  // loading.
  const isLoading = enabled && isFetching;

  const onSubmit = useCallback(() => {
    // The keyboard's done key calls this handler too, so the button's loading state alone would
    // not stop a second submit.
    if (isLoading) return;
    setEnabled(false);
    setError(undefined);
    // Only an empty text is refused here; blanks go to the server as typed.
    if (code.length === 0) {
      setError(t('errors.empty'));
      return;
    }
    // React batches the updates of one press and the last one wins, so a non-empty code ends with
    // true; the false set above takes effect when the empty check returns early.
    setEnabled(true);
  }, [code, isLoading, t]);

  return (
    <FormLayout
      footer={
        <SubmitButton label={t('confirm_button_title')} onPress={onSubmit} isLoading={isLoading} />
      }
    >
      <Heading style={styles.title}>{t('title')}</Heading>
      <Input
        value={code}
        onChangeText={setCode}
        placeholder={t('referral_code_input_placeholder')}
        accessibilityLabel={t('referral_code_input_placeholder')}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        error={error}
      />
      <View style={styles.drawing}>
        <InviteDrawing />
      </View>
      <AppText weight="bold" size={20} style={styles.heading}>
        {t('get_referral_code_section.title')}
      </AppText>
      <AppText size={16} selectable>
        {t('get_referral_code_section.description', { supportEmail: config.supportEmail })}
      </AppText>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: space(6) },
  drawing: { alignItems: 'center', marginVertical: space(8) },
  heading: { marginBottom: space(2) },
});
