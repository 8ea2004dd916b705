/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { barCases, statsCases } from './statsCases';

statsCases('America/Los_Angeles');
describe('bars, ticks and height', barCases);
