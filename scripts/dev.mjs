// The Expo dev server beside the backend; the app reaches the backend across origins.
import { spawn } from 'node:child_process';

const PORT = process.env.PORT || '8080';
const BASE_URL = `http://localhost:${PORT}/api/`;
const children = [];

/**
 * Children share this terminal, and `env` wins over the inherited variables. They live and die
 * together: the first exit stops the rest.
 */
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children)
      if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    // The code is null when a signal ended the child, so that counts as 0.
    process.exit(code ?? 0);
  });
  return child;
}

run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  PORT,
  HOST: process.env.HOST || 'localhost',
  CORS_ORIGINS: process.env.CORS_ORIGINS || 'http://localhost:8081',
});
run('npx', ['expo', 'start'], { BASE_URL });
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Handling the signal replaces node's default exit; the script ends through a child's exit
  // handler.
  process.on(signal, () => children.forEach((c) => c.kill(signal)));
}
