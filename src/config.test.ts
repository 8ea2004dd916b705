import { ConfigError, defaultSettings, parseConfig, type BuildKind } from './config';

const MIXPANEL = '0123456789abcdef0123456789abcdef';
const ONESIGNAL = '1b2c3d4e-5f60-4a7b-8c9d-0e1f2a3b4c5d';
const DSN = 'https://0123456789abcdef0123456789abcdef@o123456.ingest.example.io/4505678901234567';

const good = {
  BASE_URL: 'https://api.example.com/v2/api/',
  MIXPANEL_TOKEN: MIXPANEL,
  ONESIGNAL_APP_ID: ONESIGNAL,
  CRASH_REPORTER_DSN: DSN,
  SITE_URL: 'https://www.example.com',
  PASSWORD_RESET_URL: 'https://account.example.com/password-reset?from=app',
  PRIVACY_POLICY_URL: 'https://www.example.com/privacy',
  SUPPORT_EMAIL: 'help@example.com',
};

describe('parseConfig', () => {
  it('maps every setting and builds the learn address', () => {
    expect(parseConfig(good, { versionName: '1.4.0', buildNumber: '42' })).toEqual({
      baseUrl: good.BASE_URL,
      mixpanelToken: MIXPANEL,
      oneSignalAppId: ONESIGNAL,
      crashReporterDsn: DSN,
      siteUrl: good.SITE_URL,
      learnUrl: 'https://www.example.com/learn',
      passwordResetUrl: good.PASSWORD_RESET_URL,
      privacyPolicyUrl: good.PRIVACY_POLICY_URL,
      supportEmail: good.SUPPORT_EMAIL,
      versionName: '1.4.0',
      buildNumber: '42',
    });
  });

  it('falls back to the local backend and switches the optional services off', () => {
    const config = parseConfig(
      { MIXPANEL_TOKEN: '', ONESIGNAL_APP_ID: '  ' },
      {
        versionName: null,
        buildNumber: null,
      },
    );
    expect(config).toEqual({
      baseUrl: defaultSettings.BASE_URL,
      mixpanelToken: undefined,
      oneSignalAppId: undefined,
      crashReporterDsn: undefined,
      siteUrl: 'http://localhost:8080/site',
      learnUrl: 'http://localhost:8080/site/learn',
      passwordResetUrl: 'http://localhost:8080/site/password-reset',
      privacyPolicyUrl: 'http://localhost:8080/site/privacy',
      supportEmail: defaultSettings.SUPPORT_EMAIL,
      versionName: undefined,
      buildNumber: undefined,
    });
    expect(parseConfig(undefined).baseUrl).toBe(defaultSettings.BASE_URL);
  });

  it.each([
    ['http://127.0.0.1:8091/api/', 'http://127.0.0.1:8091'],
    ['http://localhost/api/', 'http://localhost'],
    ['https://api.example.com/v2/api/', 'https://api.example.com'],
    ['HTTPS://API.example.com:8443/api/', 'https://api.example.com:8443'],
  ])('without site settings, takes the site pages from the origin of %s', (baseUrl, origin) => {
    expect(parseConfig({ BASE_URL: baseUrl })).toMatchObject({
      siteUrl: `${origin}/site`,
      learnUrl: `${origin}/site/learn`,
      passwordResetUrl: `${origin}/site/password-reset`,
      privacyPolicyUrl: `${origin}/site/privacy`,
    });
  });

  it('keeps the site settings that are given beside a derived default', () => {
    expect(
      parseConfig({ BASE_URL: 'http://127.0.0.1:9000/api/', SITE_URL: 'https://www.example.com' }),
    ).toMatchObject({
      siteUrl: 'https://www.example.com',
      passwordResetUrl: 'http://127.0.0.1:9000/site/password-reset',
    });
  });

  it('does not double the slash before /learn', () => {
    expect(parseConfig({ SITE_URL: 'https://www.example.com/' }).learnUrl).toBe(
      'https://www.example.com/learn',
    );
  });

  it.each([
    ['BASE_URL', 'http://localhost/api/'],
    ['BASE_URL', 'http://127.0.0.1:8080/api/'],
    ['BASE_URL', 'https://api.example.com/api/'],
    ['BASE_URL', 'HTTPS://API.example.com:8443/api/'],
    ['MIXPANEL_TOKEN', 'ffffffffffffffffffffffffffffffff'],
    ['ONESIGNAL_APP_ID', '1B2C3D4E-5F60-4A7B-8C9D-0E1F2A3B4C5D'],
    ['CRASH_REPORTER_DSN', 'https://abcdefabcdefabcdefabcdefabcdefab@sentry.example.com:9000/7'],
    ['SITE_URL', 'http://localhost:3000/site'],
    ['PRIVACY_POLICY_URL', 'https://example.com/legal/privacy#data'],
    ['SUPPORT_EMAIL', 'first.last+app@mail.example.co.uk'],
  ])('accepts %s = %s', (setting, value) => {
    expect(() => parseConfig({ [setting]: value })).not.toThrow();
  });

  it.each([
    ['BASE_URL', 'http://api.example.com/api/', 'must be https'],
    ['BASE_URL', 'http://localhost.example.com/api/', 'must be https'],
    ['BASE_URL', 'https://api.example.com/api', 'path must end in /api/'],
    ['BASE_URL', 'https://api.example.com/', 'path must end in /api/'],
    ['BASE_URL', 'https://api.example.com/api/?x=1', 'query'],
    ['BASE_URL', 'https://user:secret@api.example.com/api/', 'http(s) address'],
    ['BASE_URL', 'ftp://api.example.com/api/', 'http(s) address'],
    ['BASE_URL', 'https://localhost:99999/api/', 'http(s) address'],
    ['MIXPANEL_TOKEN', '0123456789ABCDEF0123456789ABCDEF', 'lowercase'],
    ['MIXPANEL_TOKEN', '0123456789abcdef0123456789abcde', 'lowercase'],
    ['MIXPANEL_TOKEN', '0123456789abcdef0123456789abcdeg', 'lowercase'],
    ['ONESIGNAL_APP_ID', '1b2c3d4e5f604a7b8c9d0e1f2a3b4c5d', '8-4-4-4-12'],
    ['ONESIGNAL_APP_ID', '1b2c3d4e-5f60-4a7b-8c9d-0e1f2a3b4c5z', '8-4-4-4-12'],
    ['CRASH_REPORTER_DSN', 'http://0123456789abcdef0123456789abcdef@host.io/1', 'https://'],
    ['CRASH_REPORTER_DSN', 'https://0123456789abcdef@host.io/1', 'https://'],
    ['CRASH_REPORTER_DSN', 'https://0123456789abcdef0123456789abcdef@host.io/abc', 'https://'],
    ['CRASH_REPORTER_DSN', 'https://0123456789abcdef0123456789abcdef@host.io', 'https://'],
    ['SITE_URL', 'www.example.com', 'http(s) address'],
    ['SITE_URL', 'http://www.example.com', 'must be https'],
    ['SITE_URL', 'https://www.example.com/?ref=app', 'query'],
    ['PASSWORD_RESET_URL', 'javascript:alert(1)', 'http(s) address'],
    ['PRIVACY_POLICY_URL', 'http://example.com/privacy', 'must be https'],
    ['SUPPORT_EMAIL', 'support', 'e-mail'],
    ['SUPPORT_EMAIL', 'support@example', 'e-mail'],
    ['SUPPORT_EMAIL', 'sup port@example.com', 'e-mail'],
    ['SUPPORT_EMAIL', 42, 'must be a text'],
  ])('rejects %s = %p', (setting, value, reason) => {
    let error: unknown;
    try {
      parseConfig({ [setting]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigError);
    const message = (error as ConfigError).message;
    expect(message).toMatch(new RegExp(`^Setting ${setting} is malformed: `));
    expect(message).toContain(reason);
    // A value (possibly a token) never reaches the message.
    if (typeof value === 'string') expect(message).not.toContain(value);
  });

  it('names every malformed setting in one error', () => {
    expect(() =>
      parseConfig(
        { BASE_URL: 'http://api.example.com/api/', MIXPANEL_TOKEN: 'nope' },
        {},
        'release',
      ),
    ).toThrow(
      'Setting BASE_URL is malformed: must be https (http only for localhost or 127.0.0.1); ' +
        'Setting MIXPANEL_TOKEN is malformed: must be 32 lowercase hexadecimal characters',
    );
  });

  // A phone reaches the developer's machine by its local-network address (the Android emulator
  // by 10.0.2.2); only development builds may do that over plain http.
  const acceptsBaseUrl = (baseUrl: string, build: BuildKind) => {
    try {
      parseConfig({ BASE_URL: baseUrl }, {}, build);
      return true;
    } catch (error) {
      if (error instanceof ConfigError) return false;
      throw error;
    }
  };

  it.each([
    ['http://localhost:8080/api/', true, true],
    ['http://127.0.0.1:8080/api/', true, true],
    ['http://10.0.2.2:8080/api/', true, false],
    ['http://192.168.1.20:8080/api/', true, false],
    ['http://172.16.0.5/api/', true, false],
    ['http://172.31.255.255/api/', true, false],
    ['http://[fd12:3456::1]:8080/api/', true, false],
    ['http://172.32.0.1/api/', false, false],
    ['http://192.169.1.20/api/', false, false],
    ['http://10.0.2.256/api/', false, false],
    ['http://10.0.2.2.example.com/api/', false, false],
    ['http://[fc::1]/api/', false, false],
    ['http://api.example.com/api/', false, false],
    ['https://192.168.1.20/api/', true, true],
    ['https://api.example.com/api/', true, true],
  ])('BASE_URL %s: development build accepts %p, release build %p', (baseUrl, dev, release) => {
    expect({
      development: acceptsBaseUrl(baseUrl, 'development'),
      release: acceptsBaseUrl(baseUrl, 'release'),
    }).toEqual({ development: dev, release });
  });

  it('takes the build kind from __DEV__', () => {
    const scope = globalThis as unknown as { __DEV__: boolean };
    const dev = scope.__DEV__;
    try {
      scope.__DEV__ = false;
      expect(() => parseConfig({ BASE_URL: 'http://10.0.2.2:8080/api/' })).toThrow(ConfigError);
      scope.__DEV__ = true;
      expect(parseConfig({ BASE_URL: 'http://10.0.2.2:8080/api/' }).baseUrl).toBe(
        'http://10.0.2.2:8080/api/',
      );
    } finally {
      scope.__DEV__ = dev;
    }
  });
});
