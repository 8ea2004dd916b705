/*
 * Checks the badge's text, its press action and its loading state against a fake navigation. The
 * same string is looked up as visible text and as the button's name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainRoutes, RootRoutes } from '@/app/routes';

import { StreakBadge } from './StreakBadge';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

it.each([
  [0, 'Streak: 0 days'],
  [12, 'Streak: 12 days'],
])('reads %p as "%s" and opens the streak screen', async (streak, text) => {
  await render(<StreakBadge streak={streak} isLoading={false} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: text }));
  expect(mockNavigate).toHaveBeenCalledWith(RootRoutes.MainNavigator, {
    screen: MainRoutes.StreakScreen,
  });
});

it('shows a placeholder instead of the number while the profile loads', async () => {
  // Zero is also a real streak, as the table above shows, so loading has to be told by `isLoading`
  // and not by the number.
  await render(<StreakBadge streak={0} isLoading />);
  expect(screen.queryByText('Streak: 0 days')).toBeNull();
});
