/*
 * Renders the finish button with a handler, idle and loading, and checks that a press counts only
 * when idle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FinishDayButton } from './FinishDayButton';

it.each([
  [false, 1],
  [true, 0],
])('while loading is %s, a press finishes the day %i times', async (isLoading, presses) => {
  const onPress = jest.fn();
  await render(<FinishDayButton onPress={onPress} isLoading={isLoading} />);
  // Matches the start only, since the idle button's name goes on with its subtitle.
  const button = screen.getByRole('button', { name: /^Finish Day/ });
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(presses);
  expect(button.props.accessibilityState).toMatchObject({ disabled: isLoading, busy: isLoading });
});
