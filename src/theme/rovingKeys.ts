/** Which arrow keys move through a group: a column of radios moves up and down, a row of tabs sideways. */
export type RovingOrientation = 'vertical' | 'horizontal';

const STEPS: Record<RovingOrientation, Record<string, number>> = {
  // Radio groups take both pairs of arrows, whichever way they are laid out.
  vertical: { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 },
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
};

/**
 * The item of a group of `count` items that `key` moves to from item `index`: the arrows step
 * and wrap around, Home and End go to the first and last. None for any other key.
 */
export function rovingIndex(
  key: string,
  index: number,
  count: number,
  orientation: RovingOrientation,
): number | undefined {
  if (count <= 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[orientation][key];
  if (step === undefined) return undefined;
  return (((index + step) % count) + count) % count;
}
