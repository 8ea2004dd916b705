import type { Text, View, ViewProps } from 'react-native';

/**
 * Keyboard focus: groups that take one Tab stop and move with the arrow keys (radio groups, tab
 * lists, a calendar's days), and texts that take the focus when they appear. Phones have no Tab
 * order to manage: their screen readers step through every item, and activate it directly.
 */

/** Whether the item is the group's one Tab stop. */
export function rovingItemProps(_isTabStop: boolean): ViewProps {
  return {};
}

/** A key handler; `onKey` says whether it used the key. */
export function keyDownProps(_onKey: (key: string) => boolean): ViewProps {
  return {};
}

/** Moves the keyboard focus to a view without scrolling it into view. */
export function focusView(_view: View | Text | null | undefined): void {}

/** A view outside the Tab order that can still be given the focus (an error that appears). */
export function focusTargetProps(): ViewProps {
  return {};
}
