// SQLite's schema, applied in order at start (sqlite.ts records which have run).
export const SQLITE_MIGRATIONS: readonly string[] = [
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
  // The reads of one day's fast and of the running fast look finishes up by instant. The runs
  // of consecutive finished days are kept beside them by triggers, so that the profile's streaks
  // are two indexed lookups whatever the length of the history.
  `
  CREATE INDEX finished_days_by_instant ON finished_days(user_id, finished_ms);

  CREATE TABLE streak_runs (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    from_day TEXT NOT NULL,
    to_day TEXT NOT NULL,
    days INTEGER GENERATED ALWAYS AS
      (CAST(julianday(to_day) - julianday(from_day) AS INTEGER) + 1) STORED,
    PRIMARY KEY (user_id, from_day)
  );
  CREATE INDEX streak_runs_by_end ON streak_runs(user_id, to_day);
  CREATE INDEX streak_runs_by_length ON streak_runs(user_id, days, from_day);

  -- Within a run, a day's number minus its rank is the same.
  INSERT INTO streak_runs (user_id, from_day, to_day)
    SELECT user_id, MIN(day), MAX(day) FROM (
      SELECT user_id, day,
        julianday(day) - ROW_NUMBER() OVER (PARTITION BY user_id ORDER BY day) AS run
      FROM finished_days)
    GROUP BY user_id, run;

  -- A new finished day joins the run ending the day before and the run starting the day after.
  CREATE TRIGGER finished_day_added AFTER INSERT ON finished_days BEGIN
    UPDATE streak_runs SET to_day = COALESCE(
        (SELECT to_day FROM streak_runs
         WHERE user_id = NEW.user_id AND from_day = date(NEW.day, '+1 day')), NEW.day)
      WHERE user_id = NEW.user_id AND to_day = date(NEW.day, '-1 day');
    INSERT INTO streak_runs (user_id, from_day, to_day)
      SELECT NEW.user_id, NEW.day, COALESCE(
          (SELECT to_day FROM streak_runs
           WHERE user_id = NEW.user_id AND from_day = date(NEW.day, '+1 day')), NEW.day)
      WHERE NOT EXISTS (SELECT 1 FROM streak_runs
        WHERE user_id = NEW.user_id AND from_day <= NEW.day AND to_day >= NEW.day);
    DELETE FROM streak_runs WHERE user_id = NEW.user_id AND from_day = date(NEW.day, '+1 day');
  END;

  -- A removed finished day splits its run in the part before it and the part after it.
  CREATE TRIGGER finished_day_removed AFTER DELETE ON finished_days BEGIN
    INSERT INTO streak_runs (user_id, from_day, to_day)
      SELECT user_id, date(OLD.day, '+1 day'), to_day FROM streak_runs
      WHERE user_id = OLD.user_id AND from_day <= OLD.day AND to_day > OLD.day;
    UPDATE streak_runs SET to_day = date(OLD.day, '-1 day')
      WHERE user_id = OLD.user_id AND from_day < OLD.day AND to_day >= OLD.day;
    DELETE FROM streak_runs WHERE user_id = OLD.user_id AND from_day = OLD.day;
  END;
  `,
  // The limiters' counts and the refresh grace window live in the store, so that every process
  // on the file shares them: a rotated refresh token keeps its successor pair, encrypted with a
  // key that only the rotated token itself gives.
  `
  CREATE TABLE rate_limits (
    bucket TEXT NOT NULL,
    bucket_key TEXT NOT NULL,
    count INTEGER NOT NULL,
    reset_ms INTEGER NOT NULL,
    PRIMARY KEY (bucket, bucket_key)
  );
  CREATE INDEX rate_limits_by_reset ON rate_limits(reset_ms);
  ALTER TABLE tokens ADD COLUMN successor TEXT;
  CREATE INDEX tokens_by_user ON tokens(user_id);
  `,
];
