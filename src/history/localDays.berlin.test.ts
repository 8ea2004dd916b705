/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { describeLocalDays } from './testing/localDayCases';

// The offset is UTC minus local time in minutes, so UTC+1 in winter gives -60.
it('runs east of UTC', () => expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-60));
describeLocalDays();
