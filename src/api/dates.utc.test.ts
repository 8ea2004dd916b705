/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { formatDateTimeWithOffset } from './dates';

// At offset zero the XXX token gives "Z" where "+00:00" might be expected.
it('writes a zero offset as Z', () => {
  expect(formatDateTimeWithOffset(new Date('2023-08-14T06:00:00Z'))).toBe('2023-08-14T06:00:00Z');
});
