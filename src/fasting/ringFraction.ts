import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** The ring's progress fraction: on phones a shared value that the arc follows on the UI thread. */
export type RingFraction = SharedValue<number>;

export const useRingFraction = (initial: number): RingFraction => useSharedValue(initial);
