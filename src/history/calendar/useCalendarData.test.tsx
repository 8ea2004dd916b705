/*
 * Runs the page hook alone and checks which objects it replaces and which it keeps. That identity
 * matters because memoized pages are drawn again when their page object changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SelectionConfig } from './calendar';
import { useCalendarData } from './useCalendarData';

type Props = { config: SelectionConfig };
const START = new Date(2024, 2, 14);
/**
 * One shared object, because the hook compares configurations by identity. A literal inside the
 * renderHook callback would be new on each render and set state without end.
 */
const NO_MARKS: SelectionConfig = {};
const titles = (pages: { dateFormattedForMonth: string }[]) =>
  pages.map((page) => page.dateFormattedForMonth);

it('rebuilds every matrix for a new configuration and keeps the titles', async () => {
  const hook = await renderHook(({ config }: Props) => useCalendarData(config, START, 2), {
    initialProps: { config: {} },
  });
  const before = hook.result.current.pages;
  await hook.rerender({ config: { '2024-02-05': { color: 'green' } } });
  const after = hook.result.current.pages;
  expect(titles(after)).toEqual(['March 2024', 'February 2024']);
  expect(after[0].matrix).not.toBe(before[0].matrix);
  // Cells of adjacent months have an empty value, so '5' can only match February 5.
  expect(after[1].matrix.find((cell) => cell.value === '5')?.color).toBe('green');
});

it('appends a month once, however often the end of the list is reported', async () => {
  const hook = await renderHook(() => useCalendarData(NO_MARKS, START, 2));
  const kept = hook.result.current.pages[1];
  // Both calls run before a new render, so the second must see the first one's page in the queued
  // state.
  await act(() => {
    hook.result.current.appendPage(new Date(2024, 0, 14));
    hook.result.current.appendPage(new Date(2024, 0, 14));
  });
  expect(titles(hook.result.current.pages)).toEqual([
    'March 2024',
    'February 2024',
    'January 2024',
  ]);
  expect(hook.result.current.pages[1]).toBe(kept);
});
