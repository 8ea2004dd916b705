/*
 * Lets the user enter one body metric and the day it was measured. The kind picks an entry of
 * MEASUREMENTS, which supplies the texts, the limits and the steps, so the form itself has no
 * branch per metric. Typing and the step buttons both go through edit; the submit button and the
 * keyboard's submit key both go through submit. Only a valid number reaches onSubmit, together
 * with the chosen date.
 */
import { endOfToday } from 'date-fns/endOfToday';
import { set } from 'date-fns/set';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimePickerModal } from '@/day/DateTimePicker';
import { PickDateRow, PickMealFormatType } from '@/day/PickDateRow';
import { useTranslation } from '@/texts/translate';
import { ErrorLabel } from '@/theme/ErrorLabel';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import type { MetricKind } from '../healthMetrics';
import {
  acceptsMeasurementText,
  isMinusDisabled,
  isPlusDisabled,
  MEASUREMENTS,
  stepDown,
  stepUp,
  validMeasurement,
} from '../measurement';
import { AddMeasurementInput } from './AddMeasurementInput';
import { AddMeasurementWrapper } from './AddMeasurementWrapper';
import { PlusMinusButton } from './PlusMinusButton';

/**
 * The value is handed on as a number in the unit shown beside the field. Without onSkip the form
 * offers no skip link.
 */
type Props = {
  kind: MetricKind;
  onSubmit: (value: number, date: Date) => void;
  onSkip?: () => void;
};

/** Only the day changes: the time of day stays that of the screen's opening. */
export const onDayOf = (picked: Date, time: Date) =>
  set(time, { year: picked.getFullYear(), month: picked.getMonth(), date: picked.getDate() });

export function AddMeasurementContent({ kind, onSubmit, onSkip }: Props) {
  const t = useTranslation();
  const config = MEASUREMENTS[kind];
  const unit = t(config.unitKey);
  // The default is read on the first render only, so a different kind needs a new mount to start
  // from its own default.
  const [text, setText] = useState(config.defaultText);
  const [error, setError] = useState<string>();
  // Created once, on opening, and not on every render; later picks keep its time of day.
  const [date, setDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);

  // A refused text changes nothing, so the field falls back to the last accepted one.
  const edit = (next: string) => {
    if (acceptsMeasurementText(next)) setText(next);
  };
  const submit = () => {
    const value = validMeasurement(text, config);
    // Compared with undefined and not by truthiness, so that the check doesn't depend on which
    // numbers a metric allows.
    if (value === undefined) {
      setError(t(config.errorKey, { min: config.min, max: config.max, unit }));
      return;
    }
    onSubmit(value, date);
  };

  return (
    <AddMeasurementWrapper
      title={t(config.titleKey)}
      info={config.infoKey && t(config.infoKey)}
      submitLabel={t(config.submitKey)}
      onSubmit={submit}
      onSkip={onSkip}
    >
      <View>
        <View style={styles.row}>
          <PlusMinusButton
            mode="minus"
            disabled={isMinusDisabled(text, config)}
            onPress={() => edit(stepDown(text, config))}
          />
          <AddMeasurementInput
            unit={unit}
            value={text}
            onChangeText={edit}
            hasError={error !== undefined}
            autoFocus
            accessibilityLabel={t(config.titleKey)}
            onSubmitEditing={submit}
          />
          <PlusMinusButton
            mode="plus"
            disabled={isPlusDisabled(text, config)}
            onPress={() => edit(stepUp(text, config))}
          />
        </View>
        {error ? <ErrorLabel>{error}</ErrorLabel> : null}
      </View>
      <View style={styles.dateBox}>
        <PickDateRow
          label={t('update_meal.pick_date.date')}
          date={date}
          formatType={PickMealFormatType.DATE}
          onOpenPickerPress={() => setPickerOpen(true)}
        />
      </View>
      {pickerOpen ? (
        <DateTimePickerModal
          isVisible
          mode="date"
          date={date}
          maximumDate={endOfToday()}
          onConfirm={(picked) => {
            // The time comes from the current date, which already carries the opening time, so
            // repeated picks keep it. Opened on August 14 at 09:41:07, a pick of August 10 gives
            // August 10 at 09:41:07.
            setDate(onDayOf(picked, date));
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
    </AddMeasurementWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  dateBox: {
    borderWidth: 2,
    borderColor: color('gray.300'),
    borderRadius: 12,
    overflow: 'hidden',
  },
});
