/*
 * Renders the whole summary screen with its data hooks, route and notifications mocked, while the
 * pager, the boxes and the figures stay real. The tests move to the second page with a scroll
 * event and then watch the navigation dispatch and the notification trigger.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from '@/app/routes';

import { SummaryScreen } from './SummaryScreen';

/**
 * Jest hoists the mock factories above these constants and lets them refer to outer variables only
 * when the name starts with "mock".
 */
const mockDispatch = jest.fn();
const mockNotifications = { isSubscribed: jest.fn(), addUnsubscribedTrigger: jest.fn() };
/**
 * A goal without a start or an end: 960 minutes is shown as 16 hours, and the percentage as 0.
 */
const mockFinished = {
  data: { fastingGoalInMinutes: 960, fastingStart: undefined, fastingEnd: undefined },
  isLoading: false,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only the hooks are replaced, so StackActions stays real and the expected action can be built
  // with it.
  useNavigation: () => ({ dispatch: mockDispatch }),
  useRoute: () => ({ params: { tonirasLogged: 2, mealsFibreledLogged: 1 } }),
}));
jest.mock('@/telemetry/notifications', () => ({ useNotifications: () => mockNotifications }));
jest.mock('@/fasting/fastingApi', () => ({ useGetFinishedFasting: () => mockFinished }));
jest.mock('@/api/profile', () => ({
  useGetMyProfile: () => ({ data: { userStats: { currentDayStreak: 4 } } }),
}));
jest.mock('../streaksApi', () => ({ useGetStreaks: () => ({ runs: [] }) }));

// Clears the recorded calls but keeps implementations, so each case sets its own isSubscribed
// answer.
beforeEach(() => jest.clearAllMocks());

async function showSecondPage() {
  // An offset of 750 at a page width of 750 is page index 1, the last of the two.
  await fireEvent.scroll(screen.getByTestId('pager-scroll'), {
    nativeEvent: {
      contentOffset: { x: 750, y: 0 },
      layoutMeasurement: { width: 750, height: 800 },
      contentSize: { width: 1500, height: 800 },
    },
  });
}

it('shows the counts uncapped, with "Next" on the first page and "Continue" on the second', async () => {
  await render(<SummaryScreen />);
  expect(screen.getByText('Day complete!')).toBeOnTheScreen();
  expect(screen.getByLabelText('Tonira 2/1')).toBeOnTheScreen();
  expect(screen.getByLabelText('Meals Fibreled 1/2')).toBeOnTheScreen();
  expect(screen.getByText('16 hours')).toBeOnTheScreen();
  expect(screen.getByText('0%')).toBeOnTheScreen();
  // The second page is off screen, and hidden from assistive technology, until paged to.
  expect(screen.queryByText('4 day streak!')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(mockDispatch).not.toHaveBeenCalled();
  await showSecondPage();
  expect(screen.getByText('4 day streak!')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
});

it.each([
  ['not granted', false, 1],
  ['granted', true, 0],
])(
  'with notifications %s, "Continue" sets the trigger %p times and shows the tabs',
  async (_, granted, triggers) => {
    mockNotifications.isSubscribed.mockResolvedValue(granted);
    await render(<SummaryScreen />);
    await showSecondPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The dispatch comes after an awaited subscription check, so it has not happened yet when the
    // press returns.
    await waitFor(() =>
      expect(mockDispatch).toHaveBeenCalledWith(StackActions.replace(MainRoutes.Tabs)),
    );
    expect(mockNotifications.addUnsubscribedTrigger).toHaveBeenCalledTimes(triggers);
  },
);
