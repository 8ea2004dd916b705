import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';

/**
 * The `keyboardVerticalOffset` of a form screen's keyboard-avoiding container: the container
 * measures itself within the screen but the keyboard within the window, so the stack header above
 * the screen has to be counted. Outside a navigator there is no header.
 */
export const useKeyboardVerticalOffset = (): number => useContext(HeaderHeightContext) ?? 0;
