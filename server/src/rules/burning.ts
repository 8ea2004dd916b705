export type BurningPhase = 'CARB_BURNING' | 'HYBRID' | 'FAT_BURNING';

/** Phase by whole hours since the fast began. */
export function burningPhase(startMs: number, now: number): BurningPhase {
  const hours = Math.floor((now - startMs) / 3_600_000);
  if (hours < 4) return 'CARB_BURNING';
  if (hours < 14) return 'HYBRID';
  return 'FAT_BURNING';
}
