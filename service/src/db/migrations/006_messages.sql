-- Messages the barangay sends to a resident's inbox.

CREATE TABLE messages (
  message_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  sender     TEXT NOT NULL,
  title      TEXT NOT NULL,
  details    TEXT NOT NULL DEFAULT '',
  -- Milliseconds rounded to whole seconds, and never two messages of one user in the same second:
  -- the inbox keys its rows by the time it shows
  sent_at    INTEGER NOT NULL,
  UNIQUE (user_id, sent_at)
);
