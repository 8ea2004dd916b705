/** Whether the keyboard focus fell out of the page. Phones have no such state to mend. */
export const focusWasLost = (): boolean => false;
