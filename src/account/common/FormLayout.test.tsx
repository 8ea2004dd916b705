import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { FormLayout } from './FormLayout';

// jest runs the iOS build, where the keyboard is laid over the window: the form must make room.
it('lifts the fields and the footer above a keyboard that covers the bottom 300 points', async () => {
  await render(
    <FormLayout footer={<Text>Sign up</Text>}>
      <Text>Password</Text>
    </FormLayout>,
  );
  const area = screen.getByTestId('form-keyboard-area');
  expect(area).toContainElement(screen.getByText('Password'));
  expect(area).toContainElement(screen.getByText('Sign up'));
  await fireEvent(area, 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardWillShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 },
    });
  });
  await waitFor(() => expect(StyleSheet.flatten(area.props.style).paddingBottom).toBe(300));
});
