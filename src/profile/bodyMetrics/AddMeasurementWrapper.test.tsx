/*
 * Simulates a keyboard and checks that the frame's content ends exactly at its top edge.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contentBottom, showKeyboard, UnderHeader } from '@/theme/testing/keyboard';

import { AddMeasurementWrapper } from './AddMeasurementWrapper';

// Two header heights, because the frame starts lower on the screen under a header and has to allow
// for that.
it.each([0, 100])(
  'keeps the submit button above a 300-point keyboard under a %i-point header',
  async (headerHeight) => {
    await render(
      <UnderHeader height={headerHeight}>
        <AddMeasurementWrapper title="Weight" submitLabel="Submit" onSubmit={jest.fn()}>
          <Text>Field</Text>
        </AddMeasurementWrapper>
      </UnderHeader>,
    );
    const area = screen.getByTestId('measurement-keyboard-area');
    // Ties the measured area to the button: without this the area could fit while the button lay
    // outside it.
    expect(area).toContainElement(screen.getByRole('button', { name: 'Submit' }));
    const keyboardTop = await showKeyboard(area, { headerHeight, keyboardHeight: 300 });
    await waitFor(() => expect(contentBottom(area, headerHeight)).toBe(keyboardTop));
  },
);
