import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

const WINDOW = { width: 390, height: 844 };

/** A screen's content under a stack header of the given height, as a navigator draws it. */
export const UnderHeader = ({ height, children }: { height: number; children: ReactNode }) => (
  <HeaderHeightContext.Provider value={height}>{children}</HeaderHeightContext.Provider>
);

/**
 * Lays a keyboard-avoiding area out over the window below a header, then shows a keyboard of
 * the given height the way the platform reports it (iOS before it moves in, Android after).
 * Gives the window's y of the keyboard's top edge.
 */
export async function showKeyboard(
  area: TestInstance,
  { headerHeight, keyboardHeight }: { headerHeight: number; keyboardHeight: number },
): Promise<number> {
  await fireEvent(area, 'layout', {
    persist: () => {},
    nativeEvent: {
      layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height - headerHeight },
    },
  });
  const keyboardTop = WINDOW.height - keyboardHeight;
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: keyboardTop,
        width: WINDOW.width,
        height: keyboardHeight,
      },
    });
  });
  return keyboardTop;
}

/**
 * The window's y where the area's content (its footer last) now ends: iOS pads the area's
 * bottom, Android shrinks its height.
 */
export function contentBottom(area: TestInstance, headerHeight: number): number {
  const style = StyleSheet.flatten(area.props.style);
  const height = typeof style.height === 'number' ? style.height : WINDOW.height - headerHeight;
  const padding = typeof style.paddingBottom === 'number' ? style.paddingBottom : 0;
  return headerHeight + height - padding;
}
