/*
 * Draws the task card: a progress header with its bar, the list of tasks and an "Add more" button.
 * The same meals feed two separate calculations, prepareMealsList for the rows and
 * getTasksProgress for the numbers, so both change together when the data does. While loading,
 * skeletons and an empty bar take the place of the numbers. The card keeps no state: presses go up
 * through the callbacks, and the sending and pending marks come down as props to TasksList.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { PlusIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { Skeleton } from '@/theme/Skeleton';
import { space } from '@/theme/spacing';

import { getTasksProgress, prepareMealsList, type MealEntry } from './mealsList';
import { TasksList } from './TasksList';
import type { AddStateMap } from './useAddUserActivity';

export type TasksProps = {
  /**
   * May be undefined, and it is passed on as such, so both prepareMealsList and getTasksProgress
   * have to accept a missing list.
   */
  data: { meals?: MealEntry[] };
  isLoading: boolean;
  /**
   * Shapes the rows as well as the buttons: prepareMealsList receives it, so an empty day that is
   * not editable has no rows.
   */
  isEditable: boolean;
  /**
   * Affects just the "Add more" button here, which needs this, isEditable and a finished load
   * together.
   */
  interactionAllowed: boolean;
  header: string;
  addingMutationStatus: AddStateMap;
  /** Entries whose change waits to be sent; they show the pending marker. */
  pendingEntryIds?: ReadonlySet<string>;
  onMealItemPress: (item: MealEntry) => void;
  onAddFibrelePress: (item: MealEntry) => void;
  onEditItemPress: (item: MealEntry) => void;
  onAddMorePress: () => void;
};

/**
 * Shared by the bar, its fill and the fill's width at zero progress, so that with a radius of half
 * the height an empty bar shows a round dot of 8 by 8.
 */
const BAR_HEIGHT = 8;
// A fixed label: the catalogue has no entry for it.
const COMPLETED_LABEL = 'Completed';

export function Tasks({
  data,
  isLoading,
  isEditable,
  interactionAllowed,
  header,
  addingMutationStatus,
  pendingEntryIds,
  onMealItemPress,
  onAddFibrelePress,
  onEditItemPress,
  onAddMorePress,
}: TasksProps) {
  const t = useTranslation();
  const meals = data.meals;
  // Remembered so that a render caused by other props, such as a changed sending status, reuses
  // the same array. Loading is an input too, because the rows are prepared for that state as well.
  const rows = useMemo(
    () => prepareMealsList(meals, isEditable, isLoading),
    [meals, isEditable, isLoading],
  );
  // With one of three tasks done this gives done 1 and of 3, shown as "1/3" and as a fill of about
  // 33.3% of the bar's width.
  const { done, of } = useMemo(() => getTasksProgress(meals), [meals]);

  // The fill's zero case is handled apart from the percentage, which also avoids dividing 0 by 0
  // if there were no tasks. The bar is a single accessible element; during loading it reports 0,
  // no value text and a busy state, so that no unfinished count is read out.
  return (
    <View>
      <View style={styles.progressHeader}>
        {isLoading ? (
          <>
            <Skeleton width={80} height={14} />
            <Skeleton width={30} height={14} />
          </>
        ) : (
          <>
            <AppText weight="semiBold" size={14} color="primary.400">
              {COMPLETED_LABEL}
            </AppText>
            <AppText weight="bold" size={14} accessibilityLabel={`${done}/${of}`}>
              {`${done}/${of}`}
            </AppText>
          </>
        )}
      </View>
      <View
        style={styles.bar}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={COMPLETED_LABEL}
        // The aria props reach both platforms; react-native-web ignores accessibilityValue.
        aria-valuemin={0}
        aria-valuemax={of}
        aria-valuenow={isLoading ? 0 : done}
        aria-valuetext={isLoading ? undefined : `${done} of ${of}`}
        aria-busy={isLoading}
      >
        {isLoading ? null : (
          <View
            testID="tasks-progress-fill"
            style={[
              styles.fill,
              done === 0 ? { width: BAR_HEIGHT } : { width: `${(done / of) * 100}%` },
            ]}
          />
        )}
      </View>
      <View style={styles.list}>
        <TasksList
          header={header}
          rows={rows}
          isLoading={isLoading}
          isEditable={isEditable}
          addingMutationStatus={addingMutationStatus}
          pendingEntryIds={pendingEntryIds}
          onMealItemPress={onMealItemPress}
          onAddFibrelePress={onAddFibrelePress}
          onEditItemPress={onEditItemPress}
        />
      </View>
      {interactionAllowed && isEditable && !isLoading ? (
        <>
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('fasting_mode.add_more')}
            onPress={onAddMorePress}
            style={styles.addMore}
          >
            <AppText weight="bold" size={16}>
              {t('fasting_mode.add_more')}
            </AppText>
            <View style={styles.addMoreButton}>
              <PlusIcon size={20} color={color('gray.50')} />
            </View>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar clips its content, which keeps the fill within the rounded ends at any width.
 */
const styles = StyleSheet.create({
  progressHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: color('gray.300'),
    marginTop: space(2),
    overflow: 'hidden',
  },
  fill: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: color('secondary.600'),
  },
  list: { marginTop: space(4) },
  separator: { height: 1, backgroundColor: color('gray.300'), marginVertical: space(2) },
  addMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space(1),
  },
  addMoreButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color('primary.700'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
