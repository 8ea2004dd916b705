import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '@/telemetry/logger';

import type { DateTimePickerModalProps } from './dateTimePickerProps';

export type { DateTimePickerModalProps };

let loaded: ComponentType<DateTimePickerModalProps> | undefined;

/**
 * The browser's picker, whose code (with date-fns' parser) comes when a picker first opens: the
 * meal sheet and the measurement screens both offer one, so it would otherwise sit in the code
 * that every start loads. Nothing is drawn while it is closed, as with the dialog it opens.
 */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  const [Picker, setPicker] = useState(() => loaded);
  const wanted = props.isVisible && !Picker;
  useEffect(() => {
    if (!wanted) return;
    let shown = true;
    import('./BrowserDateTimePicker').then(
      ({ BrowserDateTimePicker }) => {
        loaded = BrowserDateTimePicker;
        if (shown) setPicker(() => BrowserDateTimePicker);
      },
      (error: unknown) => logError('Loading the date picker failed', String(error)),
    );
    return () => {
      shown = false;
    };
  }, [wanted]);
  return Picker ? <Picker {...props} /> : null;
}
