import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { Button } from '@/theme/Button';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

export type DateTimePickerModalProps = {
  isVisible: boolean;
  mode: 'date' | 'time';
  date: Date;
  /** The latest moment that can be picked. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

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
  const t = useTranslation();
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
        <View style={styles.actions}>
          <Button
            variant="ghost"
            label={t('global.cancel')}
            onPress={onCancel}
            style={styles.action}
          />
          <Button
            variant="primary"
            label={t('global.confirm')}
            onPress={() => onConfirm(value)}
            style={styles.action}
          />
        </View>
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
  actions: { flexDirection: 'row', gap: space(3), marginTop: space(3) },
  action: { flex: 1 },
});
