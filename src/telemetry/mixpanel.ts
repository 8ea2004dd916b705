import Constants, { ExecutionEnvironment } from 'expo-constants';
import { NativeModules } from 'react-native';

import type { AnalyticsPlugin, EventProperties, PropertyValue } from './analytics';

type Client = {
  track(event: string, properties?: EventProperties): void;
  identify(userId: string): unknown;
  set(name: string, value: PropertyValue): void;
  setOnce(name: string, value: PropertyValue): void;
};

const silentClient: Client = {
  track: () => undefined,
  identify: () => undefined,
  set: () => undefined,
  setOnce: () => undefined,
};

const isPreviewHost = () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

/** Analytics plugin over the Mixpanel client. */
export class MixpanelWrapper implements AnalyticsPlugin {
  private readonly options: { mixpanelSecret?: string };
  // Stays undefined until init has finished: calls made before then are dropped, not queued.
  private client: Client | undefined;
  private starting: Promise<void> | undefined;

  constructor(options: { mixpanelSecret?: string }) {
    this.options = options;
  }

  init(): Promise<void> {
    this.starting ??= this.start().catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    const token = this.options.mixpanelSecret;
    // The development preview host is shared by every project it opens: its events would
    // pollute the real project.
    if (!token || isPreviewHost()) {
      this.client = silentClient;
      return;
    }
    // Loaded only when a token is set: without one the client stays out of the start-up script.
    const { Mixpanel } = await import('mixpanel-react-native');
    // JavaScript mode where the native module is missing (the web, custom hosts without it).
    const useNative = Boolean(NativeModules.MixpanelReactNative);
    // Automatic events off: the app reports exactly the events it defines.
    const mixpanel = useNative
      ? new Mixpanel(token, false, true)
      : new Mixpanel(token, false, false);
    await mixpanel.init();
    const people = mixpanel.getPeople();
    this.client = {
      track: (event, properties) => mixpanel.track(event, properties),
      identify: (userId) => mixpanel.identify(userId),
      set: (name, value) => people.set(name, value),
      setOnce: (name, value) => people.setOnce(name, value),
    };
  }

  track(event: string, properties?: EventProperties): void {
    this.client?.track(event, properties);
  }

  identify(userId: string): void {
    const pending = this.client?.identify(userId);
    // identify answers with a promise; its failure must not surface as an unhandled rejection.
    if (pending instanceof Promise) pending.catch(() => undefined);
  }

  setUserProfileProp(name: string, value: PropertyValue): void {
    this.client?.set(name, value);
  }

  setUserProfilePropOnce(name: string, value: PropertyValue): void {
    this.client?.setOnce(name, value);
  }
}
