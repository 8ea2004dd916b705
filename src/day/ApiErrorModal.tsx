import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Button } from '@/theme/Button';
import { ArrowRightIcon } from '@/theme/icons';
import { AppModal } from '@/theme/Modal';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

export type ApiErrorModalProps = {
  isOpen: boolean;
  onRetryPress: () => void;
  isRetryLoading: boolean;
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
        <AppText weight="extraBold" size={20} align="center" style={styles.title}>
          {t('api_error.title')}
        </AppText>
        <AppText size={15} align="center" color="primary.500">
          {t('api_error.subtitle')}
        </AppText>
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
    </AppModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: space(2) },
  title: { marginTop: space(4), marginBottom: space(2) },
  button: { marginTop: space(6), alignSelf: 'stretch' },
});
