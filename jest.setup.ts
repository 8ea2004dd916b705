/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript implementation under jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The library's mock always draws a sheet's content; like the real sheet, this one draws it
// only between present() and dismiss(), so that an open sheet's dialog is what tests see.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  const React = require('react');
  class BottomSheetModal extends React.Component<{
    children?: unknown;
    onDismiss?: () => void;
  }> {
    state = { open: false };
    present() {
      this.setState({ open: true });
    }
    dismiss() {
      this.setState({ open: false });
      this.props.onDismiss?.();
    }
    close() {
      this.dismiss();
    }
    forceClose() {
      this.dismiss();
    }
    snapToIndex() {}
    expand() {}
    collapse() {}
    render() {
      return this.state.open ? this.props.children : null;
    }
  }
  return { ...mock, BottomSheetModal };
});
// Sentry starts a timer on import that keeps jest from exiting; reporting is off anyway.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (component: unknown) => component,
}));
// The web view is a native component; under jest it renders as a plain view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});
jest.mock('expo-screen-capture', () => ({
  addScreenshotListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Query clients that a test leaves behind keep their cache-collection timers (minutes long),
// which kept workers from exiting. Unreferenced, such a timer never holds a worker open; fake
// timers still drive them.
const { timeoutManager } = require('@tanstack/react-query');
timeoutManager.setTimeoutProvider({
  setTimeout: (callback: () => void, delay: number) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
  setInterval: (callback: () => void, delay: number) => {
    const timer = setInterval(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearInterval: (timer: ReturnType<typeof setInterval>) => clearInterval(timer),
});

// ---- Native modules that libraries ask for at import on a phone platform ----
// The app's suite runs under the iOS and the Android presets; these modules are looked up when
// their library is imported, so without them a whole test file fails on one platform.
{
  const { NativeModules } = require('react-native');
  // The date picker's Android dialogs: an opened dialog stays open, as if the user had not
  // answered yet, unless a test gives open() an implementation that answers.
  for (const name of [
    'RNCDatePicker',
    'RNCTimePicker',
    'RNCMaterialDatePicker',
    'RNCMaterialTimePicker',
  ]) {
    NativeModules[name] = {
      open: jest.fn(() => new Promise(() => {})),
      dismiss: jest.fn(async () => true),
    };
  }
}
