import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
  state: { failed?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed ? <Text>Failed: {this.state.failed}</Text> : this.props.children;
  }
}

it('draws a spinner until the code is in, then the screen; once loaded it draws at once', async () => {
  let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
  const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((ok) => (arrive = ok)));
  const LazyGreeting = lazyScreen(load, 'Greeting');
  const first = await render(<LazyGreeting name="Ada" />);
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  await act(async () => arrive({ Greeting }));
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  await first.unmount();

  await render(<LazyGreeting name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('fails the screen when its code cannot be loaded', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const LazyGreeting = lazyScreen(async (): Promise<{ Greeting: typeof Greeting }> => {
    throw new Error('chunk missing');
  }, 'Greeting');
  await render(
    <Boundary>
      <LazyGreeting name="Ada" />
    </Boundary>,
  );
  expect(await screen.findByText('Failed: chunk missing')).toBeOnTheScreen();
});
