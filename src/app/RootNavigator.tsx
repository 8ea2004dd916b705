import { NavigationContainer, StackRouter } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { forgetCachedData } from '@/api/cachePersistence';
import { attachRefreshTokenInterceptor } from '@/api/refreshToken';
import { useAuthorized, type AuthorizationState } from '@/storage/authorization';
import { analytics } from '@/telemetry/analytics';
import { Events } from '@/telemetry/events';
import { RootSheetHost } from '@/theme/AppRoots';
import { color } from '@/theme/palette';
import { ScreenSheetHost } from '@/theme/ScreenSheetHost';

import { CloseModalButton } from './CloseModalButton';
import { CloseStackButton } from './CloseStackButton';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationRef';
import { initialRootRoute, isSignedOut, rootScreensFor, type RootStackRoute } from './rootScreens';
import { RootRoutes, type RootStackParamList } from './routes';
import {
  focusScreenTitle,
  forgetNavigationAction,
  headerTitleOptions,
  noteNavigationAction,
} from './screenTitle';
import { usePrefetchDashboard } from './usePrefetchDashboard';

const Stack = createNativeStackNavigator<RootStackParamList>();
type RouterOverride = NonNullable<React.ComponentProps<typeof Stack.Navigator>['UNSTABLE_router']>;

// The browser tab shows the screen's title beside the app's name.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · Solvara` : 'Solvara',
};

const accountHeader = {
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerLeft: () => <CloseStackButton />,
};

type Props = {
  /** Whether the entry drew the onboarding before this stack in this run. */
  onboardingShownThisRun: boolean;
};

export function RootNavigator({ onboardingShownThisRun }: Props) {
  const { authorized, setAuthorized: storeAuthorized } = useAuthorized();
  const queryClient = useQueryClient();
  // Every change of the state ends one session or starts another: the cache of the one before
  // (answers and waiting writes, in memory and on the device) goes first.
  const setAuthorized = useCallback(
    (state: AuthorizationState) => {
      void forgetCachedData(queryClient);
      storeAuthorized(state);
    },
    [queryClient, storeAuthorized],
  );

  // Before any screen can send an authenticated request, a 401 must be handled centrally.
  useState(() =>
    attachRefreshTokenInterceptor(({ technicalReason }) => {
      setAuthorized('session_expired');
      analytics.track(Events.USER_LOGGED_OUT, { reason: 'session_expired', technicalReason });
    }),
  );

  // A session that ends (logout, expiry) takes its cached data with it, so that the next
  // account never sees the previous one's profile, days or fasts. Cleared once the main stack
  // is gone, so no screen of it fills the cache again.
  const previousAuthorized = useRef(authorized);
  useEffect(() => {
    const previous = previousAuthorized.current;
    previousAuthorized.current = authorized;
    if (previous === undefined || authorized === undefined || previous === authorized) return;
    if (!isSignedOut(previous) && isSignedOut(authorized)) queryClient.clear();
  }, [authorized, queryClient]);

  const onLogout = useCallback(() => {
    setAuthorized('logged_out_by_hand');
    analytics.track(Events.USER_LOGGED_OUT, { reason: 'logged_out_by_hand' });
  }, [setAuthorized]);

  // Focus follows a change of screen, not a change of a screen's parameters; the first screen
  // of a run is where the page starts anyway.
  const focusedRouteKey = useRef<string | undefined>(undefined);
  // The onboarding is drawn before this stack: after it, the first screen is a new one too.
  const onReady = useCallback(() => {
    navigationRef.addListener('__unsafe_action__', noteNavigationAction);
    focusedRouteKey.current = navigationRef.getCurrentRoute()?.key;
    if (onboardingShownThisRun) focusScreenTitle(undefined, focusedRouteKey.current);
  }, [onboardingShownThisRun]);
  const onNavigationStateChange = useCallback(() => {
    const key = navigationRef.getCurrentRoute()?.key;
    if (key === focusedRouteKey.current) {
      forgetNavigationAction();
      return;
    }
    const left = focusedRouteKey.current;
    focusedRouteKey.current = key;
    if (left !== undefined) focusScreenTitle(left, key);
  }, []);

  // Fixed once per run, when the stack is first shown.
  const [initialRoute] = useState(() => initialRootRoute(onboardingShownThisRun));

  // The stack's router falls back to the initial route whenever the screen list leaves no route
  // of the history, and to the list's first screen when the list lacks it. The navigator's own
  // `initialRouteName` cannot serve: it must be in the list when the stack is first built.
  const fixedInitialRouter = useMemo(
    () => (() => StackRouter({ initialRouteName: initialRoute })) as unknown as RouterOverride,
    [initialRoute],
  );

  const screens = authorized === undefined ? [] : rootScreensFor(authorized);
  usePrefetchDashboard(screens.includes(RootRoutes.MainNavigator));

  if (authorized === undefined) return null;

  // Every screen's code is required when the screen is first drawn, not with the stack (see the
  // main stack's screens); the main navigation is what a signed-in start draws first.
  /* eslint-disable @typescript-eslint/no-require-imports -- each screen's code on first draw */
  const render: Record<RootStackRoute, React.ReactElement> = {
    [RootRoutes.StartAdventureScreen]: (
      <Stack.Screen key="start" name={RootRoutes.StartAdventureScreen}>
        {() => {
          const { StartAdventureScreen } =
            require('@/account/StartAdventureScreen') as typeof import('@/account/StartAdventureScreen');
          return <StartAdventureScreen onSkipLoginSuccess={() => setAuthorized('preauthorized')} />;
        }}
      </Stack.Screen>
    ),
    [RootRoutes.SignInScreen]: (
      <Stack.Screen key="signin" name={RootRoutes.SignInScreen} options={accountHeader}>
        {() => {
          const { SignInStackScreen } =
            require('@/account/SignInStackScreen') as typeof import('@/account/SignInStackScreen');
          return <SignInStackScreen onLoginSuccess={() => setAuthorized('authorized')} />;
        }}
      </Stack.Screen>
    ),
    [RootRoutes.ReferralCodeScreen]: (
      <Stack.Screen
        key="referral"
        name={RootRoutes.ReferralCodeScreen}
        getComponent={() =>
          (require('@/account/ReferralCodeScreen') as typeof import('@/account/ReferralCodeScreen'))
            .ReferralCodeScreen
        }
        options={accountHeader}
      />
    ),
    [RootRoutes.SignUpScreen]: (
      <Stack.Screen key="signup" name={RootRoutes.SignUpScreen} options={accountHeader}>
        {() => {
          const { SignUpScreen } =
            require('@/account/SignUpScreen') as typeof import('@/account/SignUpScreen');
          return <SignUpScreen onSignUpSuccess={() => setAuthorized('authorized')} />;
        }}
      </Stack.Screen>
    ),
    [RootRoutes.WebViewScreen]: (
      <Stack.Screen
        key="webview"
        name={RootRoutes.WebViewScreen}
        getComponent={() =>
          (require('./WebViewScreen') as typeof import('./WebViewScreen')).WebViewScreen
        }
        options={{
          headerShown: true,
          title: '',
          presentation: 'modal',
          headerLeft: () => <CloseModalButton />,
        }}
      />
    ),
    [RootRoutes.MainNavigator]: (
      // Keyed by the authorization state: each change discards the main navigation with its state.
      <Stack.Screen key="main" name={RootRoutes.MainNavigator} navigationKey={authorized}>
        {() => <MainNavigator onLogout={onLogout} />}
      </Stack.Screen>
    ),
    [RootRoutes.SetCustomFastingGoalScreen]: (
      <Stack.Screen
        key="goal"
        name={RootRoutes.SetCustomFastingGoalScreen}
        getComponent={() =>
          (
            require('@/fasting/SetFastingGoalScreen') as typeof import('@/fasting/SetFastingGoalScreen')
          ).SetFastingGoalScreen
        }
      />
    ),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */

  return (
    <RootSheetHost>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={DOCUMENT_TITLE}
        onReady={onReady}
        onStateChange={onNavigationStateChange}
      >
        {/* The sheets of the root stack's screens (the sign-up's countries) are drawn over the
            whole stack on the web, their backdrop over the screen's header too. */}
        <ScreenSheetHost>
          <Stack.Navigator
            UNSTABLE_router={fixedInitialRouter}
            screenOptions={{
              ...headerTitleOptions,
              headerShown: false,
              contentStyle: { backgroundColor: color('gray.100') },
            }}
          >
            {screens.map((name) => render[name])}
          </Stack.Navigator>
        </ScreenSheetHost>
      </NavigationContainer>
    </RootSheetHost>
  );
}
