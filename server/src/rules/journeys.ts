/**
 * Defines the course: ten journeys of six steps, each journey with a fasting goal. JOURNEYS is
 * built once, when the module loads, from the rows of plan, and a row's position gives its id,
 * sequence and goal. The progress and goal rules count with the same constants and
 * journeyGoalMinutes.
 */
export type JourneyDefinition = {
  id: number;
  sequence: number;
  name: string;
  category: string;
  description: string;
  steps: number;
  fastingGoalInMinutes: number;
};

export const STEPS_PER_JOURNEY = 6;

/** 12-14-16: three journeys at 12 h, three at 14 h, the rest at 16 h. */
export function journeyGoalMinutes(sequence: number): number {
  if (sequence <= 3) return 720;
  if (sequence <= 6) return 840;
  return 960;
}

/**
 * Order matters: row 4 becomes sequence 4, the first with 840 minutes, and row 7 the first with
 * 960. Moving or inserting rows shifts the titles against the limits in journeyGoalMinutes.
 */
const plan: [string, string, string][] = [
  ['Welcome to Solvara', 'INTRODUCTION', 'How the programme works and how to log your day.'],
  ['Building the habit', 'HABITS', 'Make the daily tasks part of your routine.'],
  ['Understanding your fast', 'FASTING', 'What happens in your body while you fast.'],
  ['Stepping up to 14 hours', 'FASTING', 'A longer fast, at your own pace.'],
  ['Fibre and fullness', 'NUTRITION', 'How fibre with a meal keeps you full.'],
  ['Better first meals', 'NUTRITION', 'Breaking the fast the right way.'],
  ['Stepping up to 16 hours', 'FASTING', 'The full daily fast.'],
  ['Sleep and recovery', 'LIFESTYLE', 'Rest as part of metabolic health.'],
  ['Moving more', 'LIFESTYLE', 'Everyday activity that adds up.'],
  ['Keeping it going', 'MAINTENANCE', 'Carrying the programme beyond the course.'],
];

export const JOURNEYS: readonly JourneyDefinition[] = plan.map(
  ([name, category, description], i) => ({
    id: i + 1,
    sequence: i + 1,
    name,
    category,
    description,
    steps: STEPS_PER_JOURNEY,
    fastingGoalInMinutes: journeyGoalMinutes(i + 1),
  }),
);

export const TOTAL_STEPS = JOURNEYS.length * STEPS_PER_JOURNEY;
