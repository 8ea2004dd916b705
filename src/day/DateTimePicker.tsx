import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import type { DateTimePickerModalProps } from './dateTimePickerProps';
import { DateTimePickerActions } from './DateTimePickerActions';

export type { DateTimePickerModalProps };

/** A modal date or time picker; the pick applies only on confirm. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {props.isVisible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

function PickerBody({ mode, date, maximumDate, onConfirm, onCancel }: DateTimePickerModalProps) {
  const [value, setValue] = useState(date);
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'dismissed') onCancel();
    else if (picked) setValue(picked);
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog}>
        <RNDateTimePicker
          value={value}
          mode={mode}
          display="spinner"
          maximumDate={mode === 'date' ? maximumDate : undefined}
          onChange={onChange}
        />
        <DateTimePickerActions onCancel={onCancel} onConfirm={() => onConfirm(value)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: space(6),
    backgroundColor: color('primary.900:alpha.50'),
  },
  dialog: { backgroundColor: color('gray.50'), borderRadius: 16, padding: space(4) },
});
