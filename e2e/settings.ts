/** The loopback port of the server that the browser tests start. */
export const E2E_PORT = 8091;
/** The demo member that the test server seeds. */
export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'Demo-pass-e2e1';
/** The browser's time zone; requests made by the tests name the same one. */
export const E2E_TIMEZONE = 'Europe/Berlin';
