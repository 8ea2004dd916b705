// Builds the web app for the browser tests and serves it with the reference backend on one
// loopback port, on a throwaway store. Playwright starts and stops this process.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT;
const demoPassword = process.env.E2E_DEMO_PASSWORD;
if (!port || !demoPassword) throw new Error('E2E_PORT and E2E_DEMO_PASSWORD must be set');
const origin = `http://127.0.0.1:${port}`;
const outDir = 'dist-e2e';

const buildEnv = {
  ...process.env,
  // The tests have no use for the bundler's usage reports (and no network to send them on).
  EXPO_NO_TELEMETRY: '1',
  // The site pages default to the backend's own sample pages on this origin.
  BASE_URL: `${origin}/api/`,
  SITE_URL: '',
  PASSWORD_RESET_URL: '',
  PRIVACY_POLICY_URL: '',
  SUPPORT_EMAIL: 'support@example.com',
  MIXPANEL_TOKEN: '',
  ONESIGNAL_APP_ID: '',
  CRASH_REPORTER_DSN: '',
};
/** Runs one build step; a step that fails says how, since the runner shows only its output. */
function step(name, command, args, env) {
  const run = spawnSync(command, args, { env, stdio: 'inherit' });
  if (run.status === 0) return true;
  console.error(
    `${name} ended with ${run.signal ? `signal ${run.signal}` : `status ${run.status}`}`,
  );
  return false;
}
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
// A machine short of memory under other work can end the bundler's workers; one more try then.
if (
  !step('expo export', 'npx', exportArgs, buildEnv) &&
  !step('expo export (again)', 'npx', exportArgs, buildEnv)
) {
  process.exit(1);
}
// The manifest and the service worker of this build: a fresh worker per run, so no run is ever
// served an earlier run's files.
if (!step('the web build', process.execPath, ['scripts/webBuild.mjs', outDir], process.env)) {
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: {
    ...process.env,
    PORT: port,
    HOST: '127.0.0.1',
    DATABASE_PATH: ':memory:',
    WEB_DIST: outDir,
    SEED_DEMO: '1',
    DEMO_PASSWORD: demoPassword,
    // Every test signs up from this one address.
    ANONYMOUS_SIGN_UPS_PER_ADDRESS: '100000',
    MEMBER_SIGN_UPS_PER_ADDRESS: '100000',
  },
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code) => process.exit(code ?? 0));
