import { SignInScreen } from '@/account/signIn/SignInScreen';

/** The Login tab: signs in over the anonymous session so the server keeps its data. */
export function SignInTabScreen() {
  return <SignInScreen shouldTryToAuthenticate withHeader={false} focusOnStart={false} />;
}
