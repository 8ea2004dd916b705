// Test helpers for hooks that follow the app's state and the screen's focus: the platform's
// app-state events and the navigation focus are both under the test's control.
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

let setFocused: (focused: boolean) => void = () => {};

/** Stands in for @react-navigation/native: the focus effect runs on focus, cleans up on blur. */
export const navigationWithFocus = () => ({
  useFocusEffect: (effect: () => undefined | (() => void)) => {
    const [focused, setFocusedState] = useState(true);
    setFocused = setFocusedState;
    useEffect(() => (focused ? effect() : undefined), [focused, effect]);
  },
});

let listeners: ((state: AppStateStatus) => void)[] = [];

/** Collects the app-state listeners of each test; call from `beforeEach`. */
export function captureAppState() {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
}

export const emitAppState = (state: AppStateStatus) =>
  act(() => listeners.forEach((listener) => listener(state)));

export const setScreenFocused = (focused: boolean) => act(() => setFocused(focused));
