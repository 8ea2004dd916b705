import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateFlags = { isBackToForeground: boolean; isGoneToBackground: boolean };

/** The flags raised by one change of the platform's app state. */
export const appStateTransition = (
  previous: AppStateStatus,
  next: AppStateStatus,
): AppStateFlags => ({
  isBackToForeground: (previous === 'inactive' || previous === 'background') && next === 'active',
  isGoneToBackground: previous === 'active' && (next === 'inactive' || next === 'background'),
});

/**
 * Follows every app-state change and keeps the flags of the latest one. react-native-web
 * reports page visibility through the same `AppState` ("active" / "background").
 */
export const useAppStateListener = () => {
  const previous = useRef<AppStateStatus>(AppState.currentState ?? 'active');
  const [flags, setFlags] = useState<AppStateFlags & { changeId: number }>({
    isBackToForeground: false,
    isGoneToBackground: false,
    changeId: 0,
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const transition = appStateTransition(previous.current, next);
      previous.current = next;
      setFlags((current) => ({ ...transition, changeId: current.changeId + 1 }));
    });
    return () => subscription.remove();
  }, []);
  return flags;
};

/**
 * Runs `action` once for each return of the app to the foreground; with `shouldBeFocused`, at
 * the first moment the screen is focused after the return (at once when it already is). Focus
 * changes after that do not repeat it, so a day picked since stays picked.
 */
export const useOnBackToForeground = (action: () => void, shouldBeFocused = false) => {
  const { isBackToForeground, changeId } = useAppStateListener();
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });
  const [isFocused, setIsFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setIsFocused(true);
      return () => setIsFocused(false);
    }, []),
  );
  const handledChangeId = useRef(0);
  useEffect(() => {
    if (!isBackToForeground || handledChangeId.current === changeId) return;
    if (shouldBeFocused && !isFocused) return;
    handledChangeId.current = changeId;
    actionRef.current();
  }, [isBackToForeground, changeId, isFocused, shouldBeFocused]);
};

export const useOnGoToBackground = (action: () => void) => {
  const { isGoneToBackground, changeId } = useAppStateListener();
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });
  useEffect(() => {
    if (isGoneToBackground) actionRef.current();
  }, [isGoneToBackground, changeId]);
};
