import { useCallback } from 'react';

export type Validator = { validate: (text: string) => boolean };

// Blanks count as content: a login of one space is sent to the server as typed.
export const isNotEmpty = (text: string): boolean => text.length > 0;

export function useValidator(test: (text: string) => boolean): Validator {
  const validate = useCallback((text: string) => test(text), [test]);
  return { validate };
}

export const useLoginValidator = (): Validator => useValidator(isNotEmpty);

export const usePasswordValidator = (): Validator => useValidator(isNotEmpty);
