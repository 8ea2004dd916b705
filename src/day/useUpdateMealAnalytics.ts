/*
 * Builds the tracking calls shared by the task list and the entry sheet, so both send the same
 * events with the same labels. An entry's date goes out only as its relation to the current day.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';
import { useMemo } from 'react';

import { useAnalytics } from '@/telemetry/analytics';
import { Events } from '@/telemetry/events';

export type AddedWhat = 'meal' | 'tonira' | 'fibrele';
export type AddedWhere = 'main' | 'add' | 'edit';
export type AddedFor = 'today' | 'yesterday' | 'other';

export const getAddedForLabel = (date: Date, now: Date = new Date()): AddedFor => {
  // Calendar days are compared, not spans of 24 hours: at 00:10, an entry from 23:50 the evening
  // before is 'yesterday'. Future days end up as 'other'.
  if (isSameDay(date, now)) return 'today';
  if (isSameDay(date, subDays(now, 1))) return 'yesterday';
  return 'other';
};

export const useUpdateMealAnalytics = () => {
  const { track } = useAnalytics();
  // Kept stable while `track` is, because the callbacks using this object list it as a dependency.
  return useMemo(
    () => ({
      // Sent in addition to the event of the entry's own kind, not in place of it.
      onAnyAdded: (what: AddedWhat, where: AddedWhere, date: Date) =>
        track(Events.ANY_ADDED, {
          what_added: what,
          where_added: where,
          added_for: getAddedForLabel(date),
        }),
      onMealAdded: (where: AddedWhere, date: Date) =>
        track(Events.MEAL_ADDED, { where_added: where, added_for: getAddedForLabel(date) }),
      onToniraAdded: (where: AddedWhere, date: Date) =>
        track(Events.TONIRA_ADDED, { where_added: where, added_for: getAddedForLabel(date) }),
      onFibreleAdded: (where: AddedWhere, date: Date) =>
        track(Events.FIBRELE_ADDED, { where_added: where, added_for: getAddedForLabel(date) }),
      // The kind is sent as `type` here but as `what_added` in the edit event.
      addCustom: (what: AddedWhat, dateEdited: boolean, timeEdited: boolean) =>
        track(Events.ADD_CUSTOM, { type: what, date_edited: dateEdited, time_edited: timeEdited }),
      // "date_editeed" is the property name the analytics project already has for this event.
      editCustom: (what: AddedWhat, dateEdited: boolean, timeEdited: boolean) =>
        track(Events.EDIT_CUSTOM, {
          what_added: what,
          date_editeed: dateEdited,
          time_edited: timeEdited,
        }),
    }),
    [track],
  );
};
