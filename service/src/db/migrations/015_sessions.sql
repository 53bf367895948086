-- Sessions started by a sign-in. Only a hash of each bearer token is kept, so a copy of the
-- database signs no one in; a session ends at sign-out.

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  started_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE INDEX sessions_user ON sessions (user_id);
