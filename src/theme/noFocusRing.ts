import type { TextStyle } from 'react-native';

/** Phones draw no focus ring around a text field of their own. */
export const noFocusRing: TextStyle = {};
