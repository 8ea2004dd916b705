/*
 * Checks that a return to the foreground runs the action once when the hook is bound to focus. The
 * helpers feed app-state changes and focus changes separately, so each test can choose which comes
 * first.
 */
import { renderHook } from '@testing-library/react-native';

import { captureAppState, emitAppState, setScreenFocused } from './testing/appState';
import { useOnBackToForeground } from './appState';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('./testing/appState').navigationWithFocus(),
);

beforeEach(captureAppState);
afterEach(() => jest.restoreAllMocks());

/**
 * Both steps are needed: the hook reports a return only when "active" follows "inactive" or
 * "background".
 */
const returnFromBackground = async () => {
  await emitAppState('background');
  await emitAppState('active');
};

describe('useOnBackToForeground, bound to focus', () => {
  it('uses each return once, however often the screen is focused again', async () => {
    const action = jest.fn();
    await renderHook(() => useOnBackToForeground(action, true));
    await returnFromBackground();
    expect(action).toHaveBeenCalledTimes(1);
    // Ends focused again, so the second return below can act at once.
    for (const focused of [false, true, false, true]) await setScreenFocused(focused);
    expect(action).toHaveBeenCalledTimes(1);
    await returnFromBackground();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a return while another screen is shown takes effect once, at the next focus', async () => {
    const action = jest.fn();
    await renderHook(() => useOnBackToForeground(action, true));
    await setScreenFocused(false);
    await returnFromBackground();
    expect(action).not.toHaveBeenCalled();
    await setScreenFocused(true);
    await setScreenFocused(false);
    await setScreenFocused(true);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
