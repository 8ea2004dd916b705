// A throwaway PostgreSQL server for the tests: Debian's binaries, a data folder of its own under
// the system's temporary folder, a free port on the loopback address, removed when stopped.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** The folder of PostgreSQL's server binaries (the newest installed), or undefined. */
export function postgresBin(): string | undefined {
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return undefined;
  const versions = fs
    .readdirSync(root)
    .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(root, versions[0], 'bin') : undefined;
}

/** A port free on the loopback address a moment ago. */
export const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

const quote = (arg: string) => `'${arg.replace(/'/g, `'\\''`)}'`;

export type Cluster = { url: string; dir: string };

/**
 * Starts a server whose superuser `postgres` connects without a password from this machine
 * only. PostgreSQL refuses to run as root: as root, its commands run as the `postgres` user.
 */
export async function startCluster(options: { durable?: boolean } = {}): Promise<Cluster> {
  const bin = postgresBin();
  if (!bin) throw new Error('PostgreSQL is not installed (apt-get install -y postgresql)');
  const asRoot = process.getuid?.() === 0;
  // The `postgres` user must reach the folder: a temporary folder of root's own (TMPDIR made by
  // mktemp) is closed to it, /tmp never is.
  const dir = fs.mkdtempSync(path.join(asRoot ? '/tmp' : os.tmpdir(), 'pg-test-'));
  const run = (command: string, args: string[]) => {
    const file = path.join(bin, command);
    if (asRoot) {
      const line = [file, ...args].map(quote).join(' ');
      execFileSync('su', ['postgres', '-s', '/bin/bash', '-c', line], { stdio: 'pipe', cwd: dir });
    } else {
      execFileSync(file, args, { stdio: 'pipe' });
    }
  };
  if (asRoot) execFileSync('chown', ['postgres:postgres', dir]);
  const data = path.join(dir, 'data');
  run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--locale=C.UTF-8']);
  const port = await freePort();
  // Tests start many servers, each with a pool of its own. Unless `durable` (benches), fsync is
  // off: the tests kill backend processes, never this server, so its commits need no sync.
  const flags = [
    `-p ${port}`,
    `-k ${dir}`,
    '-c listen_addresses=127.0.0.1',
    '-c max_connections=500',
    ...(options.durable ? [] : ['-c fsync=off', '-c full_page_writes=off']),
  ].join(' ');
  run('pg_ctl', ['-D', data, '-o', flags, '-l', path.join(dir, 'log'), '-w', 'start']);
  return { url: `postgres://postgres@127.0.0.1:${port}/postgres`, dir };
}

export function stopCluster(cluster: Cluster): void {
  const bin = postgresBin()!;
  const data = path.join(cluster.dir, 'data');
  const stop = [path.join(bin, 'pg_ctl'), '-D', data, '-m', 'fast', '-w', 'stop'];
  try {
    if (process.getuid?.() === 0) {
      execFileSync('su', ['postgres', '-s', '/bin/bash', '-c', stop.map(quote).join(' ')], {
        stdio: 'pipe',
        cwd: '/tmp',
      });
    } else {
      execFileSync(stop[0], stop.slice(1), { stdio: 'pipe' });
    }
  } finally {
    fs.rmSync(cluster.dir, { recursive: true, force: true });
  }
}
