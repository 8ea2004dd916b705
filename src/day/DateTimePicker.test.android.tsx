/*
 * Drives the Android picker through fakes of the two native dialog modules, so what a test presses
 * has to travel back through the date picker library to reach the handlers. Each native open adds
 * a dialog to a shared list and leaves its promise pending until a test presses a button or the
 * module's dismiss answers it. The shared counters record how many dialogs were opened and how
 * many stood at once. They are reset together with the fakes before each test.
 */
import { act, render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { DateTimePickerModal } from './DateTimePicker';

type Result = { action: string; timestamp?: number; utcOffset?: number };
type Dialog = { module: string; options: Record<string, unknown>; answer: (r: Result) => void };

// Android's dialogs as the picker's native modules show them: open() shows one and answers
// when the user presses a button, dismiss() takes the module's dialog away (answering it as
// dismissed, as the platform does).
let shown: Dialog[] = [];
let opened = 0;
let mostAtOnce = 0;
beforeEach(() => {
  shown = [];
  opened = 0;
  mostAtOnce = 0;
  for (const module of ['RNCDatePicker', 'RNCTimePicker']) {
    // Only the behaviour is replaced here, so open and dismiss must already be jest mocks on both
    // modules.
    jest.mocked(NativeModules[module].open).mockImplementation(
      (options: Record<string, unknown>) =>
        new Promise<Result>((resolve) => {
          const dialog: Dialog = {
            module,
            options,
            answer: (result) => {
              // The dialog leaves the list before its promise resolves, so one opened in reaction
              // to the answer is counted without it in mostAtOnce.
              shown = shown.filter((d) => d !== dialog);
              resolve(result);
            },
          };
          shown.push(dialog);
          opened += 1;
          mostAtOnce = Math.max(mostAtOnce, shown.length);
        }),
    );
    jest.mocked(NativeModules[module].dismiss).mockImplementation(async () => {
      // Each answer assigns a new array to the list, so the filtered copy walked here does not
      // change under the loop. With no dialog of this module shown, nothing is answered and the
      // call still resolves.
      shown
        .filter((d) => d.module === module)
        .forEach((d) => d.answer({ action: 'dismissedAction' }));
      return true;
    });
  }
});

const date = new Date(2026, 2, 10, 8, 30);
const maximumDate = new Date(2026, 2, 10, 23, 59, 59);

/**
 * Hands back the pending render beside the mocks, so the caller has to await it before looking at
 * the dialogs. Rerendering with element keeps the same handlers and dates and changes visibility
 * alone.
 */
const renderPicker = (mode: 'date' | 'time', isVisible = true) => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const element = (visible: boolean) => (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={date}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
  return { onConfirm, onCancel, element, rendering: render(element(isVisible)) };
};

/**
 * The async act lets the resolved promise run through to the handlers before the test goes on. It
 * needs a dialog on show, as it answers the first in the list.
 */
const press = (result: Result) => act(async () => shown[0].answer(result));

describe('on Android', () => {
  it.each([
    { mode: 'date' as const, module: 'RNCDatePicker', action: 'dateSetAction', max: maximumDate },
    { mode: 'time' as const, module: 'RNCTimePicker', action: 'timeSetAction', max: undefined },
  ])(
    'a $mode picked in the dialog and confirmed with OK reaches onConfirm',
    async ({ mode, module, action, max }) => {
      const { onConfirm, onCancel, rendering } = renderPicker(mode);
      await rendering;
      expect(shown).toHaveLength(1);
      expect(shown[0].module).toBe(module);
      expect(shown[0].options.value).toBe(date.getTime());
      // In time mode max is undefined, which checks that the limit passed to the picker is held
      // back from the time dialog.
      expect(shown[0].options.maximumDate).toBe(max?.getTime());
      const picked = new Date(2026, 2, 8, 19, 45);
      await press({ action, timestamp: picked.getTime(), utcOffset: 0 });
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledWith(picked);
      expect(onCancel).not.toHaveBeenCalled();
      expect({ opened, mostAtOnce, stillShown: shown.length }).toEqual({
        opened: 1,
        mostAtOnce: 1,
        stillShown: 0,
      });
    },
  );

  it('Cancel in the dialog reaches onCancel and confirms nothing', async () => {
    const { onConfirm, onCancel, rendering } = renderPicker('date');
    await rendering;
    await press({ action: 'dismissedAction' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(shown).toHaveLength(0);
  });

  it('opens one dialog per showing, and one closed from outside answers nothing', async () => {
    const { onConfirm, onCancel, element, rendering } = renderPicker('date', false);
    const { rerender } = await rendering;
    expect(opened).toBe(0);
    await rerender(element(true));
    // A second render with the same visibility and mode must not open another dialog.
    await rerender(element(true));
    expect(shown).toHaveLength(1);
    await rerender(element(false));
    expect(shown).toHaveLength(0);
    expect(onCancel).not.toHaveBeenCalled();
    await rerender(element(true));
    // Two showings give two opens, and a maximum of one at once proves that the first dialog was
    // gone before the second came.
    expect({ opened, mostAtOnce }).toEqual({ opened: 2, mostAtOnce: 1 });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a dialog that cannot open gives up the picking instead of leaving it waiting', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(NativeModules.RNCDatePicker.open).mockRejectedValueOnce(new Error('no activity'));
    const { onConfirm, onCancel, rendering } = renderPicker('date');
    await rendering;
    // One more async turn, so that the rejected open has reached onCancel before the checks.
    await act(async () => {});
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
