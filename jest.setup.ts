/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript implementation under jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The library's own mock loads its whole source (about 300 TypeScript files) through babel, which
// on a cold cache took most of the first test of every file that draws a sheet. The app uses
// these pieces alone; like the library's mock, animations are not run and props apply at once.
jest.mock('react-native-reanimated', () => {
  const { View, Text, Image, ScrollView, FlatList } = require('react-native');
  const sharedValue = <T>(init: T) => {
    const shared = {
      value: init,
      get: () => shared.value,
      set: (next: T) => {
        shared.value = next;
      },
    };
    return shared;
  };
  const Animated = {
    View,
    Text,
    Image,
    ScrollView,
    FlatList,
    createAnimatedComponent: <C>(component: C) => component,
  };
  return {
    __esModule: true,
    default: Animated,
    ...Animated,
    useSharedValue: sharedValue,
    makeMutable: sharedValue,
    useAnimatedProps: <T>(props: () => T) => props(),
    useAnimatedStyle: <T>(style: () => T) => style(),
    useDerivedValue: <T>(value: () => T) => sharedValue(value()),
    useAnimatedReaction: () => undefined,
    useEvent: () => () => undefined,
    runOnJS: <F>(fn: F) => fn,
    runOnUI: <F>(fn: F) => fn,
    withTiming: <T>(value: T) => value,
    withSpring: <T>(value: T) => value,
    cancelAnimation: () => undefined,
    isSharedValue: (value: unknown) =>
      typeof value === 'object' && value !== null && 'value' in value && 'get' in value,
  };
});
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

// react-native's index loads each of its components on first use (babel-preset-expo keeps the
// imports of react-native lazy), so on a cold transform cache the first render of every test file
// transformed some 400 files inside its first test, which then ran into the time limit on a busy
// machine. Loaded here, before any test, that work stays out of the tests.
const reactNative = require('react-native');
for (const name of [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'ScrollView',
  'Text',
  'TextInput',
  'View',
]) {
  void reactNative[name];
}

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
