/*
 * Checks that the ongoing mark moves to the new day when midnight passes. The queries are mocked,
 * while the week and chart calculations from `stats` stay real, and the chart is reduced to text
 * that can be compared.
 */
import { render, screen } from '@testing-library/react-native';

import type { ChartDay, Stats } from './stats';
import { StatisticsScreen } from './StatisticsScreen';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names start with `mock`. The hook reads it on each render, so a new value shows at the
 * next one.
 */
let mockStats: Stats;
jest.mock('./stats', () => ({
  ...jest.requireActual('./stats'),
  useGetStatistics: () => ({ data: mockStats, isLoading: false }),
}));
jest.mock('@/fasting/fastingApi', () => ({
  // With the mode ongoing and the day unfinished, only the dates decide whether a bar gets the
  // star.
  useGetFasting: () => ({ data: { fastingMode: 'ongoing' } }),
}));
jest.mock('@/day/useGetDayFinished', () => ({
  useGetDayFinished: () => ({ isDayFinished: false }),
}));
jest.mock('@/api/profile', () => ({ useGetMyProfile: () => ({ data: undefined }) }));
// The chart as text: each day, with a star on the ongoing one.
jest.mock('./FastingChart', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FastingChart: ({ days }: { days: ChartDay[] }) => (
      <Text testID="chart">
        {days.map((d) => `${d.dayInMonth}${d.isFastingOngoing ? '*' : ''}`).join(' ')}
      </Text>
    ),
  };
});

/** Seven days of fasting statistics ending on the day of `newest`. */
const weekEndingOn = (newest: Date): Stats => ({
  lastFasting: null,
  fastingTimePerDay: Array.from({ length: 7 }, (_, i) => ({
    fastingTimeInHours: 12,
    date: new Date(newest.getFullYear(), newest.getMonth(), newest.getDate() - 6 + i),
  })),
  toniraMeals: [],
  fibreleMeals: [],
});

// Fake timers are what let `setSystemTime` move the clock that the screen reads.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the ongoing bar is on today also when the view is drawn again past midnight', async () => {
  jest.setSystemTime(new Date(2024, 7, 14, 23, 59));
  mockStats = weekEndingOn(new Date(2024, 7, 14));
  const view = await render(<StatisticsScreen />);
  expect(screen.getByTestId('chart')).toHaveTextContent('8 9 10 11 12 13 14*');

  // Two minutes later the same mounted view must start at 9 (15 - 6); a date remembered from
  // mounting would still start at 8.
  jest.setSystemTime(new Date(2024, 7, 15, 0, 1));
  mockStats = weekEndingOn(new Date(2024, 7, 15));
  await view.rerender(<StatisticsScreen />);
  expect(screen.getByTestId('chart')).toHaveTextContent('9 10 11 12 13 14 15*');

  // the main stack built again
  await view.unmount();
  // A fresh mount also catches a date kept outside the component, which would survive the unmount.
  await render(<StatisticsScreen />);
  expect(screen.getByTestId('chart')).toHaveTextContent('9 10 11 12 13 14 15*');
});
