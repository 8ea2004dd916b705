/*
 * Drives the measurement form through its visible labels and buttons, checking which texts it
 * accepts, what reaches onSubmit and how a picked day is combined with a time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddMeasurementContent, onDayOf } from './AddMeasurementContent';

const field = () => screen.getByLabelText('What is your current weight?');

it('refuses edits the pattern refuses, takes a comma, and hands on the number', async () => {
  const onSubmit = jest.fn();
  await render(<AddMeasurementContent kind="weight" onSubmit={onSubmit} />);
  // The first text is accepted; a second comma and a letter are each refused, which leaves 72,5 in
  // the field. The comma becomes a decimal point only in the submitted number.
  await fireEvent.changeText(field(), '72,5');
  await fireEvent.changeText(field(), '72,5,');
  await fireEvent.changeText(field(), '72,5a');
  expect(field().props.value).toBe('72,5');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(onSubmit).toHaveBeenCalledWith(72.5, expect.any(Date));
});

// One value below the minimum of 1, one empty and one above the maximum of 550.
it.each(['0.5', '', '551'])('%j shows the error and hands on nothing', async (text) => {
  const onSubmit = jest.fn();
  await render(<AddMeasurementContent kind="weight" onSubmit={onSubmit} />);
  await fireEvent.changeText(field(), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(screen.getByText('Weight has to be between 1 and 550 lbs')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();
});

it('steps HbA1c down from 5 and offers "Maybe later" only with a skip action', async () => {
  const onSkip = jest.fn();
  await render(<AddMeasurementContent kind="hba1c" onSubmit={jest.fn()} onSkip={onSkip} />);
  // Each press steps from the text on screen, so they run one after another: 4.9, 4.8, 4.7, with
  // no rounding noise in the text.
  for (let i = 0; i < 3; i += 1)
    await fireEvent.press(screen.getByRole('button', { name: 'Decrease' }));
  expect(screen.getByLabelText("What's your latest HbA1c test result?").props.value).toBe('4.7');
  await fireEvent.press(screen.getByRole('link', { name: 'Maybe later' }));
  expect(onSkip).toHaveBeenCalled();
});

it('a picked day keeps the time of day of the opening', () => {
  const opened = new Date(2024, 7, 14, 9, 41, 7);
  const picked = new Date(2024, 7, 10, 0, 0, 0);
  expect(onDayOf(picked, opened)).toEqual(new Date(2024, 7, 10, 9, 41, 7));
});
