// Where the push client's native part is missing (the development preview host), its module
// throws at import; the app must start with push switched off. (jest.mock calls are hoisted
// above the import.)
import { Notifications, useNotifications } from './notifications';

jest.mock('react-native-onesignal', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
});
jest.mock('./analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('@/config', () => ({
  config: { oneSignalAppId: '1b2c3d4e-5f60-4a7b-8c9d-0e1f2a3b4c5d' },
}));

it('stays off, without failing, where the push client cannot load', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => Notifications.init()).not.toThrow();
  expect(errors).toHaveBeenCalledWith('OneSignal: init failed:', expect.any(Error));

  const push = useNotifications();
  expect(() => push.sendTag('current_streak', 3)).not.toThrow();
  expect(() => push.setExternalId('user-1')).not.toThrow();
  await expect(push.isSubscribed()).resolves.toBe(false);
});
