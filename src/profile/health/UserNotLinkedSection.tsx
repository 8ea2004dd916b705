/*
 * Invites a user without a linked account to create one or to log in. It holds no state: both
 * choices only navigate, one to the referral code screen and the other to sign-in, and each passes
 * shouldTryToAuthenticate as true.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { RootRoutes } from '@/app/routes';
import { useTranslationPrefix } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Button } from '@/theme/Button';
import { Heading } from '@/theme/Heading';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { ChartDrawing } from '../profileIcons';

export function UserNotLinkedSection() {
  const t = useTranslationPrefix('my_health.user_not_linked_section');
  // React Navigation hands a navigate call that the nearest navigator can't handle to its parents,
  // so these root routes can be reached from a nested page.
  const navigation = useNavigation();
  return (
    <View style={styles.box}>
      <ChartDrawing />
      <Heading size={20} align="center">
        {t('title')}
      </Heading>
      <AppText size={15} align="center" color="primary.400">
        {t('subtitle')}
      </AppText>
      <Button
        label={t('create_account_button')}
        style={styles.create}
        onPress={() =>
          navigation.navigate(RootRoutes.ReferralCodeScreen, { shouldTryToAuthenticate: true })
        }
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('login_button')}
        hitSlop={8}
        onPress={() =>
          navigation.navigate(RootRoutes.SignInScreen, { shouldTryToAuthenticate: true })
        }
      >
        <AppText weight="bold" size={16} color="primary.700" style={styles.link}>
          {t('login_button')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The box centres its children, which would shrink the create button to its label; alignSelf
 * 'stretch' lets it fill the width.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: space(3),
    borderWidth: 2,
    borderColor: color('gray.500'),
    borderRadius: 16,
    padding: space(6),
    backgroundColor: color('gray.50'),
  },
  create: { alignSelf: 'stretch', backgroundColor: color('purple.700') },
  link: { textDecorationLine: 'underline' },
});
