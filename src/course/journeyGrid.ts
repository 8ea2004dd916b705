import { StepCompletionType, type Journey, type Step } from './courseRecords';

export const GRID_COLUMNS = 4;

export type GridCell =
  { key: string; number: number; status: Step['status'] } | { key: string; empty: true };

/**
 * The steps in the journey's order, numbered from 1, then empty cells up to the next full row of
 * the journey's step count. Without a journey there are no cells at all.
 */
export function journeyGridCells(journey: Journey | undefined, totalSteps: number): GridCell[] {
  if (!journey) return [];
  const empty = Math.ceil(totalSteps / GRID_COLUMNS) * GRID_COLUMNS - totalSteps;
  return [
    ...journey.steps.map((step, i) => ({ key: `step-${i}`, number: i + 1, status: step.status })),
    ...Array.from({ length: empty }, (_, i) => ({ key: `empty-${i}`, empty: true as const })),
  ];
}

export const achievedCount = (journey: Journey | undefined) =>
  journey?.steps.filter((s) => s.status === StepCompletionType.ACHIEVED).length ?? 0;

/** The goal in hours as the shortest decimal text: 960 minutes give "16", 870 give "14.5". */
export const fastingGoalHours = (minutes: number) => String(minutes / 60);

/** Rows of the grid, each at most GRID_COLUMNS cells long. */
export function gridRows<T>(cells: T[]): T[][] {
  return Array.from({ length: Math.ceil(cells.length / GRID_COLUMNS) }, (_, r) =>
    cells.slice(r * GRID_COLUMNS, (r + 1) * GRID_COLUMNS),
  );
}
