/*
 * Picks the button at the bottom of today's dashboard from two facts, whether a meal is logged and
 * whether the day is finished. The late-meal button appears when both hold; otherwise the finish
 * button does, and it gets a press handler only once a meal is logged.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/spacing';

import { AddLateMealButton } from './AddLateMealButton';
import { FinishDayButton } from './FinishDayButton';
import { getTodayFooterKind, type FooterProps } from './footers';
import { useIsCourseCompleted } from './useIsCourseCompleted';

/** Floats over the bottom of the scrolled dashboard. */
export function TodayFooter({
  isDayFinished,
  isAnyMealLogged,
  onFinishDayPress,
  openUpdateMealModal,
  isLoading,
  fastingFinishedAt,
  isDayStatePending = false,
}: FooterProps) {
  const isCourseCompleted = useIsCourseCompleted();
  // Both arguments are booleans, so the compiler would not notice a swap: the meal comes first,
  // the finished flag second.
  const kind = getTodayFooterKind(isAnyMealLogged, isDayFinished);
  // With box-none the container takes no touches itself, so the dashboard under it stays reachable
  // around the button.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      {kind === 'addLateMeal' ? (
        <AddLateMealButton
          onPress={openUpdateMealModal}
          finishedAt={fastingFinishedAt}
          isLoading={isLoading}
          isPending={isDayStatePending}
        />
      ) : (
        <FinishDayButton
          onPress={kind === 'finish' ? onFinishDayPress : undefined}
          isLoading={isLoading}
          isCourseCompleted={isCourseCompleted}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: space(5), right: space(5), bottom: space(5) },
});
