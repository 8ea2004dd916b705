/*
 * Stops the PostgreSQL server of the run, if one was stored.
 */
import { stopCluster, type Cluster } from './cluster';

export default async function globalTeardown() {
  const cluster = (globalThis as { postgresCluster?: Cluster }).postgresCluster;
  if (cluster) stopCluster(cluster);
}
