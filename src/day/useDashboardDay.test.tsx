/*
 * Checks which day the dashboard shows after a return from the background: today, a day handed
 * over meanwhile, or the day it already had. Time is the variable `now` behind a mocked Date.now,
 * so a test moves the clock by changing it between the two app state events.
 */
import { renderHook } from '@testing-library/react-native';

import { captureAppState, emitAppState, setScreenFocused } from './testing/appState';
import { useDashboardDay } from './useDashboardDay';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('./testing/appState').navigationWithFocus(),
);

const HOUR = 3_600_000;
const OPENED = Date.parse('2026-03-10T09:00:00Z');
const PICKED = Date.parse('2026-03-05T09:00:00Z');
let now = OPENED;
beforeEach(() => {
  now = OPENED;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  captureAppState();
});
afterEach(() => jest.restoreAllMocks());

type Params = { dateTimestamp?: number } | undefined;
const render = (onReturn = jest.fn()) =>
  renderHook(({ params }: { params: Params }) => useDashboardDay(params, onReturn), {
    initialProps: { params: undefined as Params },
  });

describe('useDashboardDay after a long time in the background', () => {
  it('goes back to today when the dashboard is focused again', async () => {
    const onReturn = jest.fn();
    const { result, rerender } = await render(onReturn);
    await rerender({ params: { dateTimestamp: PICKED } });
    await emitAppState('background');
    now += 2 * HOUR;
    await emitAppState('active');
    expect(onReturn).toHaveBeenCalledTimes(1);
    // Two hours after opening, `now` is 11:00 UTC on 10 March; the hook reads the same mocked
    // clock, so exact equality holds.
    expect(result.current.currentDayTimestamp).toBe(now);
  });

  it('keeps a day picked on another screen after the return', async () => {
    const { result, rerender } = await render();
    await setScreenFocused(false);
    await emitAppState('background');
    now += 2 * HOUR;
    await emitAppState('active');
    // The history calendar hands a day over, and the dashboard comes back into focus with it.
    await rerender({ params: { dateTimestamp: PICKED } });
    // Focus must come after the new params: they set the background time to `now`, so the waiting
    // jump sees no time passed and leaves the picked day alone.
    await setScreenFocused(true);
    expect(result.current.currentDayTimestamp).toBe(PICKED);
  });

  it('stays on the day shown after a short time in the background', async () => {
    const { result, rerender } = await render();
    await rerender({ params: { dateTimestamp: PICKED } });
    await emitAppState('background');
    // 3,599,999 ms, one millisecond short of an hour.
    now += HOUR - 1;
    await emitAppState('active');
    expect(result.current.currentDayTimestamp).toBe(PICKED);
  });
});
