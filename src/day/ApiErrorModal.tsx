/*
 * Shows an API error with a retry button, either in a modal or as a page of its own. Both wrappers
 * render the same content, so text, icon and button stay alike. Nothing here tracks the request:
 * the caller runs the retry, reports its loading state and decides when the error goes away.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Button } from '@/theme/Button';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { ArrowRightIcon } from '@/theme/icons';
import { AppModal } from '@/theme/Modal';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

export type ApiErrorModalProps = {
  isOpen: boolean;
  onRetryPress: () => void;
  isRetryLoading: boolean;
  /**
   * Optional: `Dashboard` passes none, so there the modal leaves the screen only when the
   * dashboard stops rendering it. A press on the backdrop is not meant to dismiss it either way.
   */
  onClose?: () => void;
};

export function ApiErrorModal({
  isOpen,
  onRetryPress,
  isRetryLoading,
  onClose,
}: ApiErrorModalProps) {
  const t = useTranslation();
  return (
    <AppModal
      isOpen={isOpen}
      label={t('api_error.title')}
      onClose={onClose}
      dismissOnBackdrop={false}
    >
      <ApiErrorContent onRetryPress={onRetryPress} isRetryLoading={isRetryLoading} />
    </AppModal>
  );
}

/**
 * Picked from the modal's props so that the modal, the page and the shared content keep one
 * definition of the retry contract.
 */
type RetryProps = Pick<ApiErrorModalProps, 'onRetryPress' | 'isRetryLoading'>;

/**
 * The error with its "Try again" as the page itself, for a page among others (a tab, a pushed
 * screen): the tabs and the way back stay usable, which a modal over the window would block.
 */
export function ApiErrorView(props: RetryProps) {
  // The scroll view keeps the retry button reachable when the card is taller than the space left,
  // for example with large system text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <CardWithShadow>
        <ApiErrorContent {...props} />
      </CardWithShadow>
    </ScrollView>
  );
}

/**
 * The drawing is hidden from assistive technology because the title and subtitle carry the
 * message. Those two sit in one accessible view so they are announced as a single alert, while the
 * button stays outside it and can be focused separately.
 */
function ApiErrorContent({ onRetryPress, isRetryLoading }: RetryProps) {
  const t = useTranslation();
  return (
    <View style={styles.content}>
      <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityElementsHidden>
        <Circle cx={48} cy={48} r={44} fill={color('error.50')} />
        <Path
          d="M48 26v28M48 66v2"
          stroke={color('error.500')}
          strokeWidth={8}
          strokeLinecap="round"
        />
      </Svg>
      {/* Announced as it appears, whatever the screen reader was reading. */}
      <View accessible role="alert" accessibilityLiveRegion="assertive" style={styles.texts}>
        <AppText weight="extraBold" size={20} align="center" style={styles.title}>
          {t('api_error.title')}
        </AppText>
        <AppText size={15} align="center" color="primary.500">
          {t('api_error.subtitle')}
        </AppText>
      </View>
      <Button
        variant="primary"
        label={t('api_error.try_again')}
        accessibilityLabel={t('api_error.try_again')}
        onPress={onRetryPress}
        loading={isRetryLoading}
        endIcon={<ArrowRightIcon size={18} color={color('gray.50')} />}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The content centres its children, so the texts and the button need `alignSelf: 'stretch'` to
 * take the full width; the icon keeps its own size and stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color('gray.100') },
  pageContent: { padding: space(6) },
  content: { alignItems: 'center', padding: space(2) },
  texts: { alignSelf: 'stretch' },
  title: { marginTop: space(4), marginBottom: space(2) },
  button: { marginTop: space(6), alignSelf: 'stretch' },
});
