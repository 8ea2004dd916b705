// Applied in order at start; the store's user_version records how many have run.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    device_key TEXT,
    time_zone TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    custom_goal_minutes INTEGER,
    sex TEXT,
    height INTEGER,
    phone_number TEXT
  );

  CREATE TABLE members (
    member_id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    country_code TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    referrer_id INTEGER,
    user_id INTEGER UNIQUE REFERENCES users(id) ON DELETE SET NULL,
    created_ms INTEGER NOT NULL
  );

  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    family TEXT NOT NULL,
    expires_ms INTEGER NOT NULL,
    used_ms INTEGER,
    revoked_ms INTEGER
  );
  CREATE INDEX tokens_family ON tokens(family);

  CREATE TABLE referrers (
    code TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL
  );

  CREATE TABLE countries (
    position INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    alpha2 TEXT NOT NULL UNIQUE
  );

  CREATE TABLE activities (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    id TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('MEAL', 'TONIRA')),
    fibrele_boost INTEGER NOT NULL,
    execution_time TEXT NOT NULL,
    execution_ms INTEGER NOT NULL,
    PRIMARY KEY (user_id, id)
  );
  CREATE INDEX activities_by_time ON activities(user_id, execution_ms);

  CREATE TABLE finished_days (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    finished_at TEXT NOT NULL,
    finished_ms INTEGER NOT NULL,
    recorded_ms INTEGER NOT NULL,
    PRIMARY KEY (user_id, day)
  );

  CREATE TABLE goal_changes (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    at_ms INTEGER NOT NULL,
    minutes INTEGER
  );
  CREATE INDEX goal_changes_by_user ON goal_changes(user_id, at_ms);

  CREATE TABLE health_metrics (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('weight', 'waist', 'hba1c')),
    value REAL NOT NULL,
    execution_time TEXT NOT NULL,
    execution_ms INTEGER NOT NULL,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX health_metrics_by_user ON health_metrics(user_id, kind, execution_ms);
  `,
  // The reads of one day's fast and of the running fast look finishes up by instant.
  `
  CREATE INDEX finished_days_by_instant ON finished_days(user_id, finished_ms);
  `,
];
