/*
 * Renders the header and one MealItem per prepared row, or a no-data line when there are none.
 * Each row's state is worked out here from the whole list, the sending status and the pending ids,
 * while presses go straight to the callbacks received. Two refs remember the rows' buttons and the
 * focused position, so that an effect can give the focus back after a row is replaced.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { focusWasLost } from '@/theme/focusLost';
import { InfoIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { Skeleton } from '@/theme/Skeleton';
import { space } from '@/theme/spacing';

import type { AddStateMap } from './useAddUserActivity';
import { isMealRowDisabled, type MealEntry } from './mealsList';
import { MealItem } from './MealItem';

export type TasksListProps = {
  header: string;
  rows: MealEntry[];
  isLoading: boolean;
  isEditable: boolean;
  /**
   * Looked up by row id, and only the value 'loading' marks a row as being added.
   */
  addingMutationStatus: AddStateMap;
  pendingEntryIds?: ReadonlySet<string>;
  onMealItemPress: (item: MealEntry) => void;
  onAddFibrelePress: (item: MealEntry) => void;
  onEditItemPress: (item: MealEntry) => void;
};

export function TasksList({
  header,
  rows,
  isLoading,
  isEditable,
  addingMutationStatus,
  pendingEntryIds,
  onMealItemPress,
  onAddFibrelePress,
  onEditItemPress,
}: TasksListProps) {
  const t = useTranslation();
  // A row's button is disabled while its entry is sent and then replaced by the logged row, so
  // the browser drops the focus: it goes back to the button in the same place once it can.
  const buttons = useRef<({ focus?: () => void } | null)[]>([]);
  // A ref and not state, because recording the focus must not cause another render.
  const focusedRow = useRef<number | undefined>(undefined);
  // There is no dependency list on purpose: any render may be the one that replaces or re-enables
  // the button, so the check runs after each. It acts only if a row had the focus and focusWasLost
  // agrees, so a focus the user has moved elsewhere is left alone.
  useEffect(() => {
    if (focusedRow.current !== undefined && focusWasLost())
      buttons.current[focusedRow.current]?.focus?.();
  });
  // A row can be pending only if it has a date, so a task still to do never shows the marker, even
  // if its id is in the set. Without a set the comparison with true gives false.
  return (
    <View>
      {isLoading ? (
        <Skeleton width={80} height={18} />
      ) : (
        <AppText weight="extraBold" size={18}>
          {header}
        </AppText>
      )}
      {rows.length === 0 ? (
        <View style={styles.noData}>
          <InfoIcon size={18} color={color('primary.300')} />
          <AppText size={14} color="primary.400">
            {t('fasting_mode.meals_list.no_data.title')}
          </AppText>
        </View>
      ) : (
        rows.map((row, index) => (
          <MealItem
            // Ids come from the server and could repeat; the position keeps keys unique.
            key={`${row.id}-${index}`}
            item={row}
            isLoading={isLoading}
            isEditable={isEditable}
            isDisabled={isMealRowDisabled(row, rows, isEditable)}
            isBeingAdded={addingMutationStatus[row.id] === 'loading'}
            isPending={Boolean(row.date) && pendingEntryIds?.has(row.id) === true}
            onPress={onMealItemPress}
            onAddFibrelePress={onAddFibrelePress}
            onEditPress={onEditItemPress}
            buttonRef={(node) => {
              // Stored by position, not id: a logged entry that takes the place of a task at index
              // 1 is found again at index 1. React passes null when the button goes away.
              buttons.current[index] = node;
            }}
            onButtonFocusChange={(focused) => {
              // A blur clears the record only if it still names this row. If row 2 reports its
              // focus before row 1 reports its blur, the late blur must not erase row 2.
              if (focused) focusedRow.current = index;
              else if (focusedRow.current === index) focusedRow.current = undefined;
            }}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  noData: { flexDirection: 'row', alignItems: 'center', gap: space(2), marginTop: space(3) },
});
