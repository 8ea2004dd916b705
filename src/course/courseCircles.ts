export const JOURNEY_COUNT = 10;
/** Journeys drawn as circles; the last journey is the end mark. */
export const CIRCLE_JOURNEYS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export type CircleVariant = 'achieved' | 'active' | 'locked';

export type CourseCircle = { journey: number; variant: CircleVariant; tappable: boolean };

export type CourseMapChoice = {
  /** The level whose walked path is drawn. */
  pathLevel: number;
  circles: CourseCircle[];
  endMark: 'final' | 'plain';
};

/**
 * What the course map draws for the user's level. A level outside 1 to 10 (which the server
 * should never send) is drawn as the nearest level, so the map always shows a complete state.
 */
export function chooseCourseMap(level: number, isCompleted: boolean): CourseMapChoice {
  const l = Math.min(JOURNEY_COUNT, Math.max(1, Math.round(level)));
  const circles = CIRCLE_JOURNEYS.map((journey): CourseCircle => {
    if (isCompleted || journey < l) return { journey, variant: 'achieved', tappable: true };
    if (journey === l) return { journey, variant: 'active', tappable: true };
    return { journey, variant: 'locked', tappable: false };
  });
  return { pathLevel: l, circles, endMark: l === JOURNEY_COUNT ? 'final' : 'plain' };
}
