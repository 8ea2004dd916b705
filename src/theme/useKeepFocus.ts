import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

type Focusable = View & { focus?: () => void };

/**
 * For a control that is swapped for another one when `key` changes (an arrow that becomes a
 * labelled button): when the old control had the focus, the new one takes it, so that keyboard
 * and screen-reader users are not dropped back to the start of the page. Spread the result on
 * both controls.
 */
export function useKeepFocus(key: unknown) {
  const hadFocus = useRef(false);
  const node = useRef<Focusable | null>(null);
  const shownKey = useRef(key);
  useEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    if (hadFocus.current) node.current?.focus?.();
  }, [key]);
  return {
    ref: node,
    onFocus: () => {
      hadFocus.current = true;
    },
    onBlur: () => {
      hadFocus.current = false;
    },
  };
}
