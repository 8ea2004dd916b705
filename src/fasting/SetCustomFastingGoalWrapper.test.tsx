/*
 * Renders the goal-choosing body against a mocked profile and a mocked HTTP client, then checks
 * which row starts selected, what a save sends and what a failed save leaves behind. renderBody
 * sets the profile, mounts the body under a fresh query client and returns the two spies the tests
 * assert on. The request mock is shared by the whole file and reset before each test, so a test
 * that needs a failure sets it up itself.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';

import { SetCustomFastingGoalWrapper } from './SetCustomFastingGoalWrapper';
// The custom-hours sheet loads on demand; loaded before the tests, so that a cold cache's
// transforming of the sheet libraries stays out of them.
import '@/app/sheets';

jest.mock('@/api/clients', () => ({ publicClient: { authorizedRequest: jest.fn() } }));

// One stable record per render, as the query cache hands out.
let mockProfile = {
  isSuccess: true,
  data: { userStats: { fastingGoalInHours: 'default' as 'default' | number } },
};
// The hook reads mockProfile at call time, so renderBody can swap the record before rendering. It
// must hand back the same data object on each render: the preselection compares by identity and
// sets state during render, so a new object every time would loop.
jest.mock('@/api/profile', () => ({ useGetMyProfile: () => mockProfile }));

// The wheel, reduced to one pressable per item; the sheet mock renders its content in place.
jest.mock('@quidone/react-native-wheel-picker', () => {
  // Required in here because Jest hoists the factory above the imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  return function WheelPicker(props: {
    data: { value: number; label: string }[];
    onValueChanged: (event: { item: { value: number } }) => void;
  }) {
    return props.data.map((item) => (
      <Pressable
        key={item.value}
        accessibilityRole="button"
        onPress={() => props.onValueChanged({ item })}
      >
        <Text>{item.label}</Text>
      </Pressable>
    ));
  };
});

const request = publicClient.authorizedRequest as jest.Mock;

async function renderBody(goalInHours: 'default' | number) {
  mockProfile = { isSuccess: true, data: { userStats: { fastingGoalInHours: goalInHours } } };
  const onConfirmed = jest.fn();
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  await render(
    <QueryClientProvider client={queryClient}>
      <SetCustomFastingGoalWrapper
        header={<Text>Header</Text>}
        confirmLabel="Save changes"
        onConfirmed={onConfirmed}
      />
    </QueryClientProvider>,
  );
  return { onConfirmed, invalidate };
}

/**
 * Gives undefined when no radio is selected, so the title assertion fails with a readable
 * difference.
 */
const selectedTitle = () =>
  screen.getAllByRole('radio').find((row) => row.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

beforeEach(() => request.mockReset().mockResolvedValue({}));

// 14, 16 and 18 have rows of their own; other numbers, fractions included, land on the custom row
// with the hours in its title.
it.each<['default' | number, string]>([
  ['default', '12-14-16 hours'],
  [16, '16 hours'],
  [20, 'Custom: 20 hours'],
  [12.5, 'Custom: 12.5 hours'],
])('preselects the profile goal %s as %s', async (goal, title) => {
  await renderBody(goal);
  expect(selectedTitle()).toBe(title);
});

// Starting from 16 makes each pressed row a real change. Hours are sent as minutes, 14 * 60 = 840,
// and the 12-14-16 progression is sent as null.
it.each<[string, number | null]>([
  ['12-14-16 hours', null],
  ['14 hours', 840],
  ['18 hours', 1080],
])('saving %s sends %s and refreshes the profile and the fasts', async (row, minutes) => {
  const { onConfirmed, invalidate } = await renderBody(16);
  await fireEvent.press(screen.getByRole('radio', { name: row }));
  await fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
  // The callback runs after the awaited save, so by then the request has been recorded.
  await waitFor(() => expect(onConfirmed).toHaveBeenCalledTimes(1));
  expect(request).toHaveBeenCalledWith({
    url: publicPath.updateUser,
    method: 'patch',
    data: { customFastingGoalInMinutes: minutes },
  });
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['user'] });
  // the ring shows the goal just chosen, today's and the finished fast's alike
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['fasting'] });
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['finishedFasting'] });
});

it('saves a custom 24 from the sheet as 1440, and a later predefined row resets the title', async () => {
  const { onConfirmed } = await renderBody('default');
  await fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
  // A string is matched in full, so this finds the wheel's item and not the 12-14-16 row.
  expect(screen.getByText('12 hours')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('24 hours'));
  // This is the sheet's own button: it changes the selection and sends nothing until Save changes
  // is pressed.
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(selectedTitle()).toBe('Custom: 24 hours');
  await fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
  await waitFor(() => expect(onConfirmed).toHaveBeenCalled());
  expect(request).toHaveBeenLastCalledWith(
    expect.objectContaining({ data: { customFastingGoalInMinutes: 1440 } }),
  );

  await fireEvent.press(screen.getByRole('radio', { name: '14 hours' }));
  // The 24 hours stay in the state, but the title shows them only while the custom row is
  // selected.
  expect(screen.getByRole('radio', { name: 'Custom' })).toBeOnTheScreen();
});

it('stays with its selection when the save fails', async () => {
  request.mockRejectedValue(new Error('offline'));
  const { onConfirmed } = await renderBody('default');
  await fireEvent.press(screen.getByRole('radio', { name: '18 hours' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
  await waitFor(() => expect(request).toHaveBeenCalled());
  // The button is disabled during the save, so its return to enabled marks the end. Without this
  // wait the next check could pass merely because the save was still running.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled());
  expect(onConfirmed).not.toHaveBeenCalled();
  expect(selectedTitle()).toBe('18 hours');
});
