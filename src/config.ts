import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type AppConfig = {
  /** Backend address; always ends in "/api/". */
  baseUrl: string;
  mixpanelToken?: string;
  oneSignalAppId?: string;
  crashReporterDsn?: string;
  siteUrl: string;
  learnUrl: string;
  passwordResetUrl: string;
  privacyPolicyUrl: string;
  supportEmail: string;
  versionName?: string;
  buildNumber?: string;
};

export type AppVersion = { versionName?: string | null; buildNumber?: string | null };

/** Raised when a build setting is present but does not have the form it must have. */
export class ConfigError extends Error {
  readonly settings: string[];

  constructor(problems: { setting: string; reason: string }[]) {
    super(problems.map((p) => `Setting ${p.setting} is malformed: ${p.reason}`).join('; '));
    this.name = 'ConfigError';
    this.settings = problems.map((p) => p.setting);
  }
}

// The local reference backend (server/) serves all of these, so a build without settings
// runs against it out of the box.
export const defaultSettings = {
  BASE_URL: 'http://localhost:8080/api/',
  SUPPORT_EMAIL: 'support@example.com',
} as const;

// Without their own settings, the site pages are the reference backend's sample pages on the
// backend's origin, so a build for another port or host still links to pages that exist.
const siteDefaults = (origin: string) => ({
  SITE_URL: `${origin}/site`,
  PASSWORD_RESET_URL: `${origin}/site/password-reset`,
  PRIVACY_POLICY_URL: `${origin}/site/privacy`,
});

/** Development builds (`__DEV__`) may talk plain http to the developer's machine. */
export type BuildKind = 'development' | 'release';

type Check = (value: string, build: BuildKind) => string | undefined;

// The URL class of React Native is incomplete (most getters throw), so addresses are taken
// apart by hand. No user-info part is accepted: a password must never sit in a build setting.
const URL_PATTERN =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(\/[^\s?#]*)?(\?[^\s#]*)?(#\S*)?$/i;
const LOCAL_HOSTS = ['localhost', '127.0.0.1'];
// On an emulator or a phone, localhost is the device itself: a backend on the developer's
// machine is reached at its address in the local network (IPv4's private ranges, which hold the
// Android emulator's 10.0.2.2 for the host machine, or an IPv6 unique-local address).
const PRIVATE_NETWORK_HOST =
  /^(?:10\.\d{1,3}|172\.(?:1[6-9]|2\d|3[01])|192\.168)\.\d{1,3}\.\d{1,3}$|^\[f[cd][0-9a-f]{2}:/;

const isPrivateNetworkHost = (host: string): boolean =>
  PRIVATE_NETWORK_HOST.test(host) &&
  (host.startsWith('[') || host.split('.').every((octet) => Number(octet) <= 255));

type ParsedUrl = {
  scheme: string;
  host: string;
  port?: string;
  path: string;
  query?: string;
  fragment?: string;
};

const parseUrl = (value: string): ParsedUrl | undefined => {
  const match = URL_PATTERN.exec(value);
  if (!match) return undefined;
  const [, scheme, host, port, path, query, fragment] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  return {
    scheme: scheme.toLowerCase(),
    host: host.toLowerCase(),
    port,
    path: path ?? '',
    query,
    fragment,
  };
};

const originOf = (url: ParsedUrl): string =>
  `${url.scheme}://${url.host}${url.port === undefined ? '' : `:${url.port}`}`;

const checkWebAddress: Check = (value, build) => {
  const url = parseUrl(value);
  if (!url) return 'must be an http(s) address';
  if (url.scheme !== 'http' || LOCAL_HOSTS.includes(url.host)) return undefined;
  if (build === 'release') return 'must be https (http only for localhost or 127.0.0.1)';
  if (isPrivateNetworkHost(url.host)) return undefined;
  return 'must be https (http only for localhost, 127.0.0.1 or a private-network address)';
};

const checkBaseUrl: Check = (value, build) => {
  const problem = checkWebAddress(value, build);
  if (problem) return problem;
  const url = parseUrl(value)!;
  if (url.query !== undefined || url.fragment !== undefined) {
    return 'must not carry a query or a fragment';
  }
  if (!url.path.endsWith('/api/')) return 'path must end in /api/';
  return undefined;
};

const checkSiteUrl: Check = (value, build) => {
  const problem = checkWebAddress(value, build);
  if (problem) return problem;
  // The learn page is built by appending a path, which a query or fragment would swallow.
  const url = parseUrl(value)!;
  if (url.query !== undefined || url.fragment !== undefined) {
    return 'must not carry a query or a fragment';
  }
  return undefined;
};

const checkMixpanelToken: Check = (value) =>
  /^[0-9a-f]{32}$/.test(value) ? undefined : 'must be 32 lowercase hexadecimal characters';

const checkOneSignalAppId: Check = (value) =>
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
    ? undefined
    : 'must be 8-4-4-4-12 hexadecimal digits';

const checkDsn: Check = (value) => {
  const match = /^https:\/\/([0-9a-f]{32})@(.+)$/i.exec(value);
  if (!match) return 'must be https://<32 hexadecimal digits>@<host>/<project id>';
  const url = parseUrl(`https://${match[2]}`);
  if (!url || url.query !== undefined || url.fragment !== undefined || !/^\/\d+$/.test(url.path)) {
    return 'must be https://<32 hexadecimal digits>@<host>/<project id>';
  }
  return undefined;
};

const checkEmail: Check = (value) =>
  value.length <= 254 && /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(value)
    ? undefined
    : 'must be an e-mail address';

const text = (extra: Record<string, unknown>, name: string): string | undefined | null => {
  const value = extra[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
};

/**
 * Checks the build settings (the `extra` of the app config) and turns them into the app's
 * configuration. Throws one ConfigError naming every malformed setting; the value itself is
 * never put into the message. Release builds take plain http only for the loopback names.
 */
export function parseConfig(
  extra: Record<string, unknown> | null | undefined,
  version: AppVersion = {},
  build: BuildKind = __DEV__ ? 'development' : 'release',
): AppConfig {
  const source = extra ?? {};
  const problems: { setting: string; reason: string }[] = [];

  const read = (name: string, check: Check, fallback?: string): string | undefined => {
    const value = text(source, name);
    if (value === null) {
      problems.push({ setting: name, reason: 'must be a text' });
      return fallback;
    }
    if (value === undefined) return fallback;
    const problem = check(value, build);
    if (problem) problems.push({ setting: name, reason: problem });
    return value;
  };

  const baseUrl = read('BASE_URL', checkBaseUrl, defaultSettings.BASE_URL)!;
  const sites = siteDefaults(originOf(parseUrl(baseUrl) ?? parseUrl(defaultSettings.BASE_URL)!));
  const mixpanelToken = read('MIXPANEL_TOKEN', checkMixpanelToken);
  const oneSignalAppId = read('ONESIGNAL_APP_ID', checkOneSignalAppId);
  const crashReporterDsn = read('CRASH_REPORTER_DSN', checkDsn);
  const siteUrl = read('SITE_URL', checkSiteUrl, sites.SITE_URL)!;
  const passwordResetUrl = read('PASSWORD_RESET_URL', checkWebAddress, sites.PASSWORD_RESET_URL)!;
  const privacyPolicyUrl = read('PRIVACY_POLICY_URL', checkWebAddress, sites.PRIVACY_POLICY_URL)!;
  const supportEmail = read('SUPPORT_EMAIL', checkEmail, defaultSettings.SUPPORT_EMAIL)!;

  if (problems.length > 0) throw new ConfigError(problems);

  return {
    baseUrl,
    mixpanelToken,
    oneSignalAppId,
    crashReporterDsn,
    siteUrl,
    learnUrl: `${siteUrl.replace(/\/+$/, '')}/learn`,
    passwordResetUrl,
    privacyPolicyUrl,
    supportEmail,
    versionName: version.versionName ?? undefined,
    buildNumber: version.buildNumber ?? undefined,
  };
}

let loaded: AppConfig | undefined;

/**
 * Reads and checks the build settings once; later calls give the same record. Throws
 * ConfigError on a malformed setting, so the root can show the message instead of starting.
 */
export function loadConfig(): AppConfig {
  if (!loaded) {
    loaded = parseConfig(Constants.expoConfig?.extra, {
      versionName: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    });
  }
  return loaded;
}

/**
 * The app's configuration. Each field is read on first use (through loadConfig), so importing
 * this module never throws; the root calls loadConfig() first to catch a malformed setting.
 */
export const config: AppConfig = {
  get baseUrl() {
    return loadConfig().baseUrl;
  },
  get mixpanelToken() {
    return loadConfig().mixpanelToken;
  },
  get oneSignalAppId() {
    return loadConfig().oneSignalAppId;
  },
  get crashReporterDsn() {
    return loadConfig().crashReporterDsn;
  },
  get siteUrl() {
    return loadConfig().siteUrl;
  },
  get learnUrl() {
    return loadConfig().learnUrl;
  },
  get passwordResetUrl() {
    return loadConfig().passwordResetUrl;
  },
  get privacyPolicyUrl() {
    return loadConfig().privacyPolicyUrl;
  },
  get supportEmail() {
    return loadConfig().supportEmail;
  },
  get versionName() {
    return loadConfig().versionName;
  },
  get buildNumber() {
    return loadConfig().buildNumber;
  },
};
