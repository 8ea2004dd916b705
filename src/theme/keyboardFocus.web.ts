import type { KeyboardEvent } from 'react';
import type { Text, View, ViewProps } from 'react-native';

/**
 * Keyboard focus for groups that take one Tab stop and move with the arrow keys (radio groups,
 * tab lists, a calendar's days): the one item in the Tab order has tabindex 0, the others -1.
 */
export function rovingItemProps(isTabStop: boolean): ViewProps {
  return { tabIndex: isTabStop ? 0 : -1 };
}

/**
 * A key handler; `onKey` says whether it used the key, which then does nothing else (no page
 * scroll). Keys held with a modifier are the browser's.
 */
export function keyDownProps(onKey: (key: string) => boolean): ViewProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (onKey(event.key)) event.preventDefault();
  };
  // react-native-web passes keyboard handlers through to the element.
  return { onKeyDown } as ViewProps;
}

/**
 * Moves the keyboard focus to a view. Without scrolling: a view in a paged list would otherwise
 * be scrolled to the browser's nearest edge instead of its page.
 */
export function focusView(view: View | Text | null | undefined): void {
  (view as unknown as HTMLElement | null | undefined)?.focus({ preventScroll: true });
}

/** A view outside the Tab order that can still be given the focus (an error that appears). */
export function focusTargetProps(): ViewProps {
  return { tabIndex: -1 };
}
