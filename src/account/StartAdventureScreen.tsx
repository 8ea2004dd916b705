/*
 * Offers the ways into the app as tiles: three record the choice and navigate, and a fourth,
 * present only in the first_session state, signs up without user data. The skip path fetches the
 * device key, signs up and then calls the caller's callback, so the callback runs only after the
 * sign-up has resolved. A failure on that path leaves the user on this screen, ready to press
 * again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdventureTile } from '@/account/start/AdventureTile';
import { getDeviceKey } from '@/account/start/deviceKey';
import { SkipTile } from '@/account/start/SkipTile';
import { BagIcon, ParcelIcon, TicketIcon } from '@/account/start/tileIcons';
import { useSignUpWithoutUserData } from '@/account/start/useSignUpWithoutUserData';
import { deviceTimeZone } from '@/api/timezone';
import { RootRoutes } from '@/app/routes';
import { config } from '@/config';
import { useAuthorized } from '@/storage/authorization';
import { Events } from '@/telemetry/events';
import { useAnalytics } from '@/telemetry/analytics';
import { useTranslationPrefix } from '@/texts/translate';
import { BackgroundGradient } from '@/theme/BackgroundGradient';
import { Heading } from '@/theme/Heading';
import { space } from '@/theme/spacing';

export function StartAdventureScreen({ onSkipLoginSuccess }: { onSkipLoginSuccess: () => void }) {
  const t = useTranslationPrefix('start_your_adventure');
  const navigation = useNavigation();
  const { track } = useAnalytics();
  // This screen's own reading of the stored state; undefined (skip hidden) until it is settled.
  const { authorized } = useAuthorized();
  const { signUp, isLoading } = useSignUpWithoutUserData();
  // A ref changes at once, whereas isLoading reaches the tile only with a render. Two quick
  // presses could both see the old isLoading, but the second finds this flag raised. The flag also
  // covers the wait for the device key, before signUp is called.
  const skipping = useRef(false);

  // With the flag false, the sign-in screen is expected to send its request through
  // publicClient.request rather than authorizedRequest, as its tests show.
  const onLogin = useCallback(() => {
    track(Events.ADVENTURE_START_CHOSEN, { adventure_start: 'login' });
    navigation.navigate(RootRoutes.SignInScreen, { shouldTryToAuthenticate: false });
  }, [navigation, track]);

  const onRegistration = useCallback(() => {
    track(Events.ADVENTURE_START_CHOSEN, { adventure_start: 'registration' });
    navigation.navigate(RootRoutes.ReferralCodeScreen, { shouldTryToAuthenticate: false });
  }, [navigation, track]);

  const onShop = useCallback(() => {
    track(Events.ADVENTURE_START_CHOSEN, { adventure_start: 'shop' });
    // The same config.siteUrl fills the tile's subtitle, so the address shown and the one opened
    // stay the same.
    navigation.navigate(RootRoutes.WebViewScreen, { uri: config.siteUrl });
  }, [navigation, track]);

  const onSkip = useCallback(async () => {
    if (skipping.current) return;
    skipping.current = true;
    try {
      // The sign-up body needs the key, so the two awaits run one after the other. A rejection of
      // either jumps past onSkipLoginSuccess to the catch.
      const deviceKey = await getDeviceKey();
      await signUp({ deviceKey, timeZone: deviceTimeZone() });
      onSkipLoginSuccess();
    } catch {
      // Nothing to show: the tile gets its title back and the user may try again.
    } finally {
      // Lowered after success and failure alike. Left raised, it would make each later press
      // return early for as long as the screen stays mounted.
      skipping.current = false;
    }
  }, [signUp, onSkipLoginSuccess]);

  return (
    <BackgroundGradient>
      <SafeAreaView style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content}>
          <Heading style={styles.title}>{t('title')}</Heading>
          <AdventureTile
            icon={<ParcelIcon />}
            title={t('ordered_online.title')}
            subtitle={t('ordered_online.subtitle')}
            onPress={onLogin}
          />
          <AdventureTile
            icon={<TicketIcon />}
            title={t('purchased_in_person.title')}
            subtitle={t('purchased_in_person.subtitle')}
            onPress={onRegistration}
          />
          <AdventureTile
            icon={<BagIcon />}
            title={t('want_to_buy.title')}
            subtitle={t('want_to_buy.subtitle', { siteUrl: config.siteUrl })}
            onPress={onShop}
          />
          {authorized === 'first_session' ? (
            <SkipTile
              title={t('skip_for_now.title')}
              isLoading={isLoading}
              onPress={() => void onSkip()}
            />
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </BackgroundGradient>
  );
}

/**
 * flexGrow lets the content fill a tall screen, where it is centred, and still grow past a short
 * one and scroll.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: space(6) },
  title: { marginBottom: space(8), textAlign: 'center' },
});
