/*
 * Checks when the avatar shows the name's initial and when the picture, with the image's load and
 * error events fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';

/**
 * The query variants return null instead of throwing, so the same helpers can also prove absence.
 */
const initial = () => screen.queryByText('a');
const picture = () => screen.queryByTestId('avatar-picture');

it('shows the initial, unchanged in case, while the picture loads and hides the picture', async () => {
  await render(<Avatar uri="https://example.com/a.png" fullName="ada Lovelace" />);
  expect(initial()).not.toBeNull();
  expect(picture()).toHaveStyle({ opacity: 0 });
});

it.each([
  ['loaded', 'loadEnd', false],
  ['failed', 'error', true],
] as const)('once the picture has %s, the initial shows: %s', async (_, event, showsInitial) => {
  await render(<Avatar uri="https://example.com/a.png" fullName="ada Lovelace" />);
  // The error is fired without a load end, so the error handler alone must bring the component to
  // its final state.
  if (event === 'error') await fireEvent(picture()!, 'error', { nativeEvent: { error: 'gone' } });
  else await fireEvent(picture()!, 'loadEnd');
  expect(initial() !== null).toBe(showsInitial);
  expect(picture() !== null).toBe(!showsInitial);
});

it('without a picture address shows the initial alone', async () => {
  await render(<Avatar fullName="Demo Member" />);
  expect(screen.getByText('D')).toBeTruthy();
  expect(picture()).toBeNull();
});
