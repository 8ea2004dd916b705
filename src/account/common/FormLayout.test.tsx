/*
 * Opens a simulated keyboard and checks that the form's keyboard area holds both the field and the
 * footer, and that its content ends exactly at the keyboard's top. Running it with header heights
 * of 0 and 100 shows whether the layout also accounts for the space above it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contentBottom, showKeyboard, UnderHeader } from '@/theme/testing/keyboard';

import { FormLayout } from './FormLayout';

// Sign-in and sign-up show a stack header; the keyboard is measured from the window's top.
it.each([0, 100])(
  'lifts the fields and the footer above a 300-point keyboard under a %i-point header',
  async (headerHeight) => {
    await render(
      <UnderHeader height={headerHeight}>
        <FormLayout footer={<Text>Sign up</Text>}>
          <Text>Password</Text>
        </FormLayout>
      </UnderHeader>,
    );
    const area = screen.getByTestId('form-keyboard-area');
    expect(area).toContainElement(screen.getByText('Password'));
    expect(area).toContainElement(screen.getByText('Sign up'));
    const keyboardTop = await showKeyboard(area, { headerHeight, keyboardHeight: 300 });
    await waitFor(() => expect(contentBottom(area, headerHeight)).toBe(keyboardTop));
  },
);
