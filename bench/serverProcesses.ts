// The backend as several processes behind one address, for the benches: Node's cluster module
// shares one port among `BENCH_PROCESSES` processes of `npm run server`'s main, each with its
// own pool or connection. Run as a script by `startProcesses`.
import cluster from 'node:cluster';

if (cluster.isPrimary) {
  const count = Number(process.env.BENCH_PROCESSES ?? 1);
  for (let i = 0; i < count; i++) cluster.fork();
  process.on('SIGTERM', () => {
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
    process.exit(0);
  });
} else {
  void import('../server/src/main');
}
