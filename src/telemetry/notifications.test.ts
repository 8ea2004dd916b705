/*
 * Drives the push module against a mocked OneSignal client, covering start-up, both listeners, the
 * operations and the cases where push is off or a call fails. The module remembers in a variable
 * that it has started, so a test takes a fresh copy from load and calls init on it before anything
 * else. Listeners are never fired by the mock; a test fetches the registered function and calls it
 * by hand.
 */
import { OneSignal } from 'react-native-onesignal';

import { analytics } from './analytics';

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    Notifications: { addEventListener: jest.fn(), getPermissionAsync: jest.fn() },
    InAppMessages: { addTrigger: jest.fn() },
    User: { addTag: jest.fn() },
  },
}));
// Keeps the real Mixpanel plugin from being built and records what the handlers track.
jest.mock('./analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('@/config', () => ({ config: { oneSignalAppId: undefined } }));

const APP_ID = '1b2c3d4e-5f60-4a7b-8c9d-0e1f2a3b4c5d';
/**
 * The mocked config object itself, so a test can change the app id by assignment. The module reads
 * it when init runs, not at import.
 */
const settings: { oneSignalAppId?: string } = jest.requireMock('@/config').config;

// Each test loads the module afresh: init runs once per program load.
const load = (): typeof import('./notifications') => {
  // isolateModules runs its callback synchronously, so this is filled before the return and the
  // non-null assertion there holds.
  let loaded: typeof import('./notifications') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./notifications');
  });
  return loaded!;
};

/**
 * Finds the listener that init registered for an event. If init has not run, there is no such call
 * and this throws.
 */
const handler = (event: string) =>
  jest
    .mocked(OneSignal.Notifications.addEventListener)
    .mock.calls.find(([name]) => name === event)![1] as (e: unknown) => void;

let logLines: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  settings.oneSignalAppId = APP_ID;
  logLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logLines.mockRestore());

describe('Notifications', () => {
  it('starts the client with the app id and both handlers', () => {
    load().Notifications.init();
    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);
    // Comparing the whole list of names also fixes the registration order and fails on an extra
    // listener.
    expect(
      jest.mocked(OneSignal.Notifications.addEventListener).mock.calls.map(([e]) => e),
    ).toEqual(['foregroundWillDisplay', 'click']);
  });

  it('tracks a foreground notification once, then displays it', () => {
    load().Notifications.init();
    // Both mocks write into one array because separate call counts could not show which came
    // first.
    const order: string[] = [];
    jest.mocked(analytics.track).mockImplementation(() => void order.push('track'));
    const notification = {
      notificationId: 'n-1',
      title: 'Time to eat',
      body: 'Log your first meal',
      display: jest.fn(() => order.push('display')),
    };
    const event = { getNotification: () => notification };

    handler('foregroundWillDisplay')(event);

    expect(analytics.track).toHaveBeenCalledTimes(1);
    // Partial matching is needed: the handler copies every own property, and on this plain object
    // that includes the display function.
    expect(analytics.track).toHaveBeenCalledWith(
      'notification_shown_in_foreground',
      expect.objectContaining({
        notificationId: 'n-1',
        title: 'Time to eat',
        body: 'Log your first meal',
      }),
    );
    expect(notification.display).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['track', 'display']);
    expect(logLines).toHaveBeenCalledWith(
      'OneSignal: notification will show in foreground:',
      event,
    );
    expect(logLines).toHaveBeenCalledWith('notification: ', notification);
  });

  it('tracks an opened notification', () => {
    load().Notifications.init();
    handler('click')({ notification: { notificationId: 'n-2' }, result: {} });
    // Only the notification's fields are tracked; the result part of the click event is left out.
    expect(analytics.track).toHaveBeenCalledWith('notification_opened', { notificationId: 'n-2' });
  });

  it('sends tag values as text and the trigger as "true"', async () => {
    const { Notifications, useNotifications } = load();
    Notifications.init();
    const push = useNotifications();
    // Zero is falsy, so this guards against a tag being skipped or sent empty.
    push.sendTag('current_streak', 0);
    push.sendTag('last_meal_added_timestamp', '1692000000.5');
    push.addUnsubscribedTrigger();
    push.setExternalId('user-1');
    jest.mocked(OneSignal.Notifications.getPermissionAsync).mockResolvedValueOnce(true);
    expect(await push.isSubscribed()).toBe(true);

    expect(jest.mocked(OneSignal.User.addTag).mock.calls).toEqual([
      ['current_streak', '0'],
      ['last_meal_added_timestamp', '1692000000.5'],
    ]);
    expect(OneSignal.InAppMessages.addTrigger).toHaveBeenCalledWith('unsubscribed', 'true');
    expect(OneSignal.login).toHaveBeenCalledWith('user-1');
  });

  it('does nothing when no app id is configured', async () => {
    // Without an id, init returns before loading the client and push stays marked as not started,
    // so the operations return early and isSubscribed answers false.
    settings.oneSignalAppId = undefined;
    const { Notifications, useNotifications } = load();
    Notifications.init();
    useNotifications().sendTag('best_streak', 4);
    expect(await useNotifications().isSubscribed()).toBe(false);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.User.addTag).not.toHaveBeenCalled();
  });

  it('swallows a failing push call', () => {
    const errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Notifications, useNotifications } = load();
    Notifications.init();
    jest.mocked(OneSignal.User.addTag).mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    expect(() => useNotifications().sendTag('step_number', 2)).not.toThrow();
    // One logged error shows that the call was really attempted and its failure caught, not
    // skipped because push was off.
    expect(errorLines).toHaveBeenCalledTimes(1);
    errorLines.mockRestore();
  });
});
