import type { ViewProps } from 'react-native';

/**
 * The keys of a slider (arrows, Home, End) for a control that draws its own slider. Phones
 * need none: their screen readers adjust through the control's accessibility actions.
 */
export function sliderKeyProps(_step: (delta: number | 'min' | 'max') => void): ViewProps {
  return {};
}
