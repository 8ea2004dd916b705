import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useOnBackToForeground } from './appState';

// Focus under the test's control: the effect runs on focus and cleans up on blur.
let mockSetFocused: (focused: boolean) => void = () => {};
jest.mock('@react-navigation/native', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const [focused, setFocused] = useState(true);
      mockSetFocused = setFocused;
      useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const emit = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));
const focus = (focused: boolean) => act(() => mockSetFocused(focused));
const returnFromBackground = async () => {
  await emit('background');
  await emit('active');
};

describe('useOnBackToForeground, bound to focus', () => {
  it('uses each return once, however often the screen is focused again', async () => {
    const action = jest.fn();
    await renderHook(() => useOnBackToForeground(action, true));
    await returnFromBackground();
    expect(action).toHaveBeenCalledTimes(1);
    for (const focused of [false, true, false, true]) await focus(focused);
    expect(action).toHaveBeenCalledTimes(1);
    await returnFromBackground();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a return while another screen is shown takes effect once, at the next focus', async () => {
    const action = jest.fn();
    await renderHook(() => useOnBackToForeground(action, true));
    await focus(false);
    await returnFromBackground();
    expect(action).not.toHaveBeenCalled();
    await focus(true);
    await focus(false);
    await focus(true);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
