import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

// The start as it runs, from the entry module on. Whether it fetches the app behind the
// onboarding (a chunk of its own on the web) shows at the chunk's loader (both of its ways in); the code never
// arrives here.
const mockLoadAppRoot = jest.fn(() => new Promise<never>(() => {}));
jest.mock('./loadAppRoot', () => ({
  loadAppRoot: () => mockLoadAppRoot(),
  loadAppRootInBackground: () => void mockLoadAppRoot(),
}));

/** Loads the entry afresh with `BASE_URL` as the build's setting, and draws it. */
async function start(baseUrl: string) {
  let App: React.ComponentType | undefined;
  await jest.isolateModulesAsync(async () => {
    // One React for the renderer and the app.
    jest.doMock('react', () => React);
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { BASE_URL: baseUrl } } },
    }));
    App = (await import('./App')).default;
  });
  const Entry = App!;
  await render(<Entry />);
}

beforeEach(async () => {
  mockLoadAppRoot.mockClear();
  // A later start: the entry would fetch the app's code at once.
  await AsyncStorage.setItem('onboardingCompleted', 'true');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

it('a malformed BASE_URL shows the one-line settings error, and the app is not loaded', async () => {
  await start('ftp://example.com/api/');
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Setting BASE_URL is malformed: must be an http(s) address',
  );
  // Given the time in which a good start has fetched it (below).
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(mockLoadAppRoot).not.toHaveBeenCalled();
});

it('with a good BASE_URL the same start fetches the app and shows no error', async () => {
  await start('https://example.com/api/');
  await waitFor(() => expect(mockLoadAppRoot).toHaveBeenCalled());
  expect(screen.queryByRole('alert')).toBeNull();
});
