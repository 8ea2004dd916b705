/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { adjustDateOfCurrentTimezone } from './profileMapper';

it('keeps a server day on its calendar day on a device at UTC+14', () => {
  // At UTC+14 this instant is already 14:00 on 1 August; rebuilding it from its UTC parts gives
  // local midnight that day.
  const local = adjustDateOfCurrentTimezone(new Date('2023-08-01'));
  expect([local.getFullYear(), local.getMonth() + 1, local.getDate()]).toEqual([2023, 8, 1]);
});
