/*
 * Checks the pure rules of the first-time flow without rendering anything. The first group covers
 * which screens are due for a set of records and when the flow shows at all; the second feeds
 * single actions to flowStep and compares the pending values, the writes and the next route it
 * returns. The sample records at the top are shared by both groups.
 */
import { flowStep, missingKinds, shouldShowFlow, FLOW_ROUTES } from './bodyMetricsFlow';
import type { HealthMetric } from './healthMetrics';

/**
 * Months count from 0, so this is 31 March 2024, 9:30 local time.
 */
const at = new Date(2024, 2, 31, 9, 30);
const record = (fields: Partial<HealthMetric>): HealthMetric => ({ executionTime: at, ...fields });
const weight = record({ weight: 180 });
const waist = record({ waist: 32 });
const hba1c = record({ hba1c: 5.7 });

describe('the flow screens', () => {
  // All eight combinations of the three kinds, then a zero value. The expected lists also pin the
  // order: weight, waist, HbA1c, whichever are left out.
  it.each([
    [[], ['PostLoginAddWeightScreen', 'PostLoginAddWaistScreen', 'PostLoginAddHbA1cScreen']],
    [[weight], ['PostLoginAddWaistScreen', 'PostLoginAddHbA1cScreen']],
    [[waist], ['PostLoginAddWeightScreen', 'PostLoginAddHbA1cScreen']],
    [[hba1c], ['PostLoginAddWeightScreen', 'PostLoginAddWaistScreen']],
    [[weight, waist], ['PostLoginAddHbA1cScreen']],
    [[weight, hba1c], ['PostLoginAddWaistScreen']],
    [[waist, hba1c], ['PostLoginAddWeightScreen']],
    [[weight, waist, hba1c], []],
    // A record whose value is 0 does not count as given.
    [[record({ weight: 0 }), waist, hba1c], ['PostLoginAddWeightScreen']],
  ])('%#: %j', (records, routes) => {
    expect(missingKinds(records).map((k) => FLOW_ROUTES[k])).toEqual(routes);
  });

  // Only the exact value true stops the flow, so a stored 'yes' still shows it. Undefined records
  // mean not loaded and hold it back, unlike an empty list, where every kind is missing.
  it.each([
    ['flag not read yet', { read: false } as const, [], false],
    ['flag stored true', { read: true, value: true } as const, [], false],
    ['nothing stored', { read: true, value: null } as const, [], true],
    ['something else stored', { read: true, value: 'yes' } as const, [], true],
    ['metrics not loaded', { read: true, value: null } as const, undefined, false],
    ['all kinds given', { read: true, value: null } as const, [weight, waist, hba1c], false],
  ])('due: %s', (_, flag, records, due) => {
    expect(shouldShowFlow(flag, records)).toBe(due);
  });
});

describe('submit and skip', () => {
  // With a weight on record two screens remain, waist then HbA1c, so first has a successor and
  // last ends the flow.
  const routes = missingKinds([weight]).map((k) => FLOW_ROUTES[k]);
  const [first, last] = routes;
  const day = new Date(2024, 2, 30, 8, 0);

  it('a submit before the last screen remembers the value and moves on; nothing is sent', () => {
    const step = flowStep(routes, first, {}, { type: 'submit', value: 32, date: day });
    expect(step).toEqual({ pending: { waist: { value: 32, date: day } }, writes: [], next: last });
  });

  it('a skip before the last screen moves on and remembers nothing', () => {
    expect(flowStep(routes, first, {}, { type: 'skip' })).toEqual({
      pending: {},
      writes: [],
      next: last,
    });
  });

  // On the last screen flowStep returns no next key at all; toEqual treats that as equal to next:
  // undefined.
  it.each([
    ['before the last screen', first, { next: last, writes: [] }],
    ['on the last screen', last, { next: undefined, writes: [] }],
  ])('a skip %s forgets the value entered there before going back', (_, route, step) => {
    const kind = route === first ? 'waist' : 'hba1c';
    expect(flowStep(routes, route, { [kind]: { value: 32, date: day } }, { type: 'skip' })).toEqual(
      { pending: {}, ...step },
    );
  });

  // Writes come out in the order of METRIC_KINDS and keep their own dates: the remembered waist
  // stays on day while the HbA1c entered last carries at.
  it.each([
    [
      'submit with a remembered value',
      { waist: { value: 32, date: day } },
      { type: 'submit', value: 5.7, date: at } as const,
      [
        { kind: 'waist', value: 32, date: day },
        { kind: 'hba1c', value: 5.7, date: at },
      ],
    ],
    [
      'submit alone',
      {},
      { type: 'submit', value: 5.7, date: at } as const,
      [{ kind: 'hba1c', value: 5.7, date: at }],
    ],
    [
      'skip with a remembered value',
      { waist: { value: 32, date: day } },
      { type: 'skip' } as const,
      [{ kind: 'waist', value: 32, date: day }],
    ],
    ['skip with nothing remembered', {}, { type: 'skip' } as const, []],
  ])('the last screen: %s sends every value and completes', (_, pending, action, writes) => {
    const step = flowStep(routes, last, pending, action);
    expect(step.writes).toEqual(writes);
    expect(step.next).toBeUndefined();
  });
});
