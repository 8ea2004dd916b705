/*
 * Starts the server from environment settings and closes it on SIGINT or SIGTERM.
 */
import { buildServer } from './app';
import { settingsFromEnv } from './settings';

async function main() {
  const { port, host, ...settings } = settingsFromEnv(process.env);
  const app = await buildServer(settings);
  const address = await app.listen({ port, host });
  console.log(`Server listening on ${address} (API at ${address}/api/)`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      // Exits with 0 even when close rejects; while close is pending, the process stays up.
      app.close().finally(() => process.exit(0));
    });
  }
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
