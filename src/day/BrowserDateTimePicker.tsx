import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
// react-native-web renders DOM elements through this; it keeps its styling and events.
// @ts-expect-error: not part of react-native's types
import { unstable_createElement as createElement } from 'react-native-web';

import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import type { DateTimePickerModalProps } from './dateTimePickerProps';
import { DateTimePickerActions } from './DateTimePickerActions';
import { DateTimePickerDialog } from './DateTimePickerDialog';

const DATE_FORMAT = 'yyyy-MM-dd';
const TIME_FORMAT = 'HH:mm';

/** The browser's own date and time inputs in a small dialog; the pick applies on confirm. */
export function BrowserDateTimePicker(props: DateTimePickerModalProps) {
  return (
    <DateTimePickerDialog
      isVisible={props.isVisible}
      mode={props.mode}
      onCancel={props.onCancel}
      layoutStyle={styles.layout}
      dialogStyle={styles.dialog}
    >
      <PickerBody {...props} />
    </DateTimePickerDialog>
  );
}

function PickerBody({ mode, date, maximumDate, onConfirm, onCancel }: DateTimePickerModalProps) {
  const pattern = mode === 'date' ? DATE_FORMAT : TIME_FORMAT;
  const [text, setText] = useState(() => format(date, pattern));
  const max = format(maximumDate, DATE_FORMAT);
  const confirm = () => {
    const picked = parse(text, pattern, date);
    if (Number.isNaN(picked.getTime())) return onCancel();
    // Typed dates can get past the input's own limit: clamp them to the latest allowed day.
    if (mode === 'date' && text > max) return onConfirm(parse(max, DATE_FORMAT, date));
    onConfirm(picked);
  };
  return (
    <>
      {createElement('input', {
        type: mode,
        value: text,
        max: mode === 'date' ? max : undefined,
        'aria-label': mode === 'date' ? 'Date' : 'Time',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: styles.input,
      })}
      <DateTimePickerActions onCancel={onCancel} onConfirm={confirm} />
    </>
  );
}

const styles = StyleSheet.create({
  layout: { alignItems: 'center' },
  dialog: { minWidth: 280 },
  input: {
    fontSize: 18,
    padding: space(2),
    borderWidth: 1,
    borderColor: color('gray.300'),
    borderRadius: 8,
  },
});
