/*
 * Exercises the streak screen in three states, loading, without a profile and loaded, with the
 * real calendar inside. The profile hook returns one shared object that tests change before
 * rendering, and the streaks hook is a spy, so the requested months can be read from its calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StreakScreen } from './StreakScreen';

const mockGoBack = jest.fn();
const mockProfile = {
  data: undefined as unknown,
  isLoading: false,
  isFetching: false,
  refetch: jest.fn(),
};
const mockUseGetStreaks = jest.fn((_from: Date, _to: Date) => ({ runs: [] }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/api/profile', () => ({ useGetMyProfile: () => mockProfile }));
jest.mock('./streaksApi', () => ({
  useGetStreaks: (from: Date, to: Date) => mockUseGetStreaks(from, to),
}));

const NOW = new Date(2024, 2, 14, 12);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // `clearAllMocks` does not touch plain fields, so they are put back by hand, into the same
  // object.
  Object.assign(mockProfile, { data: undefined, isLoading: false, isFetching: false });
});
afterEach(() => jest.useRealTimers());

/**
 * Each call becomes [first day, last day, zero-based month]; the month comes last.
 */
const requestedMonths = () =>
  mockUseGetStreaks.mock.calls.map(([from, to]) => [from.getDate(), to.getDate(), from.getMonth()]);

it('shows a spinner while the profile loads', async () => {
  mockProfile.isLoading = true;
  await render(<StreakScreen />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Current Streak')).toBeNull();
});

it('shows the error view without a profile; its retry loads the profile again', async () => {
  await render(<StreakScreen />);
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(mockProfile.refetch).toHaveBeenCalledTimes(1);
});

it('shows both streaks and the month, asks for the runs of the month paged to, and goes back', async () => {
  mockProfile.data = { userStats: { currentDayStreak: 7, bestDayStreak: 13 } };
  await render(<StreakScreen />);
  expect(screen.getByLabelText('Current Streak 7')).toBeOnTheScreen();
  expect(screen.getByLabelText('Best Streak 13')).toBeOnTheScreen();
  // March 1 to 31, as month 2 is March.
  expect(requestedMonths().at(-1)).toEqual([1, 31, 2]);

  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  // February 2024 has 29 days, so paging back must have moved the range's end as well as its
  // start.
  expect(requestedMonths().at(-1)).toEqual([1, 29, 1]);

  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
