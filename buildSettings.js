// The app's build settings: read from the environment when the app is built and put into the
// bundle. Metro's transform cache does not see the environment, so metro.config.js keys the
// cache by these values, and `npm start` rebuilds when any of them changes.
const { createHash } = require('node:crypto');

const SETTING_NAMES = [
  'BASE_URL',
  'MIXPANEL_TOKEN',
  'ONESIGNAL_APP_ID',
  'CRASH_REPORTER_DSN',
  'SITE_URL',
  'PASSWORD_RESET_URL',
  'PRIVACY_POLICY_URL',
  'SUPPORT_EMAIL',
];

/** Each setting's value, trimmed; an empty value counts as absent. */
function readSettings(env = process.env) {
  const settings = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    settings[name] = value === undefined || value.trim() === '' ? undefined : value.trim();
  }
  return settings;
}

/** A short hash of every setting's value: equal for equal settings, different otherwise. */
function settingsHash(env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify(readSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { SETTING_NAMES, readSettings, settingsHash };
