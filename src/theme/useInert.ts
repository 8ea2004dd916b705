import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones hide a view from assistive technology through its props; nothing more to do. */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
