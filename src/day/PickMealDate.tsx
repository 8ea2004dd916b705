/*
 * Shows the date and the time of a meal as two rows in one bordered box. Both rows receive the
 * same Date and differ in format and in the callback they fire. The component opens no picker
 * itself: it passes each press up to the caller, which also owns the date.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { PickDateRow, PickMealFormatType } from './PickDateRow';

export function PickMealDate({
  date,
  onOpenDatePicker,
  onOpenTimePicker,
}: {
  date: Date;
  onOpenDatePicker: () => void;
  onOpenTimePicker: () => void;
}) {
  const t = useTranslation();
  return (
    <View>
      <AppText weight="bold" size={16} style={styles.header}>
        {t('update_meal.pick_date.header')}
      </AppText>
      <View style={styles.box}>
        <PickDateRow
          label={t('update_meal.pick_date.date')}
          date={date}
          formatType={PickMealFormatType.DATE}
          onOpenPickerPress={onOpenDatePicker}
        />
        <View style={styles.divider} />
        <PickDateRow
          label={t('update_meal.pick_date.time')}
          date={date}
          formatType={PickMealFormatType.TIME}
          onOpenPickerPress={onOpenTimePicker}
        />
      </View>
    </View>
  );
}

/**
 * The rows paint their own square background, so overflow 'hidden' is what cuts them to the box's
 * rounded corners.
 */
const styles = StyleSheet.create({
  header: { marginBottom: space(3) },
  box: { borderWidth: 2, borderColor: color('gray.300'), borderRadius: 12, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: color('gray.300') },
});
