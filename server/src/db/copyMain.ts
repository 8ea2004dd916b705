// npm run db:copy -- SQLITE_FILE POSTGRES_URL
import { copySqliteToPostgres } from './copy';
import { isPostgresUrl } from './postgres';

async function main() {
  const [from, to] = process.argv.slice(2);
  if (!from || !to || !isPostgresUrl(to)) {
    throw new Error('usage: npm run db:copy -- SQLITE_FILE postgres://USER@HOST:PORT/DATABASE');
  }
  const report = await copySqliteToPostgres(from, to);
  // Counts are rows read from SQLite, so reference rows skipped as already present are included.
  for (const [table, rows] of Object.entries(report)) console.log(`${table}: ${rows} rows`);
  console.log('Copied. Start the servers with DATABASE_URL set to the PostgreSQL database.');
}

// Usage errors and failed copies both exit with status 1.
main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
