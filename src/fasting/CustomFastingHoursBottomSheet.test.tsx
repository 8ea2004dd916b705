/*
 * Drives the hours sheet as a user would: open it, drag the wheel, save. It checks that the wheel
 * scrolls inside the sheet library's scrollable and that the chosen row reaches `onSave`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, forwardRef, type ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import type { SheetHandle } from '@/theme/sheetHandle';

import { CustomFastingHoursBottomSheet } from './CustomFastingHoursBottomSheet';

// The sheet library's scrollable, marked, so that the test sees whether the wheel scrolls in it.
const sheetLibrary = jest.requireMock('@gorhom/bottom-sheet');
sheetLibrary.BottomSheetScrollView = forwardRef<ScrollView, ComponentProps<typeof ScrollView>>(
  function MarkedSheetScrollView(props, ref) {
    // The test id comes after the spread props, so it wins over one passed in.
    return <ScrollView ref={ref} {...props} testID="sheet-scrollable" />;
  },
);

/**
 * Must equal the wheel's `itemHeight`, as offsets are turned into rows by it.
 */
const ROW = 44;

it('scrolls the hours wheel in the sheet’s own scrollable and takes the row it stops on', async () => {
  const sheetRef = createRef<SheetHandle>();
  const onSave = jest.fn();
  await render(
    <CustomFastingHoursBottomSheet sheetRef={sheetRef} onSave={onSave} onClose={jest.fn()} />,
  );
  // The sheet is opened through its ref before its content is looked up.
  await act(async () => sheetRef.current?.present());
  const list = screen.getByTestId('sheet-scrollable');
  expect(list).toContainElement(screen.getByText('15 hours'));

  await fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { y: 0 } } });
  for (const y of [ROW, 2 * ROW, 3 * ROW]) {
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
  }
  await fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 3 * ROW } } });
  // Several elements can share this label, so the adjustable one is picked out.
  const hoursNow = () =>
    screen
      .getAllByLabelText('Set custom goal')
      .find((element) => element.props.accessibilityRole === 'adjustable')?.props['aria-valuenow'];
  // Three rows down from the minimum of 12 gives 15.
  await waitFor(() => expect(hoursNow()).toBe(15));

  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onSave).toHaveBeenCalledWith(15);
});
