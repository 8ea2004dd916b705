/*
 * Checks that the raised card, button and badge size their base from the measured height of the
 * element on top. No real layout runs under the test renderer, so each case fires layout events by
 * hand and reads the base's height back. Two further tests check that the button and the badge are
 * found by role and name and report a press once.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BadgeWrapper } from './BadgeWrapper';
import { ButtonWithShadow } from './ButtonWithShadow';
import { CardWithShadow } from './CardWithShadow';

function layout(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } };
}

/**
 * Looks the base up again on each call, so it reads the style of the latest render; `flatten`
 * merges a style given as an array.
 */
const baseHeight = () => StyleSheet.flatten(screen.getByTestId('base').props.style).height;

describe.each([
  {
    name: 'CardWithShadow',
    ledge: 4,
    ui: (
      <CardWithShadow testID="element" containerProps={{ testID: 'base' }}>
        <Text>content</Text>
      </CardWithShadow>
    ),
    // A function, because this table is built before any test runs and `screen` holds nothing
    // until `render`.
    element: () => screen.getByTestId('element'),
  },
  {
    name: 'ButtonWithShadow',
    ledge: 4,
    ui: (
      <ButtonWithShadow testID="element" container={{ testID: 'base' }} onPress={() => {}}>
        Go
      </ButtonWithShadow>
    ),
    element: () => screen.getByTestId('element'),
  },
  {
    name: 'BadgeWrapper',
    ledge: 3,
    ui: (
      <BadgeWrapper testID="base" onPress={() => {}} accessibilityLabel="Badge">
        <Text>7</Text>
      </BadgeWrapper>
    ),
    // The badge box is the one child of the pressable base.
    element: () => screen.getByTestId('base').children[0] as never,
  },
])('$name', ({ ledge, ui, element }) => {
  it(`keeps the base ${ledge} points taller than the element, also when it changes`, async () => {
    await render(ui);

    await fireEvent(element(), 'layout', layout(40));
    expect(baseHeight()).toBe(40 + ledge);

    // The second layout proves that the height follows later changes and is not rounded: the
    // badge's base goes from 43 to 76.5.
    await fireEvent(element(), 'layout', layout(73.5));
    expect(baseHeight()).toBe(73.5 + ledge);
  });
});

it('the ledge button is labelled by its text and reports presses', async () => {
  const onPress = jest.fn();
  await render(<ButtonWithShadow onPress={onPress}>Start</ButtonWithShadow>);
  await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('the badge is one pressable', async () => {
  const onPress = jest.fn();
  await render(
    <BadgeWrapper onPress={onPress} accessibilityLabel="3 day streak">
      <Text>3</Text>
    </BadgeWrapper>,
  );
  await fireEvent.press(screen.getByRole('button', { name: '3 day streak' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
