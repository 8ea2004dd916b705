import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Heading } from '@/theme/Heading';
import { space } from '@/theme/spacing';

import { FastingChartInfoText } from './FastingChartInfoText';

export type InfoPlacement = 'fixed' | 'running';

type Props = {
  radius: number;
  strokeWidth: number;
  isLoading?: boolean;
  statusColor: string;
  headerText: string;
  duration: string;
  infoText: string;
  /** A running percentage sits higher than a fixed hint, closer to the duration it follows. */
  infoPlacement?: InfoPlacement;
};

/** The centre of the ring: status, duration and the small info text. */
export function FastingInfo({
  radius,
  strokeWidth,
  isLoading = false,
  statusColor,
  headerText,
  duration,
  infoText,
  infoPlacement = 'fixed',
}: Props) {
  const t = useTranslation();
  const side = radius * 2 - strokeWidth * 2;
  const frame = { top: strokeWidth, left: strokeWidth, width: side, height: side };
  if (isLoading) {
    return (
      <View style={[styles.overlay, styles.centred, frame]}>
        <Heading level={2} size={16} color={statusColor} align="center">
          {t('global.loading')}
        </Heading>
      </View>
    );
  }
  const infoTop = infoPlacement === 'running' ? radius - strokeWidth : radius - strokeWidth / 3;
  return (
    <View
      style={[styles.overlay, frame]}
      accessible
      role="timer"
      accessibilityLabel={`${headerText} ${duration} ${infoText}`}
    >
      <AppText weight="bold" size={14} color={statusColor} align="center" style={styles.header}>
        {headerText}
      </AppText>
      <AppText weight="extraBold" size={28} color="primary.700" align="center">
        {duration}
      </AppText>
      <FastingChartInfoText text={infoText} top={infoTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  header: { marginTop: space(4) },
});
