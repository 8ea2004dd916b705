/*
 * Gives components an error toast callback whose identity stays the same across renders.
 */
import { useCallback } from 'react';

import { showToast } from '@/theme/toast';

export function useErrorToast() {
  return useCallback((message: string) => showToast({ type: 'error', message }), []);
}
