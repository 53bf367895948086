-- The barangay's events, shown month by month in the app's calendar.

CREATE TABLE events (
  event_id    INTEGER PRIMARY KEY AUTOINCREMENT,
  brgy_id     INTEGER NOT NULL REFERENCES barangays (brgy_id),
  title       TEXT NOT NULL,
  details     TEXT NOT NULL DEFAULT '',
  -- The day of the event as YYYY-MM-DD, so that text order is date order
  event_date  TEXT NOT NULL CHECK (event_date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]')
);

CREATE INDEX events_by_month ON events (brgy_id, event_date);
