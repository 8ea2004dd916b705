import { startCluster, type Cluster } from './cluster';

// The server suite's PostgreSQL run: one server for the whole run, a schema of its own for each
// store a test opens (test/database.ts).
export default async function globalSetup() {
  const cluster = await startCluster();
  (globalThis as { postgresCluster?: Cluster }).postgresCluster = cluster;
  process.env.TEST_POSTGRES_URL = cluster.url;
}
