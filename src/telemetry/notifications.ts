import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal as OneSignalClient,
} from 'react-native-onesignal';

import { config } from '@/config';

import { analytics } from './analytics';
import { Events } from './events';
import { logError } from './logger';

// Push is off until init has run with an app id; before that (or without one) every
// operation does nothing, since the native client must not be used uninitialised.
let OneSignal: typeof OneSignalClient;
let started = false;

/**
 * The push client is loaded only when push is configured: its module fails at import where its
 * native part is missing (the development preview host), which must not stop the app.
 */
function loadClient(): typeof OneSignalClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-onesignal') as typeof import('react-native-onesignal')).OneSignal;
}

// The service's own notification record is passed on as it is, minus its methods.
const fieldsOf = (notification: object): Record<string, unknown> => ({ ...notification });

const ignoreFailure = (operation: string, run: () => void): void => {
  try {
    run();
  } catch (error) {
    logError(`OneSignal: ${operation} failed:`, error);
  }
};

const onForegroundWillDisplay = (event: NotificationWillDisplayEvent): void => {
  console.log('OneSignal: notification will show in foreground:', event);
  const notification = event.getNotification();
  try {
    console.log('notification: ', notification);
    analytics.track(Events.NOTIFICATION_SHOWN_IN_FOREGROUND, fieldsOf(notification));
  } finally {
    // Shown while the app is in front too, whatever happened to the event above.
    notification.display();
  }
};

const onClick = (event: NotificationClickEvent): void => {
  console.log('OneSignal: notification opened:', event);
  analytics.track(Events.NOTIFICATION_OPENED, fieldsOf(event.notification));
};

export const Notifications = {
  /** Called once at program load. Without a configured app id push stays off. */
  init(): void {
    if (started) return;
    ignoreFailure('init', () => {
      const appId = config.oneSignalAppId;
      if (!appId) return;
      OneSignal = loadClient();
      OneSignal.initialize(appId);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForegroundWillDisplay);
      OneSignal.Notifications.addEventListener('click', onClick);
      started = true;
    });
  },
};

const notificationOperations = {
  /** Whether the app may show notifications; false when push is off or the check fails. */
  isSubscribed: async (): Promise<boolean> => {
    if (!started) return false;
    try {
      return await OneSignal.Notifications.getPermissionAsync();
    } catch (error) {
      logError('OneSignal: permission check failed:', error);
      return false;
    }
  },
  addUnsubscribedTrigger: (): void => {
    if (!started) return;
    ignoreFailure('addTrigger', () => OneSignal.InAppMessages.addTrigger('unsubscribed', 'true'));
  },
  sendTag: (name: string, value: string | number | boolean): void => {
    if (!started) return;
    ignoreFailure('addTag', () => OneSignal.User.addTag(name, String(value)));
  },
  setExternalId: (id: string): void => {
    if (!started) return;
    ignoreFailure('login', () => OneSignal.login(id));
  },
};

/** Push operations for code outside components (cache callbacks, queued writes). */
export const notifications = notificationOperations;

/** Push operations for screens; the object is stable across renders. */
export function useNotifications(): typeof notificationOperations {
  return notificationOperations;
}
