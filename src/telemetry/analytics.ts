import { config } from '@/config';

import { logError } from './logger';
import { MixpanelWrapper } from './mixpanel';

/** Event and profile values: a flat map; nested records are passed on as they are. */
export type EventProperties = Record<string, unknown>;
export type PropertyValue = string | number | boolean | null | undefined;

/** One analytics back end. */
export interface AnalyticsPlugin {
  init(): Promise<void> | void;
  track(event: string, properties?: EventProperties): void;
  identify(userId: string): void;
  setUserProfileProp(name: string, value: PropertyValue): void;
  setUserProfilePropOnce(name: string, value: PropertyValue): void;
}

type Operation = keyof AnalyticsPlugin;

/**
 * Hands every call to each plugin in list order. A failing plugin never stops the others and
 * never reaches the caller: analytics must not break a screen.
 */
export class Analytics {
  private readonly plugins: AnalyticsPlugin[];

  constructor(options: { plugins?: AnalyticsPlugin[] } = {}) {
    this.plugins = options.plugins ?? [];
  }

  async init(): Promise<void> {
    // Started one after another but awaited together, so a slow plugin does not hold up the
    // start of the next one.
    const started = this.plugins.map((plugin) => this.call(plugin, 'init', () => plugin.init()));
    await Promise.all(started);
  }

  track(event: string, properties?: EventProperties): void {
    this.each('track', (plugin) => plugin.track(event, properties));
  }

  identify(userId: string): void {
    this.each('identify', (plugin) => plugin.identify(userId));
  }

  setUserProfileProp(name: string, value: PropertyValue): void {
    this.each('setUserProfileProp', (plugin) => plugin.setUserProfileProp(name, value));
  }

  setUserProfilePropOnce(name: string, value: PropertyValue): void {
    this.each('setUserProfilePropOnce', (plugin) => plugin.setUserProfilePropOnce(name, value));
  }

  private each(operation: Operation, run: (plugin: AnalyticsPlugin) => unknown): void {
    for (const plugin of this.plugins) void this.call(plugin, operation, () => run(plugin));
  }

  private async call(plugin: AnalyticsPlugin, operation: Operation, run: () => unknown) {
    try {
      await run();
    } catch (error) {
      // The event's properties may hold personal data: only the failure goes to the log.
      const name = plugin.constructor?.name ?? 'plugin';
      logError(`Analytics ${name}.${operation} failed:`, error);
    }
  }
}

// The token is read when init runs, not at import, so a malformed setting surfaces through
// the root's configuration check instead of as an import failure.
export const mixpanel = new MixpanelWrapper({
  get mixpanelSecret() {
    return config.mixpanelToken;
  },
});

export const analytics = new Analytics({ plugins: [mixpanel] });

const boundAnalytics = {
  init: () => analytics.init(),
  track: (event: string, properties?: EventProperties) => analytics.track(event, properties),
  identify: (userId: string) => analytics.identify(userId),
  setUserProfileProp: (name: string, value: PropertyValue) =>
    analytics.setUserProfileProp(name, value),
  setUserProfilePropOnce: (name: string, value: PropertyValue) =>
    analytics.setUserProfilePropOnce(name, value),
};

/** The app's analytics for screens; the object is stable across renders. */
export function useAnalytics(): typeof boundAnalytics {
  return boundAnalytics;
}
