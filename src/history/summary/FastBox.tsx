/*
 * Draws one summary row from a fasting record: the goal beside an icon, and the fast's length
 * above its percentage of the goal. The numbers come from fastFigures on each render, and
 * isLoading only chooses between them and skeletons of a similar size.
 */
import { StyleSheet, View } from 'react-native';

import type { FinishedFasting } from '@/fasting/fastingApi';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ClockIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { Skeleton } from '@/theme/Skeleton';
import { space } from '@/theme/spacing';

import { fastFigures } from './summary';
import { SummaryScreenBox } from './SummaryScreenBox';

type Props = { fasting: FinishedFasting; isLoading: boolean };

/** The goal on the left; the fast's length and its share of the goal on the right. */
export function FastBox({ fasting, isLoading }: Props) {
  const t = useTranslation();
  // Computed before the loading check, so the fasting record has to exist even while it loads.
  // With a goal of 960 and neither start nor end this gives 16 hours, 0% and no length, and the
  // right side then shows the percentage alone.
  const figures = fastFigures(fasting);
  return (
    <SummaryScreenBox style={styles.row}>
      <View style={styles.icon}>
        <ClockIcon size={22} color={color('gray.50')} />
      </View>
      <View style={styles.side}>
        <AppText weight="bold" size={16}>
          {t('summary.page_one.fast')}
        </AppText>
        {isLoading ? (
          <Skeleton width={70} height={14} />
        ) : (
          <AppText size={14} color="primary.500">
            {t('summary.page_one.fast_hours', { hours: figures.goalHours })}
          </AppText>
        )}
      </View>
      <View style={styles.figures}>
        {isLoading ? (
          <>
            <Skeleton width={70} height={18} />
            <Skeleton width={40} height={14} />
          </>
        ) : (
          <>
            {figures.length ? (
              <AppText weight="extraBold" size={18}>
                {figures.length}
              </AppText>
            ) : null}
            <AppText weight="bold" size={14} color="secondary.600">
              {`${figures.percentage}%`}
            </AppText>
          </>
        )}
      </View>
    </SummaryScreenBox>
  );
}

/**
 * The side column takes all the free width, which keeps the figures at the right edge whatever the
 * length of their text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('purple.500'),
  },
  side: { flex: 1, gap: space(1) },
  figures: { alignItems: 'flex-end', gap: space(1) },
});
