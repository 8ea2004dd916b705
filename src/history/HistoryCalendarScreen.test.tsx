/*
 * Renders the history calendar against a fake profile, fake finished days and a fake navigation,
 * with the clock pinned to noon on March 14, 2024. Tests fill `mockProfile.data` and
 * `mockFinished` before rendering, then look at the range the screen asked for, the day cells it
 * drew and the action it dispatched. `beforeEach` empties both, so a test that sets nothing sees a
 * profile that has not arrived.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainRoutes, TabRoutes } from '@/app/routes';
import { color } from '@/theme/palette';

import { HistoryCalendarScreen } from './HistoryCalendarScreen';

const mockDispatch = jest.fn();
const mockProfile = { data: undefined as { createdAt?: Date } | undefined };
/**
 * Reads `mockFinished` when called, not when created, so a test may assign it any time before
 * rendering.
 */
const mockRange = jest.fn((_from: Date, _to: Date) => ({ data: mockFinished }));
let mockFinished: { finishedAt: Date }[] | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow puts off reading `mockDispatch` until a render: Jest hoists `jest.mock` above the
  // constants, which are not yet set when the factory runs.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('@/api/profile', () => ({ useGetMyProfile: () => mockProfile }));
jest.mock('./historyApi', () => ({
  useGetDaysFinishedForRange: (from: Date, to: Date) => mockRange(from, to),
}));

const NOW = new Date(2024, 2, 14, 12);
// The first of a name is on the newest page: the blank cells of older pages repeat some days.
const day = (name: string) => screen.getAllByRole('button', { name })[0];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  mockFinished = undefined;
  mockProfile.data = undefined;
});
afterEach(() => jest.useRealTimers());

const openedDay = () =>
  StackActions.popTo(MainRoutes.Tabs, {
    screen: TabRoutes.Dashboard,
    params: { dateTimestamp: expect.any(Number) },
  });

it('asks for the days since the account was made and marks them', async () => {
  mockProfile.data = { createdAt: new Date(2024, 2, 10, 9) };
  mockFinished = [{ finishedAt: new Date(2024, 2, 11, 20) }];
  await render(<HistoryCalendarScreen />);
  // The last call counts, since the screen calls the hook again on each render.
  const [from, to] = mockRange.mock.calls.at(-1)!;
  expect([from.getDate(), to.getDate()]).toEqual([10, 14]);
  expect(day('Monday, March 11, 2024, finished')).toHaveStyle({
    backgroundColor: color('secondary.500'),
  });
  expect(day('Tuesday, March 12, 2024, not finished')).toHaveStyle({
    backgroundColor: color('gray.700'),
  });
  expect(day('Thursday, March 14, 2024, today, not finished')).toBeEnabled();
  // March 9 lies before the account's first day, so it must not look like a day left unfinished.
  expect(day('Saturday, March 9, 2024')).not.toHaveStyle({ backgroundColor: color('gray.700') });
  expect(day('Friday, March 15, 2024')).toBeDisabled();
});

it('asks for today alone until the profile arrives', async () => {
  await render(<HistoryCalendarScreen />);
  const [from, to] = mockRange.mock.calls.at(-1)!;
  expect([from.getDate(), to.getDate()]).toEqual([14, 14]);
});

it('opens the dashboard on a tapped day, blank cells included, and on now for "Go to Today"', async () => {
  await render(<HistoryCalendarScreen />);
  // March 1 as a blank cell on February's page, after its own cell on March's.
  const blank = screen.getAllByRole('button', {
    name: 'Friday, March 1, 2024',
    includeHiddenElements: true,
  })[1];
  expect(blank).toHaveProp('aria-hidden', true);
  await fireEvent.press(blank);
  expect(mockDispatch).toHaveBeenLastCalledWith(openedDay());
  // `openedDay` accepts any number, so the exact time is checked apart: a cell stands for local
  // midnight, while the button sends the current moment.
  expect(mockDispatch.mock.lastCall[0].payload.params.params.dateTimestamp).toBe(
    new Date(2024, 2, 1).getTime(),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Go to Today' }));
  expect(mockDispatch.mock.lastCall[0].payload.params.params.dateTimestamp).toBe(NOW.getTime());
});

it('shows the error view with "Try again" when the finished days fail to load, and reloads them', async () => {
  const refetch = jest.fn();
  // This replaces the implementation, and `clearAllMocks` wipes only recorded calls, so a test
  // placed after this one would also get the failure.
  mockRange.mockReturnValue({
    data: undefined,
    isError: true,
    isRefetching: false,
    refetch,
  } as never);
  await render(<HistoryCalendarScreen />);
  expect(screen.getByRole('alert')).toHaveTextContent(/Something went wrong!/);
  expect(screen.queryByRole('button', { name: 'Go to Today' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(refetch).toHaveBeenCalledTimes(1);
});
