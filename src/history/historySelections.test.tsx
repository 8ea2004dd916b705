/*
 * Checks the memoising of the selection hook: the result keeps its identity while the answer array
 * and the creation instant stay the same, and is replaced when the array is.
 */
import { renderHook } from '@testing-library/react-native';

import type { FinishedDay } from './historyApi';
import { useSelectionConfig } from './historySelections';

type Props = { days: FinishedDay[]; user: { createdAt?: Date } };

it('builds the marks once per answer and profile, not once per render', async () => {
  const profile = { createdAt: new Date(2024, 2, 1) };
  const answer = [{ finishedAt: new Date(2024, 2, 2, 20) }];
  const hook = await renderHook(({ days, user }: Props) => useSelectionConfig(days, user), {
    initialProps: { days: answer, user: profile },
  });
  const first = hook.result.current;
  // A new Date with equal milliseconds must not count as a change.
  await hook.rerender({ days: answer, user: { createdAt: new Date(2024, 2, 1) } });
  expect(hook.result.current).toBe(first);
  await hook.rerender({ days: [...answer], user: profile });
  expect(hook.result.current).not.toBe(first);
});
