import { render, screen } from '@testing-library/react-native';

// The whole app module graph is loaded for real: no module may read a setting while loading.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { BASE_URL: 'ftp://example.com/api/' } } },
}));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('a malformed BASE_URL shows the one-line settings error instead of crashing', async () => {
  const { default: App } = await import('./App');
  await render(<App />);
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Setting BASE_URL is malformed: must be an http(s) address',
  );
});
