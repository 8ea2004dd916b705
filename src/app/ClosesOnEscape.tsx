import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useEscapeKey } from '@/theme/useEscapeKey';

/** A screen's `layout`: Esc closes the screen while it is the one on show. */
export function ClosesOnEscape({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  useEscapeKey(() => navigation.goBack(), useIsFocused());
  return children;
}
