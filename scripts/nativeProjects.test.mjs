// Generates the iOS and Android projects with `expo prebuild` in a temporary copy of the app (no
// device, no network: the template ships with expo, nothing is installed) and checks what the app
// config puts into them: the push set-up when the build has a push app id, the permissions, and
// plain http for development builds only.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no `require` of its own; this one resolves packages from this file's location.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUSH_APP_ID = '1b2c3d4e-5f60-4a7b-8c9d-0e1f2a3b4c5d';
// What prebuild neither reads nor should copy: installed packages, outputs, earlier native folders.
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', 'ios', 'android', '.expo', '.data']);

/** Runs prebuild for both platforms in a fresh copy of the app; gives the copy's folder. */
function prebuild(settings) {
  // A new folder on each call, so the two suites below never read each other's generated projects.
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const entry of fs.readdirSync(root)) {
    // Only top-level names are compared: a folder called `ios` deeper in the tree would still be
    // copied.
    if (LEFT_OUT.has(entry) || entry.startsWith('test-results')) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  // A link spares copying every package. Removing the copy later deletes the link and leaves the
  // real folder alone.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // Later spreads win: `settings` replaces what the shell has set, and the fixed flags replace
  // both. Without EXPO_NO_DOTENV, a copied .env file could feed its own values into the config.
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--clean'],
    {
      cwd: copy,
      encoding: 'utf8',
      timeout: 120_000,
      env: {
        ...process.env,
        ...settings,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        EXPO_NO_DOTENV: '1',
      },
    },
  );
  // A run stopped by the timeout has status null, so it fails here as well, with whatever it had
  // printed.
  assert.equal(run.status, 0, `expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  return copy;
}

const readPlist = (file) => plist.parse(fs.readFileSync(file, 'utf8'));
const read = (copy, file) => fs.readFileSync(path.join(copy, file), 'utf8');

/** The `<uses-permission>` entries of a manifest, each as its attributes. */
const permissions = (manifest) =>
  [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );

describe('native projects of a build with a push app id', () => {
  let copy;
  // One slow prebuild serves the whole suite; the tests only read from the copy, so their order
  // does not matter.
  before(() => {
    copy = prebuild({ ONESIGNAL_APP_ID: PUSH_APP_ID });
  });
  after(() => fs.rmSync(copy, { recursive: true, force: true }));

  it('iOS: the app has the push entitlement and wakes for remote notifications', () => {
    const entitlements = readPlist(path.join(copy, 'ios/Solvara/Solvara.entitlements'));
    assert.equal(entitlements['aps-environment'], 'development');
    const info = readPlist(path.join(copy, 'ios/Solvara/Info.plist'));
    assert.ok(info.UIBackgroundModes?.includes('remote-notification'));
  });

  it('iOS: the notification service extension is a target of the project', () => {
    const extension = 'OneSignalNotificationServiceExtension';
    const info = readPlist(path.join(copy, `ios/${extension}/${extension}-Info.plist`));
    // iOS tells kinds of extension apart by this identifier; under another one it would not hand
    // incoming notifications to the extension.
    assert.equal(
      info.NSExtension.NSExtensionPointIdentifier,
      'com.apple.usernotifications.service',
    );
    // The backslash is doubled because this is a template string: the pattern gets `\.`, a literal
    // dot.
    assert.match(
      read(copy, 'ios/Solvara.xcodeproj/project.pbxproj'),
      new RegExp(`${extension}\\.appex`),
    );
    assert.match(read(copy, 'ios/Podfile'), new RegExp(`target '${extension}'`));
  });

  it('iOS: plain http goes only to the local network', () => {
    const { NSAppTransportSecurity: ats } = readPlist(path.join(copy, 'ios/Solvara/Info.plist'));
    // Strict deepEqual also compares prototypes, so the spread turns the parsed dictionary into a
    // plain object. Comparing it whole makes any extra key, such as an exception for one domain,
    // fail too.
    assert.deepEqual({ ...ats }, { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
  });

  it('Android: the photo permissions the screenshot library asks for are removed', () => {
    const main = permissions(read(copy, 'android/app/src/main/AndroidManifest.xml'));
    for (const name of ['READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES']) {
      // The entry has to be there, marked `tools:node="remove"`: the marker makes Android's
      // manifest merger drop the permission a library's manifest declares. With no entry at all,
      // the library's would get through, so a missing one fails as well.
      const entry = main.find((p) => p['android:name'] === `android.permission.${name}`);
      assert.equal(entry?.['tools:node'], 'remove', `${name} is not removed`);
    }
    assert.ok(main.some((p) => p['android:name'] === 'android.permission.INTERNET'));
  });

  it('Android: plain http is allowed in the debug build only', () => {
    // The main manifest goes into every build type, the debug one only into debug builds, so the
    // attribute may stand only in the latter.
    assert.doesNotMatch(
      read(copy, 'android/app/src/main/AndroidManifest.xml'),
      /usesCleartextTraffic/,
    );
    assert.match(
      read(copy, 'android/app/src/debug/AndroidManifest.xml'),
      /android:usesCleartextTraffic="true"/,
    );
  });
});

describe('native projects of a build without a push app id', () => {
  let copy;
  before(() => {
    copy = prebuild({ ONESIGNAL_APP_ID: '' });
  });
  after(() => fs.rmSync(copy, { recursive: true, force: true }));

  it('iOS: no push entitlement, background mode or extension', () => {
    const entitlements = readPlist(path.join(copy, 'ios/Solvara/Solvara.entitlements'));
    // The entitlements file itself must still exist, as reading it would throw otherwise; only the
    // key has to be absent.
    assert.equal(entitlements['aps-environment'], undefined);
    const info = readPlist(path.join(copy, 'ios/Solvara/Info.plist'));
    // Passes both when the list is missing and when it names other modes only.
    assert.ok(!info.UIBackgroundModes?.includes('remote-notification'));
    assert.doesNotMatch(
      read(copy, 'ios/Solvara.xcodeproj/project.pbxproj'),
      /NotificationServiceExtension/,
    );
  });
});
