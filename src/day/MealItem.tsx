/*
 * Draws one entry of the day's meal list: its name and time on the left, an optional Fibrele
 * button, and a round button at the right end. Two things steer the row: the entry's status picks
 * the badge, the mark and the Fibrele button, while the presence of its date decides between a
 * task still to do and a done one. The row changes nothing itself; each press hands the whole
 * entry back to the parent, which supplies the loading, disabled and pending flags.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { CheckIcon, ClockIcon, PlusIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { Skeleton } from '@/theme/Skeleton';
import { space } from '@/theme/spacing';

import { formatMealTime } from './formatters';
import { getMealItemStatus, NutririonTaskStatus, type MealEntry } from './mealsList';
import { Spinner } from '@/theme/Spinner';

export type MealItemProps = {
  item: MealEntry;
  /**
   * Swaps the name and time for skeletons, hides the Fibrele button, and turns the round button
   * into a disabled spinner.
   */
  isLoading: boolean;
  /**
   * Governs the Fibrele button alone. The Edit link depends on the date and on isBeingAdded
   * instead.
   */
  isEditable: boolean;
  /**
   * Blocks the round button only; Edit and the Fibrele button stay pressable.
   */
  isDisabled: boolean;
  /**
   * Takes away the Edit link and the Fibrele button, but does not disable the round button, which
   * follows isDisabled and isLoading.
   */
  isBeingAdded: boolean;
  /** The entry's change waits to be sent (offline): a clock and "Waiting to send". */
  isPending?: boolean;
  /**
   * Also runs for an entry that already has a date, as long as the round button is not disabled,
   * so the parent has to tell the two cases apart.
   */
  onPress: (item: MealEntry) => void;
  onAddFibrelePress: (item: MealEntry) => void;
  onEditPress: (item: MealEntry) => void;
  /**
   * Reaches the round button, not the whole row, so the parent can move focus there.
   */
  buttonRef?: Ref<View>;
  /** Focus moving to the row's button (true) or on to another control (false). */
  onButtonFocusChange?: (focused: boolean) => void;
};

/**
 * The label helpers further down are constants, which works because they are read only when a row
 * renders, after the module has been evaluated.
 */
export function MealItem({
  item,
  isLoading,
  isEditable,
  isDisabled,
  isBeingAdded,
  isPending = false,
  onPress,
  onAddFibrelePress,
  onEditPress,
  buttonRef,
  onButtonFocusChange,
}: MealItemProps) {
  const t = useTranslation();
  const status = getMealItemStatus(item);
  // Offered only in the state of food without Fibrele. Once the status becomes
  // FOOD_COMPLETED_WITH_FIBRELE the button goes and the badge beside the name takes its place.
  const showFibreleButton =
    status === NutririonTaskStatus.FOOD_COMPLETED && isEditable && !isLoading && !isBeingAdded;

  // The pending marker sits inside the dated line, so a pending entry without a date shows none.
  // While loading, the visible name is gone, but the round button still carries it in its label.
  return (
    <View style={styles.row} testID={`meal-item-${item.id}`}>
      <View style={styles.left}>
        {isLoading ? (
          <>
            <Skeleton width={90} height={14} />
            <Skeleton width={130} height={12} style={styles.secondLine} />
          </>
        ) : (
          <>
            <View style={styles.nameRow}>
              <AppText weight="bold" size={16}>
                {item.name}
              </AppText>
              {status === NutririonTaskStatus.FOOD_COMPLETED_WITH_FIBRELE ? (
                <View style={styles.fibreleBadge}>
                  <AppText weight="bold" size={11} color="gray.50">
                    {t('fasting_mode.meals_list.fibrele_badge')}
                  </AppText>
                </View>
              ) : null}
              {status === NutririonTaskStatus.TONIRA_COMPLETED ? (
                <View
                  style={styles.toniraMark}
                  role="img"
                  accessibilityLabel={t('fasting_mode.meals_list.tonira')}
                />
              ) : null}
            </View>
            {item.date ? (
              <View style={styles.timeRow}>
                <AppText size={13} color="primary.400">
                  {formatMealTime(item.date)}
                </AppText>
                {isPending ? <PendingMarker /> : null}
                {isBeingAdded ? null : (
                  <>
                    <AppText size={13} color="primary.400">
                      {' • '}
                    </AppText>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${t('fasting_mode.meals_list.edit')} ${item.name} ${formatMealTime(item.date)}`}
                      onPress={() => onEditPress(item)}
                      hitSlop={8}
                    >
                      <AppText size={13} color="primary.400" style={styles.underline}>
                        {t('fasting_mode.meals_list.edit')}
                      </AppText>
                    </Pressable>
                  </>
                )}
              </View>
            ) : null}
          </>
        )}
      </View>
      {showFibreleButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${ADD_ACTION} ${t('fasting_mode.meals_list.add_fibrele')} ${formatMealTime(item.date)}`}
          onPress={() => onAddFibrelePress(item)}
          style={({ pressed }) => [styles.fibreleButton, pressed && styles.pressed]}
        >
          <PlusIcon size={14} color={color('orange.500')} />
          <AppText weight="bold" size={13} color="orange.600">
            {t('fasting_mode.meals_list.add_fibrele')}
          </AppText>
        </Pressable>
      ) : null}
      <RowButton
        item={item}
        isLoading={isLoading}
        isDisabled={isDisabled}
        onPress={onPress}
        label={rowButtonLabel(item)}
        buttonRef={buttonRef}
        onFocusChange={onButtonFocusChange}
      />
    </View>
  );
}

// The action word of the task buttons' names; the catalogue has no entry for it.
const ADD_ACTION = 'Add';

/** A task still to do is named by what the press does; a done one by the task and its time. */
const rowButtonLabel = (item: Pick<MealEntry, 'name' | 'date'>) =>
  item.date ? `${item.name} ${formatMealTime(item.date)}` : `${ADD_ACTION} ${item.name}`;

/**
 * Grouped as one accessible element, so the icon and the text are read as a single label.
 */
function PendingMarker() {
  const t = useTranslation();
  const label = t('no_internet.pending');
  return (
    <View
      style={styles.pending}
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      testID="pending-marker"
    >
      <ClockIcon size={13} color={color('tertiary.600')} />
      <AppText size={12} color="tertiary.600">
        {label}
      </AppText>
    </View>
  );
}

/**
 * The round button at the row's end. Its look comes from three facts, date, loading and disabled,
 * and the icon and the background rank them differently.
 */
function RowButton({
  item,
  isLoading,
  isDisabled,
  onPress,
  label,
  buttonRef,
  onFocusChange,
}: {
  item: MealEntry;
  isLoading: boolean;
  isDisabled: boolean;
  onPress: (item: MealEntry) => void;
  label: string;
  buttonRef?: Ref<View>;
  onFocusChange?: (focused: boolean) => void;
}) {
  // The date alone marks an entry as done, here and in the button's label; the status is not
  // asked.
  const added = Boolean(item.date);
  // Loading comes first, then done, then disabled. A done entry that is disabled therefore keeps
  // its check mark instead of falling back to the pale plus.
  let icon;
  if (isLoading) icon = <Spinner size="small" color={color('primary.300')} />;
  else if (added) icon = <CheckIcon size={20} color={color('gray.50')} />;
  else if (isDisabled) icon = <PlusIcon size={20} color={color('primary.200')} />;
  else icon = <PlusIcon size={20} color={color('gray.50')} />;
  // Done comes first here. A dated entry that is loading shows a spinner on secondary.500, while
  // an undated one shows it on gray.300.
  const background = added ? 'secondary.500' : isDisabled || isLoading ? 'gray.300' : 'primary.700';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled || isLoading, checked: added }}
      disabled={isDisabled || isLoading}
      onPress={() => onPress(item)}
      ref={buttonRef}
      onFocus={() => onFocusChange?.(true)}
      // A blur towards another control ends the row's claim; a blur into nothing (the button
      // was disabled or replaced) keeps it.
      onBlur={(event) => {
        // The cast is needed because the native event type does not declare relatedTarget, which
        // browsers set to the element receiving focus. An event without it counts as a blur into
        // nothing.
        const next = (event.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
        if (next) onFocusChange?.(false);
      }}
      style={[styles.rowButton, { backgroundColor: color(background) }]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * A radius of half the side makes circles of the 40 wide button and the 10 wide mark, and 999
 * rounds the Fibrele button's ends fully at whatever height its text gives it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space(2.5) },
  left: { flex: 1 },
  secondLine: { marginTop: space(1.5) },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space(2) },
  // The time, the pending mark and "Edit" wrap under each other at large text.
  timeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: space(0.5) },
  underline: { textDecorationLine: 'underline' },
  pending: { flexDirection: 'row', alignItems: 'center', gap: space(1), marginLeft: space(2) },
  fibreleBadge: {
    backgroundColor: color('orange.500'),
    borderRadius: 8,
    paddingHorizontal: space(1.5),
    paddingVertical: space(0.25),
  },
  toniraMark: { width: 10, height: 10, borderRadius: 5, backgroundColor: color('yellow.500') },
  fibreleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(1),
    borderWidth: 1.5,
    borderColor: color('orange.500'),
    borderRadius: 999,
    paddingHorizontal: space(2.5),
    paddingVertical: space(1),
    marginRight: space(2),
  },
  pressed: { opacity: 0.7 },
  rowButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
