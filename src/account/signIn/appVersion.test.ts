/*
 * Pins the version line for known and missing parts, including a numeric build and the bare title
 * without a colon.
 */
import { formatVersionLine } from './appVersion';

describe('formatVersionLine', () => {
  it.each([
    ['1.2.0', '42', 'Version: 1.2.0 - 42'],
    ['1.2.0', undefined, 'Version: 1.2.0'],
    [undefined, 42, 'Version: 42'],
    [undefined, undefined, 'Version'],
  ])('%s and %s give "%s"', (name, build, expected) => {
    expect(formatVersionLine('Version', name, build)).toBe(expected);
  });
});
