/*
 * Shows how long the last fast took beside a stopwatch icon, with the text worked out by
 * `lastFastText` so that it can be tested without rendering.
 */
import { StyleSheet, View } from 'react-native';

import { formatDuration, intervalToBreakdown } from '@/fasting/timer';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { color } from '@/theme/palette';

import { StopwatchIcon } from '../profileIcons';
import type { Stats } from './stats';

/**
 * The length is formatted as an interval that starts at 0. Hours do not roll over into days: 26
 * hours read "26h 00m". Without a last fast the text is a dash.
 */
export const lastFastText = (lastFasting: Stats['lastFasting']) =>
  lastFasting ? formatDuration(intervalToBreakdown(0, lastFasting.fastingInMillis)) : '-';

export function LastFastCard({ lastFasting }: { lastFasting: Stats['lastFasting'] }) {
  const t = useTranslation();
  return (
    <CardWithShadow>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText weight="bold" size={15} color="primary.400">
            {t('statistics.fasting.last_fast')}
          </AppText>
          <AppText weight="extraBold" size={28}>
            {lastFastText(lastFasting)}
          </AppText>
        </View>
        <StopwatchIcon size={40} color={color('tertiary.700')} />
      </View>
    </CardWithShadow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
