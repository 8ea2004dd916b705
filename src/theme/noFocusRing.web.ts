import type { TextStyle } from 'react-native';

/**
 * For a text field whose frame shows the focus itself: the browser's focus ring ignores a width
 * of 0 (its style is "auto") and would draw a second box, over whatever sits beside the text.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
