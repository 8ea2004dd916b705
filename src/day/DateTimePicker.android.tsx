import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { logError } from '@/telemetry/logger';

import type { DateTimePickerModalProps } from './dateTimePickerProps';

export type { DateTimePickerModalProps };

type Answer = { picked: Date } | { failed: unknown } | 'dismissed';

/**
 * Android's own date or time dialog, with its own OK and Cancel: OK confirms the pick. The dialog
 * is opened by hand once each time the picker is shown (the library's component opens it again
 * whenever its value or handlers change, which would bring a confirmed dialog straight back),
 * and closing the picker from outside dismisses it without an answer.
 */
export function DateTimePickerModal({
  isVisible,
  mode,
  date,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const open = useEffectEvent((onAnswer: (answer: Answer) => void) =>
    DateTimePickerAndroid.open({
      mode,
      value: date,
      maximumDate: mode === 'date' ? maximumDate : undefined,
      onValueChange: (_event, picked) => onAnswer({ picked }),
      onDismiss: () => onAnswer('dismissed'),
      onError: (failed) => onAnswer({ failed }),
    }),
  );
  const answer = useEffectEvent((reply: Answer) => {
    if (reply === 'dismissed') return onCancel();
    if ('picked' in reply) return onConfirm(reply.picked);
    // A dialog that could not open must not leave the picker waiting for it.
    logError('Opening the date picker failed', String(reply.failed));
    onCancel();
  });

  useEffect(() => {
    if (!isVisible) return;
    let waiting = true;
    open((reply) => {
      if (!waiting) return;
      waiting = false;
      answer(reply);
    });
    return () => {
      if (!waiting) return;
      // Its dismissal answers the dialog's promise, which nobody waits for any more.
      waiting = false;
      void DateTimePickerAndroid.dismiss(mode);
    };
  }, [isVisible, mode]);

  return null;
}
