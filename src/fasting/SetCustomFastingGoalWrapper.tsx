/*
 * Lets the user pick a fasting goal and save it, under a header and with a button label supplied
 * by the caller. The selection follows the profile's goal, decides the row titles and is turned
 * into the saved value on confirmation. Pressing the custom row opens a bottom sheet, whose save
 * writes the chosen hours back into the selection.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Button } from '@/theme/Button';
import { InfoIcon } from '@/theme/icons';
import { lazySheet } from '@/theme/lazySheet';
import { color } from '@/theme/palette';
import type { SheetHandle } from '@/theme/sheetHandle';
import { space } from '@/theme/spacing';

import {
  goalToSave,
  useFastingGoalItems,
  usePreselectFastingGoal,
  useSetFastingGoal,
} from './fastingGoal';
import { FastingGoalSelector } from './FastingGoalSelector';

/**
 * Created once at module level, so the component keeps its identity between renders; the import
 * inside runs on demand.
 */
const CustomFastingHoursBottomSheet = lazySheet(() =>
  import('@/app/sheets').then((m) => m.CustomFastingHoursBottomSheet),
);

type Props = { header: ReactNode; confirmLabel: string; onConfirmed: () => void };

/** The body shared by the first-run and the edit screen of the fasting goal. */
export function SetCustomFastingGoalWrapper({ header, confirmLabel, onConfirmed }: Props) {
  const t = useTranslation();
  const [selection, setSelection] = usePreselectFastingGoal();
  const items = useFastingGoalItems(selection.selected, selection.customHours);
  const { setFastingGoal, isLoading } = useSetFastingGoal();
  const sheet = useRef<SheetHandle>(null);

  const confirm = async () => {
    const goal = goalToSave(selection);
    // Undefined means the custom row without hours, which leaves nothing to send.
    if (goal === undefined) return;
    try {
      await setFastingGoal(goal);
    } catch {
      // A failed save keeps the screen and its selection as they are; the user can try again.
      return;
    }
    // Kept outside the try, so an error thrown by the caller's callback is not swallowed as a
    // failed save.
    onConfirmed();
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {header}
        <FastingGoalSelector
          items={items}
          selected={selection.selected}
          onItemPress={(value) => {
            // The selection is left alone here, so closing the sheet without saving keeps the
            // former row selected.
            if (value === 'custom') sheet.current?.present();
            else setSelection((current) => ({ ...current, selected: value }));
          }}
        />
        <View style={styles.info}>
          <InfoIcon size={20} color={color('primary.100')} />
          <AppText size={14} color="primary.100" style={styles.infoText}>
            {t('custom_fasting_goal.new_to_solvara')}
          </AppText>
        </View>
        <Button
          variant="primary"
          label={confirmLabel}
          accessibilityLabel={confirmLabel}
          loading={isLoading}
          disabled={isLoading}
          onPress={confirm}
        />
      </ScrollView>
      <CustomFastingHoursBottomSheet
        sheetRef={sheet}
        onClose={() => sheet.current?.dismiss()}
        onSave={(hours) => {
          // Row and hours are set together, so a custom choice made here has its hours: 12.5 is
          // later sent as 750 minutes.
          setSelection({ selected: 'custom', customHours: hours });
          sheet.current?.dismiss();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('gray.100') },
  content: { padding: space(5), gap: space(5) },
  info: { flexDirection: 'row', gap: space(2), alignItems: 'flex-start' },
  infoText: { flex: 1 },
});
