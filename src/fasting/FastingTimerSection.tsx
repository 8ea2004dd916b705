/*
 * Puts together the fasting block: an optional phase badge, the ring that fits the record's mode,
 * and the row of times and goal links under it. One hook supplies the ring size and the end label,
 * so ring and row describe the same record. The rings take identical props and are interchangeable
 * here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/spacing';

import { BurningPhaseBadge } from './BurningPhaseBadge';
import type { Fasting } from './fastingApi';
import { FastingDescription } from './FastingDescription';
import { FastingFinishedTimer } from './FastingFinishedTimer';
import { FastingOngoingTimer } from './FastingOngoingTimer';
import { NoFastingTimer } from './NoFastingTimer';
import { useFastingTimerConfig } from './timerHooks';
import type { CurrentBurningPhaseConfig } from './useBurningPhases';

export type FastingTimerSectionProps = {
  fasting: Fasting;
  isLoading: boolean;
  /**
   * `memo` compares this by reference, so a parent that builds a new object on each render makes
   * the section render again.
   */
  currentBurningPhaseConfig?: CurrentBurningPhaseConfig;
};

/**
 * A mode other than `ongoing` or `finished` falls through to the no-fast ring, which is also what
 * a first load on the default record shows.
 */
function FastingTimerSectionImpl({
  fasting,
  isLoading,
  currentBurningPhaseConfig,
}: FastingTimerSectionProps) {
  const { radius, strokeWidth, endText } = useFastingTimerConfig(fasting);
  const timerProps = { fasting, radius, strokeWidth, isLoading };
  return (
    <View style={styles.section}>
      {currentBurningPhaseConfig ? (
        <View style={styles.badge}>
          <BurningPhaseBadge {...currentBurningPhaseConfig} />
        </View>
      ) : null}
      {fasting.fastingMode === 'ongoing' ? (
        <FastingOngoingTimer {...timerProps} />
      ) : fasting.fastingMode === 'finished' ? (
        <FastingFinishedTimer {...timerProps} />
      ) : (
        <NoFastingTimer {...timerProps} />
      )}
      <FastingDescription fasting={fasting} endText={endText} isLoading={isLoading} />
    </View>
  );
}

/** Memoised so a dashboard re-render with the same record leaves the ring alone. */
export const FastingTimerSection = memo(FastingTimerSectionImpl);

const styles = StyleSheet.create({
  section: { alignItems: 'center', alignSelf: 'stretch' },
  badge: { marginBottom: space(4) },
});
