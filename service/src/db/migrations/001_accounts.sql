-- Barangays, residents' accounts, their phones' push tokens and one-time account links.

CREATE TABLE barangays (
  brgy_id  INTEGER PRIMARY KEY,
  name     TEXT NOT NULL,
  city     TEXT NOT NULL,
  province TEXT NOT NULL,
  logo_url TEXT NOT NULL DEFAULT ''
);

CREATE TABLE users (
  user_id             INTEGER PRIMARY KEY AUTOINCREMENT,
  -- NULL for identities that come without an address (Facebook); compared without regard to case
  email               TEXT COLLATE NOCASE,
  -- NULL for accounts made through Google or Facebook: they cannot sign in with a password
  password_hash       TEXT,
  google_id           TEXT UNIQUE,
  facebook_id         TEXT UNIQUE,
  first_name          TEXT NOT NULL DEFAULT '',
  middle_name         TEXT NOT NULL DEFAULT '',
  last_name           TEXT NOT NULL DEFAULT '',
  suffix              TEXT NOT NULL DEFAULT '',
  phone_no            TEXT NOT NULL DEFAULT '',
  birth_date          TEXT NOT NULL DEFAULT '',
  gender              TEXT NOT NULL DEFAULT '',
  marital_status      TEXT NOT NULL DEFAULT '',
  brgy_id             INTEGER REFERENCES barangays (brgy_id),
  profile_image_url   TEXT NOT NULL DEFAULT '',
  qr_code_image_url   TEXT NOT NULL DEFAULT '',
  registration_status TEXT NOT NULL DEFAULT 'Basic',
  is_active           TEXT NOT NULL DEFAULT 'Y' CHECK (is_active IN ('Y', 'N')),
  email_confirmed     INTEGER NOT NULL DEFAULT 0,
  referred_by         TEXT NOT NULL DEFAULT '',
  created_at          TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE UNIQUE INDEX users_email ON users (email) WHERE email IS NOT NULL;

CREATE TABLE device_tokens (
  user_id    INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  device_id  TEXT NOT NULL,
  token      TEXT NOT NULL,
  user_type  TEXT NOT NULL DEFAULT 'Mobile',
  updated_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (user_id, device_id)
);

-- Links sent by mail (e-mail confirmation, password reset). Only a hash of each token is kept,
-- so a copy of the database does not hand out working links.
CREATE TABLE account_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  purpose    TEXT NOT NULL CHECK (purpose IN ('confirm-email', 'reset-password')),
  expires_at INTEGER NOT NULL,
  used_at    INTEGER
);
