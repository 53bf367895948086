-- Residents' non-emergency reports ("iReport") with their photo and the staff's remarks.

CREATE TABLE ireports (
  ireport_id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id            INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  brgy_id            INTEGER,
  subject            TEXT NOT NULL,
  description        TEXT NOT NULL DEFAULT '',
  latitude           REAL NOT NULL,
  longitude          REAL NOT NULL,
  location           TEXT NOT NULL DEFAULT '',
  -- Name of the photo in uploads, or '' until it is uploaded
  image              TEXT NOT NULL DEFAULT '',
  status             TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Completed')),
  dispatcher_remarks TEXT NOT NULL DEFAULT '',
  submitted_at       INTEGER NOT NULL,
  resolved_at        INTEGER
);

CREATE INDEX ireports_user ON ireports (user_id, submitted_at);
