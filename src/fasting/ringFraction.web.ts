import { useState } from 'react';

import { createValueStore, type ValueStore } from '@/theme/valueStore';

/**
 * The ring's progress fraction. The browser needs no animation engine for it: the fraction moves
 * in whole percents, and the arc and the thumb re-render when it does.
 */
export type RingFraction = ValueStore<number>;

export function useRingFraction(initial: number): RingFraction {
  const [fraction] = useState(() => createValueStore(initial));
  return fraction;
}
