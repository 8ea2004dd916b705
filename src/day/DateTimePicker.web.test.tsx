/*
 * Checks that the web picker draws nothing until it is first opened, then loads its browser part
 * and reuses it, all in one test because the loaded part outlives a single opening.
 */
import { render, screen } from '@testing-library/react-native';

import { DateTimePickerModal } from './DateTimePicker.web';

// Jest hoists this call above the imports, so the factory has to fetch Text itself.
jest.mock('./BrowserDateTimePicker', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    BrowserDateTimePicker: ({ isVisible, mode }: { isVisible: boolean; mode: string }) =>
      isVisible ? <Text>{`picking a ${mode}`}</Text> : null,
  };
});

const props = {
  mode: 'date' as const,
  date: new Date(2026, 2, 1),
  maximumDate: new Date(2026, 2, 1),
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
};

it('loads the browser picker when it first opens and keeps it for later openings', async () => {
  const { rerender } = await render(<DateTimePickerModal {...props} isVisible={false} />);
  expect(screen.toJSON()).toBeNull();
  await rerender(<DateTimePickerModal {...props} isVisible />);
  // Waits, because the first opening goes through a dynamic import.
  expect(await screen.findByText('picking a date')).toBeOnTheScreen();
  await rerender(<DateTimePickerModal {...props} isVisible={false} />);
  expect(screen.queryByText('picking a date')).toBeNull();
  await rerender(<DateTimePickerModal {...props} mode="time" isVisible />);
  // Looks without waiting, so it passes only if the reopened picker is drawn at once.
  expect(screen.getByText('picking a time')).toBeOnTheScreen();
});
