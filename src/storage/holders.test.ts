/*
 * Checks the two hooks that hold a stored start value, the authorization state and the onboarding
 * flag, over AsyncStorage's interface. A holder begins undefined, settles from storage, and
 * changes its memory only after a write has completed. Some tests hold a read or a write open by
 * hand to fix the order of events. The last table covers the read begun at program load, which is
 * module state shared by all holders and is used up by the first one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { settleAuthorizationStateEarly, useAuthorized } from './authorization';
import { readOnboardingFlagEarly, useIsOnboardingFinished } from './onboarding';

// With no secure item there is no anonymous session, which would otherwise win over the stored
// state and give 'preauthorized'.
jest.mock('./secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    deleteItem: jest.fn(async () => undefined),
  },
}));

beforeEach(() => AsyncStorage.clear());

describe('useAuthorized', () => {
  it('is undefined until settled, then follows setAuthorized after the write', async () => {
    // Values are kept as JSON text, hence the inner quotes.
    await AsyncStorage.setItem('authorized', '"logged_out_by_hand"');
    // Records the value of every render, since `result.current` alone could already show the
    // settled state.
    const seen: unknown[] = [];
    const { result } = await renderHook(() => {
      const holder = useAuthorized();
      seen.push(holder.authorized);
      return holder;
    });
    expect(seen[0]).toBeUndefined();
    await waitFor(() => expect(result.current.authorized).toBe('logged_out_by_hand'));

    // Keeps the write pending until the test calls `finishWrite`, which opens a gap between
    // storing and updating memory.
    let finishWrite: () => void = () => undefined;
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    await act(async () => result.current.setAuthorized('authorized'));
    expect(setItem).toHaveBeenCalledWith('authorized', '"authorized"');
    // Memory changes only once the write has completed.
    expect(result.current.authorized).toBe('logged_out_by_hand');
    await act(async () => finishWrite());
    expect(result.current.authorized).toBe('authorized');
  });

  it('keeps a change made before the start value was settled', async () => {
    let releaseRead: (text: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseRead = resolve)));
    const { result } = await renderHook(() => useAuthorized());
    await act(async () => result.current.setAuthorized('preauthorized'));
    await waitFor(() => expect(result.current.authorized).toBe('preauthorized'));
    // A null read settles as 'first_session', but `setAuthorized` has raised the change count
    // since the read began, so the late value is dropped.
    await act(async () => releaseRead(null));
    expect(result.current.authorized).toBe('preauthorized');
  });
});

describe('useIsOnboardingFinished', () => {
  it('reads false when nothing is stored and stores true when set', async () => {
    const { result } = await renderHook(() => useIsOnboardingFinished());
    await waitFor(() => expect(result.current.onboardingFinished).toBe(false));
    await act(async () => result.current.setOnboardingFinished(true));
    await waitFor(() => expect(result.current.onboardingFinished).toBe(true));
    expect(await AsyncStorage.getItem('onboardingCompleted')).toBe('true');
  });
});

type EarlyCase = {
  what: string;
  key: string;
  early: () => Promise<unknown>;
  useHeld: () => unknown;
  /**
   * The text stored before the early read, then the one that replaces it; `read` lists the
   * matching values in the same order.
   */
  stored: [string, string];
  read: [unknown, unknown];
};

it.each<EarlyCase>([
  {
    what: 'authorization state',
    key: 'authorized',
    early: settleAuthorizationStateEarly,
    useHeld: () => useAuthorized().authorized,
    stored: ['"logged_out_by_hand"', '"authorized"'],
    read: ['logged_out_by_hand', 'authorized'],
  },
  {
    what: 'onboarding flag',
    key: 'onboardingCompleted',
    early: readOnboardingFlagEarly,
    useHeld: () => useIsOnboardingFinished().onboardingFinished,
    stored: ['true', 'false'],
    read: [true, false],
  },
])('the $what read at program load serves the first holder only', async (c) => {
  await AsyncStorage.setItem(c.key, c.stored[0]);
  // Waiting here lets the early read come in, so the first holder can take it for its first
  // render.
  await c.early();
  await AsyncStorage.setItem(c.key, c.stored[1]);
  const first = await renderHook(c.useHeld);
  await waitFor(() => expect(first.result.current).toBe(c.read[0]));
  // The first holder emptied the early read, so this one goes to storage and finds the replaced
  // value.
  const second = await renderHook(c.useHeld);
  await waitFor(() => expect(second.result.current).toBe(c.read[1]));
});
