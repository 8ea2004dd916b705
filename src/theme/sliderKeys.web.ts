import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

const DELTAS: Record<string, number | 'min' | 'max'> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: 1,
  PageDown: -1,
  Home: 'min',
  End: 'max',
};

/**
 * The keys of a slider (arrows, Home, End) for a control that draws its own slider: focusable,
 * and each key steps the value as a native range input would.
 */
export function sliderKeyProps(step: (delta: number | 'min' | 'max') => void): ViewProps {
  const onKeyDown = (event: KeyboardEvent) => {
    const delta = DELTAS[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    step(delta);
  };
  // react-native-web passes keyboard handlers through to the element.
  return { focusable: true, onKeyDown } as ViewProps;
}
