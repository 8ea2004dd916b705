import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Heading } from '@/theme/Heading';
import { space } from '@/theme/spacing';

import { FastingChartInfoText, RING_TEXT_MAX_SCALE } from './FastingChartInfoText';

export type InfoPlacement = 'fixed' | 'running';

type Props = {
  radius: number;
  strokeWidth: number;
  isLoading?: boolean;
  statusColor: string;
  headerText: string;
  /** The duration text, or the element that draws a running one. */
  duration: ReactNode;
  infoText: string;
  /** A running percentage follows the duration; a fixed hint sits lower, at a set place. */
  infoPlacement?: InfoPlacement;
};

/** How the duration is written in the centre of the ring. */
export const durationTextStyle = {
  weight: 'extraBold',
  size: 28,
  color: 'primary.700',
  align: 'center',
  maxFontSizeMultiplier: RING_TEXT_MAX_SCALE,
} as const;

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
  // A running percentage follows the duration, so that a larger duration text pushes it down
  // rather than running into it.
  const infoTop = infoPlacement === 'running' ? undefined : radius - strokeWidth / 3;
  return (
    <View
      style={[styles.overlay, frame]}
      // A running duration is its own text; a fixed one is read with the rest in one label.
      accessible={typeof duration === 'string'}
      // A group may carry a name; a plain view may not.
      role="group"
      accessibilityLabel={
        typeof duration === 'string' ? `${headerText} ${duration} ${infoText}` : undefined
      }
    >
      <AppText
        weight="bold"
        size={14}
        color={statusColor}
        align="center"
        style={styles.header}
        maxFontSizeMultiplier={RING_TEXT_MAX_SCALE}
      >
        {headerText}
      </AppText>
      {typeof duration === 'string' ? (
        <AppText {...durationTextStyle}>{duration}</AppText>
      ) : (
        duration
      )}
      <FastingChartInfoText text={infoText} top={infoTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  header: { marginTop: space(4) },
});
