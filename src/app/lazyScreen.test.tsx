/*
 * Runs `lazyScreen` with load functions whose outcome the test decides, and checks what is drawn
 * at each stage: spinner, screen, or failure with a retry button. Counting the calls of `load`
 * shows that a loaded screen is kept between mounts and that a failed load is not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

it('draws a spinner until the code is in, then the screen; once loaded it draws at once', async () => {
  // Set when `load` first runs, which is in the effect after the first render, so it may only be
  // called once the spinner is up.
  let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
  const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((ok) => (arrive = ok)));
  const LazyGreeting = lazyScreen(load, 'Greeting');
  const first = await render(<LazyGreeting name="Ada" />);
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  await act(async () => arrive({ Greeting }));
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  // Only a fresh mount reads the kept component as its initial state.
  await first.unmount();

  await render(<LazyGreeting name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('offers to try again when its code cannot be loaded; a retry that works draws the screen', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('chunk missing'))
    .mockResolvedValueOnce({ Greeting });
  const LazyGreeting = lazyScreen(load, 'Greeting');
  await render(<LazyGreeting name="Ada" />);
  expect(await screen.findByRole('alert')).toHaveTextContent(/Something went wrong/);
  expect(screen.queryByText('Hello Ada')).toBeNull();

  // The press clears the failure and raises the attempt count, which runs the effect and `load`
  // again.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
