/**
 * Whether the keyboard focus fell out of the page: the browser drops it to the body when the
 * focused control is disabled or replaced.
 */
export const focusWasLost = (): boolean =>
  !document.activeElement || document.activeElement === document.body;
