import { useState } from 'react';

import { useGetMyProfile } from '@/api/profile';
import { useQueuedWrite } from '@/api/queuedWrites';
import { useTranslation } from '@/texts/translate';

import { setFastingGoalWrite, type SavedFastingGoal } from './fastingGoalWrite';

export { fastingGoalBody, type SavedFastingGoal } from './fastingGoalWrite';

export type PredefinedFastingGoal = 14 | 16 | 18;
export type FastingGoalValue = 'default' | PredefinedFastingGoal | 'custom';

export type FastingGoalItem = { title: string; dotColor: string; value: FastingGoalValue };

const PREDEFINED: readonly number[] = [14, 16, 18];

export const isFastingGoalPredefined = (value: unknown): value is PredefinedFastingGoal =>
  value !== 'default' && typeof value === 'number' && PREDEFINED.includes(value);

export function useFastingGoalItems(
  selected: FastingGoalValue,
  customHours: number | undefined,
): FastingGoalItem[] {
  const t = useTranslation();
  const hours = (value: string | number) => t('custom_fasting_goal.hours', { hours: value });
  return [
    { title: hours('12-14-16'), dotColor: 'secondary.600', value: 'default' },
    { title: hours(14), dotColor: 'yellow.600', value: 14 },
    { title: hours(16), dotColor: 'orange.600', value: 16 },
    { title: hours(18), dotColor: 'purple.600', value: 18 },
    {
      title:
        selected === 'custom' && customHours !== undefined
          ? t('custom_fasting_goal.custom_with_hours', { hours: customHours })
          : t('custom_fasting_goal.custom'),
      dotColor: 'gray.900',
      value: 'custom',
    },
  ];
}

export function useSetFastingGoal() {
  const { write, isLoading, error } = useQueuedWrite(setFastingGoalWrite);
  return { setFastingGoal: write, isLoading, error };
}

export type FastingGoalSelection = { selected: FastingGoalValue; customHours: number | undefined };

/** Maps the profile's goal to a selection. */
export function selectionForProfileGoal(
  goal: 'default' | number,
): FastingGoalSelection | undefined {
  if (goal === 'default' || isFastingGoalPredefined(goal))
    return { selected: goal, customHours: undefined };
  if (typeof goal === 'number') return { selected: 'custom', customHours: goal };
  return undefined;
}

/**
 * The body's selection state, put back to the profile's goal whenever the profile query
 * succeeds with changed data (so a refetch while the screen is open resets the choice).
 */
export function usePreselectFastingGoal() {
  const profile = useGetMyProfile();
  const [selection, setSelection] = useState<FastingGoalSelection>({
    selected: 'default',
    customHours: undefined,
  });
  const data = profile.isSuccess ? profile.data : undefined;
  // Adjusted during render rather than in an effect: the profile object changes on every fetch
  // with new data, and a refetch that brings the same goal back must still reset the choice.
  const [seenData, setSeenData] = useState<unknown>(undefined);
  if (data !== undefined && data !== seenData) {
    setSeenData(data);
    const goal = data?.userStats?.fastingGoalInHours;
    const next = goal === undefined ? undefined : selectionForProfileGoal(goal);
    if (next) setSelection(next);
  }
  return [selection, setSelection] as const;
}

/** The goal to save for a selection. */
export const goalToSave = ({
  selected,
  customHours,
}: FastingGoalSelection): SavedFastingGoal | undefined =>
  selected === 'custom' ? customHours : selected;
