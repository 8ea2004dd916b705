import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useDashboardDay } from './useDashboardDay';

// Focus under the test's control: the effect runs on focus and cleans up on blur.
let mockSetFocused: (focused: boolean) => void = () => {};
jest.mock('@react-navigation/native', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const [focused, setFocused] = useState(true);
      mockSetFocused = setFocused;
      useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

const HOUR = 3_600_000;
const OPENED = Date.parse('2026-03-10T09:00:00Z');
const PICKED = Date.parse('2026-03-05T09:00:00Z');
let now = OPENED;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  now = OPENED;
  appStateListeners = [];
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const emit = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));
const focus = (focused: boolean) => act(() => mockSetFocused(focused));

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
    await emit('background');
    now += 2 * HOUR;
    await emit('active');
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(result.current.currentDayTimestamp).toBe(now);
  });

  it('keeps a day picked on another screen after the return', async () => {
    const { result, rerender } = await render();
    await focus(false);
    await emit('background');
    now += 2 * HOUR;
    await emit('active');
    // The history calendar hands a day over, and the dashboard comes back into focus with it.
    await rerender({ params: { dateTimestamp: PICKED } });
    await focus(true);
    expect(result.current.currentDayTimestamp).toBe(PICKED);
  });

  it('stays on the day shown after a short time in the background', async () => {
    const { result, rerender } = await render();
    await rerender({ params: { dateTimestamp: PICKED } });
    await emit('background');
    now += HOUR - 1;
    await emit('active');
    expect(result.current.currentDayTimestamp).toBe(PICKED);
  });
});
