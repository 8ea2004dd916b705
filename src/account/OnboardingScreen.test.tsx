/*
 * Checks that onboarding finishes once even when the button is pressed twice: while the storage
 * write is pending, the button is disabled and the second press adds no write, callback or event.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storeData } from '@/storage/storage';

import { deferred } from './testing/renderWithQueryClient';
import { OnboardingScreen } from './OnboardingScreen';

const mockTrack = jest.fn();
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@/storage/storage', () => ({
  ...jest.requireActual('@/storage/storage'),
  storeData: jest.fn(),
}));

const WIDTH = 390;

it('a second press on "Start" while the first is stored does nothing', async () => {
  // The write stays pending until the test resolves it, which holds the screen in its completing
  // state during the second press.
  const write = deferred<void>();
  jest.mocked(storeData).mockReturnValue(write.promise);
  const onCompleted = jest.fn();
  await render(<OnboardingScreen onOnboardingCompleted={onCompleted} />);
  const pager = screen.getByTestId('pager-scroll');
  await fireEvent(pager, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 800 } } });
  // An offset of 4 × 390 = 1560 is the page with index 4, where the button reads 'Start'.
  await fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: 4 * WIDTH, y: 0 }, layoutMeasurement: { width: WIDTH } },
  });

  const start = screen.getByRole('button', { name: 'Start' });
  await fireEvent.press(start);
  expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  write.resolve();

  await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
  expect(storeData).toHaveBeenCalledTimes(1);
  expect(mockTrack).toHaveBeenCalledTimes(1);
  expect(mockTrack).toHaveBeenCalledWith('onboarding_finished');
});
