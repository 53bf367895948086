-- Incident kinds, the barangay's responders, and the emergency cases with the responders sent to them.
-- Times are milliseconds since 1970; answers write them in the service's own local time format.

CREATE TABLE incident_categories (
  category_id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  sort_order  INTEGER NOT NULL
);

CREATE TABLE incident_sub_categories (
  sub_category_id INTEGER PRIMARY KEY,
  category_id     INTEGER NOT NULL REFERENCES incident_categories (category_id),
  description     TEXT NOT NULL,
  sort_order      INTEGER NOT NULL
);

CREATE TABLE responders (
  -- The responder's user number, as the case details and the location events carry it
  responder_id   INTEGER PRIMARY KEY,
  name           TEXT NOT NULL,
  category_desc  TEXT NOT NULL,
  -- The incidents this responder is sent to
  category_id    INTEGER NOT NULL REFERENCES incident_categories (category_id),
  contact_no     TEXT NOT NULL,
  -- Name of the photo in uploads, or '' for none
  photo          TEXT NOT NULL DEFAULT '',
  -- Where the responder sets out from (the station)
  start_latitude  REAL NOT NULL,
  start_longitude REAL NOT NULL
);

CREATE TABLE cases (
  case_id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id         INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  brgy_id         INTEGER NOT NULL,
  category_id     INTEGER NOT NULL REFERENCES incident_categories (category_id),
  sub_category_id INTEGER NOT NULL REFERENCES incident_sub_categories (sub_category_id),
  request_remarks TEXT NOT NULL DEFAULT '',
  latitude        REAL NOT NULL,
  longitude       REAL NOT NULL,
  status          TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'On Going', 'Completed')),
  requested_at    INTEGER NOT NULL,
  completed_at    INTEGER
);

CREATE INDEX cases_user ON cases (user_id, requested_at);

CREATE TABLE case_responders (
  case_id      INTEGER NOT NULL REFERENCES cases (case_id) ON DELETE CASCADE,
  responder_id INTEGER NOT NULL REFERENCES responders (responder_id),
  assigned_at  INTEGER NOT NULL,
  arrived_at   INTEGER,
  PRIMARY KEY (case_id, responder_id)
);
