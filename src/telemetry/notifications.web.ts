// The web build has no push service (and the OneSignal package fails on import there), so
// every operation is a stand-in that does nothing.

export const Notifications = {
  init(): void {},
};

const notificationOperations = {
  isSubscribed: async (): Promise<boolean> => false,
  addUnsubscribedTrigger: (): void => {},
  sendTag: (_name: string, _value: string | number | boolean): void => {},
  setExternalId: (_id: string): void => {},
};

/** The same operations for code outside components (cache callbacks, queued writes). */
export const notifications = notificationOperations;

export function useNotifications(): typeof notificationOperations {
  return notificationOperations;
}
