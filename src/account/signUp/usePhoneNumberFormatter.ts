/*
 * Wraps the phone formatter in a callback that keeps its identity across renders. It throws if
 * called before the phone library is loaded.
 */
import { useCallback } from 'react';

import { formatPhoneNumber as format, type PhoneNumberFormat } from './phoneNumber';

export function usePhoneNumberFormatter() {
  const formatPhoneNumber = useCallback(
    (text: string, countryCode: string, phoneFormat: PhoneNumberFormat = 'human-friendly') =>
      format(text, countryCode, phoneFormat),
    [],
  );
  return { formatPhoneNumber };
}
