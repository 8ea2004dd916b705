/*
 * Exercises the store together with its React hooks: the starting state, a change that reaches
 * both the store and a mounted reader, and an action that changes nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setForgotToLogYesterdayHandled } from '@/day/fastingConfigSlice';

import {
  AppStoreProvider,
  createAppStore,
  fastingConfigSelector,
  useAppDispatch,
  useAppSelector,
} from './store';

it('holds the one slice, null at start, and redraws its readers when an action changes it', async () => {
  const store = createAppStore();
  expect(store.getState()).toEqual({
    fastingConfig: { forgotToLogYesterdayHandledTimestamp: null },
  });
  // The hooks throw without a provider above them.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store}>{children}</AppStoreProvider>
  );
  let renders = 0;
  const { result } = await renderHook(
    () => {
      // Counts the renders, so that the end of the test can show that none was added.
      renders += 1;
      return { config: useAppSelector(fastingConfigSelector), dispatch: useAppDispatch() };
    },
    { wrapper },
  );
  expect(result.current.config.forgotToLogYesterdayHandledTimestamp).toBeNull();

  await act(() => {
    result.current.dispatch(setForgotToLogYesterdayHandled(1_700_000_000_000));
  });
  expect(result.current.config.forgotToLogYesterdayHandledTimestamp).toBe(1_700_000_000_000);
  expect(store.getState().fastingConfig.forgotToLogYesterdayHandledTimestamp).toBe(
    1_700_000_000_000,
  );

  // An action of no slice leaves the state as it was, and no reader redraws.
  const state = store.getState();
  const drawn = renders;
  await act(() => {
    // The cast gets a foreign action past the typed `dispatch`.
    store.dispatch({ type: 'other/action' } as never);
  });
  // `toBe` compares identity: the reducer must give back the very same object, since `dispatch`
  // calls the listeners whenever it differs.
  expect(store.getState()).toBe(state);
  expect(renders).toBe(drawn);
});
