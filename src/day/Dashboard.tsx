/*
 * Renders one day: a fasting card, the list of tasks, an optional footer and the sheet for editing
 * meals. `useDashboard` supplies the day's data, and the update hooks supply the handlers that are
 * passed down to the list, footer and sheet. The caller shapes the page through slots and flags,
 * so the same view can serve different screens. An error from the day's data replaces the whole
 * page with a retry modal.
 */
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FastingTimerSection } from '@/fasting/FastingTimerSection';
import type { CurrentBurningPhaseConfig } from '@/fasting/useBurningPhases';
import { useTranslation } from '@/texts/translate';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { lazySheet } from '@/theme/lazySheet';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { usePendingEntryIds } from './activityWrites';
import { ApiErrorModal } from './ApiErrorModal';
import { useIsDayStatePending } from './dayWrites';
import { useOnBackToForeground } from './appState';
import type { FooterProps } from './footers';
import { isNutritionMeal } from './mealsList';
import { Tasks } from './Tasks';
import { useDashboard } from './useDashboard';
import { useShowApiErrorModal } from './useShowApiErrorModal';
import { useUpdateMeal } from './useUpdateMeal';
import { useUpdateMealModal } from './useUpdateMealModal';

/**
 * Created once at module level. Doing this inside the component would give a new component type on
 * each render, and React would then remount the sheet and drop its state.
 */
const UpdateMealSheet = lazySheet(() => import('@/app/sheets').then((m) => m.UpdateMealSheet));

export type DashboardProps = {
  date: Date;
  Footer: ComponentType<FooterProps>;
  Header?: ReactNode;
  NavigationBar?: ReactNode;
  /**
   * When set, it takes the place of the timer and of the placeholder alike. Only null or undefined
   * counts as unset.
   */
  UpperBanner?: ReactNode;
  /**
   * Shown instead of the timer once loading has ended with fasting mode 'none'. Without it the
   * timer is shown in that case too.
   */
  NoFastingChartPlaceholder?: ReactNode;
  /**
   * Says whether the day accepts interaction at all, and controls the footer. It is separate from
   * a finished day, which makes the list non-editable but keeps the footer.
   */
  isEditable?: boolean;
  refetchOnBackToForeground?: boolean;
  currentBurningPhaseConfig?: CurrentBurningPhaseConfig;
};

// Room under the content for the floating footer.
const FOOTER_SPACE = 140;

export function Dashboard({
  date,
  Footer,
  Header,
  NavigationBar,
  UpperBanner,
  NoFastingChartPlaceholder,
  isEditable = true,
  refetchOnBackToForeground = false,
  currentBurningPhaseConfig,
}: DashboardProps) {
  const t = useTranslation();
  const dashboard = useDashboard(date);
  const { meals, fasting, isDayFinished, reload, resetFinishDayRequest } = dashboard;
  const updateMeal = useUpdateMeal(date);
  const pendingEntryIds = usePendingEntryIds();
  const isDayStatePending = useIsDayStatePending(date);
  // Undefined meals read as an empty list. The filtered entries feed the editor and the footer's
  // check for a logged meal, while `Tasks` gets the unfiltered `meals`. Memoising keeps the
  // array's identity until `meals` changes.
  const mealEntries = useMemo(() => (meals ?? []).filter(isNutritionMeal), [meals]);
  const editor = useUpdateMealModal({ date, meals: mealEntries, isDayFinished });

  // The flag is tested inside the callback because the hook itself has to run on every render.
  useOnBackToForeground(() => {
    if (refetchOnBackToForeground) reload();
  });

  // Only `dashboard.error` feeds the modal; the state of `updateMeal` goes to the task list
  // instead.
  const { isErrorModalOpen, retryConfig } = useShowApiErrorModal([
    {
      isError: Boolean(dashboard.error),
      isRefetching: dashboard.isRefetching,
      refetch: () => {
        // A failed finish keeps its error until cleared; without this the view could not close.
        resetFinishDayRequest();
        reload();
      },
    },
  ]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. The sheet and footer are unmounted meanwhile, but the state held by the hooks
  // above survives until the page returns.
  if (isErrorModalOpen) {
    return (
      <View style={styles.screen}>
        <ApiErrorModal
          isOpen
          onRetryPress={retryConfig.retry}
          isRetryLoading={retryConfig.loading}
        />
      </View>
    );
  }

  // Loading counts as a reason for the timer, so the placeholder does not flash up before the
  // fasting mode is known. For example, mode 'none' with a placeholder gives the timer while
  // loading and the placeholder afterwards.
  const showTimer =
    fasting.fastingMode !== 'none' || dashboard.isLoadingFasting || !NoFastingChartPlaceholder;

  // The extra bottom padding is applied only when the footer is rendered, so the last card can
  // scroll clear of it. The sheet sits outside the scroll view and is rendered even for a day that
  // is not editable.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, isEditable && styles.withFooter]}>
        {Header}
        {NavigationBar}
        <CardWithShadow containerProps={{ style: styles.card }}>
          {UpperBanner ??
            (showTimer ? (
              <FastingTimerSection
                fasting={fasting}
                isLoading={dashboard.isLoadingFasting}
                currentBurningPhaseConfig={currentBurningPhaseConfig}
              />
            ) : (
              NoFastingChartPlaceholder
            ))}
        </CardWithShadow>
        <CardWithShadow containerProps={{ style: styles.card }} testID="tasks-card">
          <Tasks
            header={t('fasting_mode.meals_list.header')}
            isLoading={dashboard.isUserActivitiesLoading}
            data={{ meals }}
            isEditable={!isDayFinished}
            interactionAllowed={isEditable}
            addingMutationStatus={updateMeal.addingMutationStatus}
            pendingEntryIds={pendingEntryIds}
            onMealItemPress={updateMeal.onMealItemPress}
            onAddFibrelePress={updateMeal.onAddFibrelePress}
            onEditItemPress={editor.onEditMealPress}
            onAddMorePress={editor.openUpdateMealModalForCurrentDay}
          />
        </CardWithShadow>
      </ScrollView>
      {isEditable ? (
        <Footer
          isDayFinished={isDayFinished}
          isAnyMealLogged={mealEntries.length > 0}
          onFinishDayPress={dashboard.onFinishDayPress}
          onRevokeFinishPress={editor.openUpdateMealModalForCurrentDay}
          openUpdateMealModal={editor.openUpdateMealModalForCurrentDay}
          isLoading={dashboard.isFinishDayLoading || dashboard.isLoadingFasting}
          fastingFinishedAt={dashboard.fastingFinishedAt}
          isDayStatePending={isDayStatePending}
        />
      ) : null}
      <UpdateMealSheet
        sheetRef={editor.updateMealBottomSheetRef}
        mealType={editor.mealType}
        mealDate={editor.mealDate}
        isUpdating={editor.isUpdating}
        isLoading={editor.isLoading}
        onPickMealValueChange={editor.onPickMealValueChange}
        onMealDateChange={editor.onMealDateChange}
        onConfirmPress={editor.onAddOrUpdateMealConfirmPress}
        onRemoveMealPress={editor.onRemoveMealPress}
        onModalClose={editor.closeUpdateMealModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('gray.100') },
  content: { padding: space(5), gap: space(5) },
  withFooter: { paddingBottom: FOOTER_SPACE },
  card: { alignSelf: 'stretch' },
});
