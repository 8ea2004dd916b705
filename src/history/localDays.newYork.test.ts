/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeLocalDays } from './testing/localDayCases';

// January is outside daylight saving time: UTC-5 is 300 minutes, positive because local time lags.
it('runs west of UTC', () => expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300));
describeLocalDays();
