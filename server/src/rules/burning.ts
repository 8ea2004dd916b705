export type BurningPhase = 'CARB_BURNING' | 'HYBRID' | 'FAT_BURNING';

const HOUR_MS = 3_600_000;
/** Whole hours fasted at which the next phase begins. */
const HYBRID_FROM = 4;
const FAT_BURNING_FROM = 14;

/** Phase by whole hours since the fast began. */
export function burningPhase(startMs: number, now: number): BurningPhase {
  const hours = Math.floor((now - startMs) / HOUR_MS);
  if (hours < HYBRID_FROM) return 'CARB_BURNING';
  if (hours < FAT_BURNING_FROM) return 'HYBRID';
  return 'FAT_BURNING';
}

/** The moments at which the phase of a fast that began at `startMs` changes. */
export const burningPhaseChanges = (startMs: number): number[] =>
  [HYBRID_FROM, FAT_BURNING_FROM].map((hours) => startMs + hours * HOUR_MS);
