/*
 * Puts the library's spinner and a cancel and confirm row inside the shared modal dialog. Turning
 * the spinner changes only the body's own value, and onConfirm gets that value when the confirm
 * button is pressed.
 */
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import type { DateTimePickerModalProps } from './dateTimePickerProps';
import { DateTimePickerActions } from './DateTimePickerActions';
import { DateTimePickerDialog } from './DateTimePickerDialog';

export type { DateTimePickerModalProps };

/** A modal date or time picker; the pick applies only on confirm. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return (
    <DateTimePickerDialog isVisible={props.isVisible} mode={props.mode} onCancel={props.onCancel}>
      <PickerBody {...props} />
    </DateTimePickerDialog>
  );
}

function PickerBody({ mode, date, maximumDate, onConfirm, onCancel }: DateTimePickerModalProps) {
  // The date is read only when the body mounts, so a new date prop does not move a spinner already
  // on show.
  const [value, setValue] = useState(date);
  // A change event without a date leaves the value as it was.
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'dismissed') onCancel();
    else if (picked) setValue(picked);
  };
  return (
    <>
      <RNDateTimePicker
        value={value}
        mode={mode}
        display="spinner"
        maximumDate={mode === 'date' ? maximumDate : undefined}
        onChange={onChange}
      />
      <DateTimePickerActions onCancel={onCancel} onConfirm={() => onConfirm(value)} />
    </>
  );
}
