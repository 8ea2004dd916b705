/*
 * Draws the body shared by the current-journey tab and by a journey opened from the course map.
 * Header, goal and step total come from the partial journey, which both callers hold before the
 * full record arrives, so these parts show at once. The full journey, which may still be
 * undefined, goes only to the steps card together with the loading flag. The component fetches no
 * journey itself; what it shows follows from its props.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Heading } from '@/theme/Heading';
import { ClockIcon, StarIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import type { Journey, PartialJourney } from './courseRecords';
import { fastingGoalHours } from './journeyGrid';
import { JourneyStepsCard } from './JourneyStepsCard';
import { useAugust2023SpecialGroupTesting } from './useAugust2023SpecialGroupTesting';

/**
 * partialJourney must be present, so CurrentJourneyScreen shows a spinner until it has one.
 * journey may be undefined while isLoading is true, and also after a failed fetch.
 * showJourneyCompletedInfo is passed separately because a journey opened from the map is drawn
 * without the banner.
 */
type Props = {
  partialJourney: PartialJourney;
  journey: Journey | undefined;
  isLoading: boolean;
  showJourneyCompletedInfo: boolean;
};

/** One journey: its number and name, its fasting goal and the grid of its steps. */
export function JourneyContent({
  partialJourney,
  journey,
  isLoading,
  showJourneyCompletedInfo,
}: Props) {
  const t = useTranslation();
  // The hook returns the press handler for the header. It is called unconditionally on each
  // render, as React's hook order requires.
  const onHeaderPress = useAugust2023SpecialGroupTesting();
  // Compared with undefined below, not tested for truth, so a goal of 0 would still draw the row.
  const goal = partialJourney.fastingGoalInMinutes;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {showJourneyCompletedInfo && (
        <View style={styles.completed}>
          <View style={styles.completedMark}>
            <StarIcon size={22} color={color('yellow.600')} />
          </View>
          <AppText weight="semiBold" size={14} style={styles.completedText}>
            {t('journey.journey_completed', { number: partialJourney.sequence ?? '' })}
          </AppText>
        </View>
      )}
      {/* The header is also the tap area of a hidden test-group gesture, so it is no control. */}
      <Pressable onPress={onHeaderPress} accessible={false} tabIndex={-1} style={styles.header}>
        <AppText weight="bold" size={16} color="secondary.700">
          {t('journey.title', { number: partialJourney.sequence ?? '' })}
        </AppText>
        <Heading size={26}>{partialJourney.name}</Heading>
      </Pressable>
      {goal !== undefined && (
        <View style={styles.goal}>
          <View style={styles.goalMark}>
            <ClockIcon size={16} color={color('tertiary.800')} />
          </View>
          <AppText weight="semiBold" size={15} color="primary.500">
            {t('journey.fasting_goal', { fastingGoal: fastingGoalHours(goal) })}
          </AppText>
        </View>
      )}
      <JourneyStepsCard journey={journey} totalSteps={partialJourney.steps} isLoading={isLoading} />
    </ScrollView>
  );
}

/**
 * The round marks take half their side as radius: 40 gives 20 and 28 gives 14. Change both numbers
 * together.
 */
const styles = StyleSheet.create({
  content: { padding: space(4), paddingBottom: space(10), gap: space(4) },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    padding: space(4),
    borderRadius: 16,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: color('secondary.500'),
    backgroundColor: color('gray.50'),
  },
  completedMark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color('yellow.50'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  completedText: { flex: 1 },
  header: { gap: space(1) },
  goal: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  goalMark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: color('tertiary.100'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
