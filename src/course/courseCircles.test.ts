/*
 * Checks the two pure parts behind the course map: which state each circle gets for a level, and
 * the SVG path of the road walked so far.
 */
import { chooseCourseMap } from './courseCircles';
import { JOURNEY_POINTS, roadTo } from './courseMapGeometry';

const A = 'achieved';
const C = 'active';
const L = 'locked';

describe('chooseCourseMap', () => {
  // Columns: title, level, completed, path level, the nine circle variants, end mark. At level 10
  // no circle is active, since journey 10 is the end mark. Completion at 7 turns all circles
  // achieved but leaves the path at 7 and the end mark plain.
  it.each([
    ['level 1', 1, false, 1, [C, L, L, L, L, L, L, L, L], 'plain'],
    ['level 5', 5, false, 5, [A, A, A, A, C, L, L, L, L], 'plain'],
    ['level 9', 9, false, 9, [A, A, A, A, A, A, A, A, C], 'plain'],
    ['level 10', 10, false, 10, [A, A, A, A, A, A, A, A, A], 'final'],
    ['completed at 10', 10, true, 10, [A, A, A, A, A, A, A, A, A], 'final'],
    ['completed below 10', 7, true, 7, [A, A, A, A, A, A, A, A, A], 'plain'],
    ['level 0 draws as 1', 0, false, 1, [C, L, L, L, L, L, L, L, L], 'plain'],
    ['level 12 draws as 10', 12, false, 10, [A, A, A, A, A, A, A, A, A], 'final'],
  ])('%s', (_, level, completed, pathLevel, variants, endMark) => {
    const choice = chooseCourseMap(level, completed);
    expect(choice.pathLevel).toBe(pathLevel);
    expect(choice.circles.map((c) => c.variant)).toEqual(variants);
    expect(choice.circles.map((c) => c.journey)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // only locked circles refuse taps
    expect(choice.circles.map((c) => c.tappable)).toEqual(variants.map((v) => v !== L));
    expect(choice.endMark).toBe(endMark);
  });
});

describe('roadTo', () => {
  it('walks one more curve per level and ends on that level’s mark', () => {
    // map also passes the index, which roadTo ignores as it takes one parameter.
    const roads = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(roadTo);
    roads.forEach((road, i) => {
      expect(road.match(/C/g)).toHaveLength(i + 1);
      const { x, y } = JOURNEY_POINTS[i];
      expect(road.endsWith(` ${x} ${y}`)).toBe(true);
      // Each road must extend the previous one exactly.
      if (i > 0) expect(road.startsWith(roads[i - 1])).toBe(true);
    });
  });
});
