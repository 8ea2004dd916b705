/**
 * How much of the fasting section re-renders per tick of a running fast.
 * Run: npm run bench:timer
 * Goal: one small commit per second that renders only the centre texts.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined }),
}));

// Each watched component is swapped for a counting wrapper through its module's export, which the
// other modules read at render time.
const watched: [string, string][] = [
  ['@/fasting/FastingTimerSection', 'FastingTimerSection'],
  ['@/fasting/FastingOngoingTimer', 'FastingOngoingTimer'],
  ['@/fasting/FastingTimer', 'FastingTimer'],
  ['@/fasting/DefaultThumb', 'DefaultThumb'],
  ['@/fasting/FastingInfo', 'FastingInfo'],
  ['@/fasting/FastingChartInfoText', 'FastingChartInfoText'],
  ['@/fasting/FastingDescription', 'FastingDescription'],
  ['@/fasting/BurningPhaseBadge', 'BurningPhaseBadge'],
  ['@/theme/AppText', 'AppText'],
];
const renders = new Map<string, number>();
for (const [path, name] of watched) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require(path) as Record<string, ComponentType<object>>;
  const original = mod[name];
  if (typeof original !== 'function') continue; // memo() objects are counted through their inner parts
  jest.spyOn(mod, name as never).mockImplementation(((props: object) => {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return (original as (p: object) => ReactNode)(props);
  }) as never);
}

it('counts commits and renders per tick', async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 14, 12, 0, 0) });
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { FastingTimerSection } = require('@/fasting/FastingTimerSection');
  const { mapFastingResponseToFasting } = require('@/fasting/fastingApi');
  const { findBurningPhase } = require('@/fasting/burningPhases');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const fasting = mapFastingResponseToFasting({
    fastingGoalInMinutes: 960,
    fastingStart: new Date(Date.now() - 5 * 3600_000).toISOString(),
  });
  const config = { currentBurningPhase: findBurningPhase('HYBRID'), isLoading: false };
  let commits = 0;
  let duration = 0;
  await render(
    <Profiler
      id="section"
      onRender={(_, __, actualDuration) => {
        commits += 1;
        duration += actualDuration;
      }}
    >
      <FastingTimerSection fasting={fasting} isLoading={false} currentBurningPhaseConfig={config} />
    </Profiler>,
  );
  const mountCommits = commits;
  const mountRenders = new Map(renders);
  commits = 0;
  duration = 0;
  renders.clear();
  for (let second = 0; second < 10; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  const perTick = [...renders.entries()].map(([name, count]) => `${name}=${count / 10}`).join(', ');
  console.log(
    [
      `mount: ${mountCommits} commit(s); ${[...mountRenders.entries()].map(([n, c]) => `${n}=${c}`).join(', ')}`,
      `10 ticks: ${commits} commits, ${(duration / Math.max(commits, 1)).toFixed(2)} ms per commit`,
      `renders per tick: ${perTick || 'none'}`,
    ].join('\n'),
  );
  expect(commits).toBe(10);
  expect(renders.get('FastingTimer') ?? 0).toBe(0);
  expect(renders.get('FastingDescription') ?? 0).toBe(0);
  jest.useRealTimers();
});
