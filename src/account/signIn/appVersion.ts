import Constants from 'expo-constants';

import { config } from '@/config';

/**
 * "Version: 1.2.0 - 42". Web builds may know neither value from the build settings; the app
 * manifest's version stands in for the name, and the parts that are still unknown are left out.
 */
export function formatVersionLine(
  title: string,
  versionName: string | undefined,
  buildNumber: string | number | undefined,
): string {
  const parts = [versionName, buildNumber].filter(
    (part): part is string | number => part !== undefined && part !== null && part !== '',
  );
  return parts.length > 0 ? `${title}: ${parts.join(' - ')}` : title;
}

export function appVersionLine(title: string): string {
  return formatVersionLine(
    title,
    config.versionName ?? Constants.expoConfig?.version,
    config.buildNumber,
  );
}
