// Set up by the jest project that runs the server suite on PostgreSQL.
process.env.TEST_DATABASE_ENGINE = 'postgres';
