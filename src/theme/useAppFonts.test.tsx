/*
 * Drives `useAppFonts` with a mocked font loader and a fake clock, counting renders to detect a
 * late state change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FONT_LOAD_TIMEOUT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFonts = jest.requireMock('expo-font').useFonts as jest.Mock;

afterEach(() => jest.useRealTimers());

it('once the faces are in, the time-out no longer redraws the app', async () => {
  // These three stay real so that the awaited render calls can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  useFonts.mockReturnValue([false, null]);
  let renders = 0;
  const { result, rerender } = await renderHook(() => {
    renders += 1;
    return useAppFonts();
  });
  expect(result.current).toBe(false);

  useFonts.mockReturnValue([true, null]);
  await rerender({});
  expect(result.current).toBe(true);
  const drawn = renders;
  // Goes to 8000 ms, past the 4000 ms time-out: a timer left running would set state and raise the
  // count.
  await act(() => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS * 2));
  expect(renders).toBe(drawn);
});
