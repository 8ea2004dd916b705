// The screens that draw bottom sheets or animate, loaded together as one chunk: the sheet,
// animation and gesture libraries then sit in that chunk alone, and the screens of a first
// start (onboarding, start choice, sign-in) load without them.
export { SignUpScreen } from '@/account/SignUpScreen';
export { SetFastingGoalScreen } from '@/fasting/SetFastingGoalScreen';

export { MainNavigator } from './MainNavigator';
