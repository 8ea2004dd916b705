/*
 * Shows the sign-in form as a stack route, with a header and focus at the start, and takes the
 * authentication flag from the route, with false when there are no params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { SignInScreen } from '@/account/signIn/SignInScreen';
import type { RootStackParamList } from '@/app/routes';

export function SignInStackScreen({ onLoginSuccess }: { onLoginSuccess: () => void }) {
  const route = useRoute<RouteProp<RootStackParamList, 'SignInScreen'>>();
  return (
    <SignInScreen
      onLoginSuccess={onLoginSuccess}
      shouldTryToAuthenticate={route.params?.shouldTryToAuthenticate ?? false}
      withHeader
      focusOnStart
    />
  );
}
