/** One spacing unit is 4 points. */
export const SPACING_UNIT = 4;

export function space(units: number): number {
  return units * SPACING_UNIT;
}
