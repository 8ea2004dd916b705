/*
 * Draws the real toast host, raises toasts through `showToast` and looks for their text, so the
 * path from message to `text1` to the configured component is covered.
 */
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastHost, showToast } from './toast';

describe('toasts', () => {
  it('shows the streak toast, and its close button closes it', async () => {
    await render(<ToastHost />);
    // Showing a toast sets state in the mounted host; `act` lets those updates finish before the
    // queries run.
    await act(async () =>
      showToast({ type: 'streak', message: '5 days streak! Keep up the good work.' }),
    );
    expect(screen.getByText('5 days streak! Keep up the good work.')).toBeTruthy();

    // The toast slides out rather than unmounting, so watch the call that closes every toast.
    const hide = jest.spyOn(Toast, 'hide');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(hide).toHaveBeenCalledTimes(1);
    // Puts the real `hide` back, so the spy does not outlive this test.
    hide.mockRestore();
  });

  it('shows an error bar with its message', async () => {
    await render(<ToastHost />);
    await act(async () => showToast({ type: 'error', message: 'Something went wrong' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
