import { execFileSync } from 'node:child_process';

/**
 * The loopback port of the server that the browser tests start: a free one, picked once by the
 * runner and handed to its workers through the environment, so that runs in other checkouts on
 * the same machine never collide.
 */
export const E2E_PORT = (() => {
  if (!process.env.E2E_PORT) {
    process.env.E2E_PORT = execFileSync(
      process.execPath,
      [
        '-e',
        "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
      ],
      { encoding: 'utf8' },
    ).trim();
  }
  return Number(process.env.E2E_PORT);
})();
/** The demo member that the test server seeds. */
export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'Demo-pass-e2e1';
/** The browser's time zone; requests made by the tests name the same one. */
export const E2E_TIMEZONE = 'Europe/Berlin';
