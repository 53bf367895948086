-- The address reference lists (region down to barangay), residents' verification requests and
-- the pictures sent with them.

CREATE TABLE regions (
  region_id INTEGER PRIMARY KEY,
  name      TEXT NOT NULL
);

CREATE TABLE provinces (
  province_id INTEGER PRIMARY KEY,
  region_id   INTEGER NOT NULL REFERENCES regions (region_id),
  name        TEXT NOT NULL
);

CREATE TABLE districts (
  district_id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces (province_id),
  name        TEXT NOT NULL
);

CREATE TABLE cities (
  city_id     INTEGER PRIMARY KEY,
  district_id INTEGER NOT NULL REFERENCES districts (district_id),
  name        TEXT NOT NULL
);

-- Every barangay a resident may live in; those that use the app also have a row in barangays,
-- under the same id.
CREATE TABLE address_barangays (
  brgy_id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities (city_id),
  name    TEXT NOT NULL
);

CREATE TABLE verification_requests (
  request_id        INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id           INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  status            TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Approved')),
  first_name        TEXT NOT NULL,
  middle_name       TEXT NOT NULL,
  last_name         TEXT NOT NULL,
  suffix            TEXT NOT NULL,
  gender_id         TEXT NOT NULL,
  marital_status_id TEXT NOT NULL,
  email             TEXT NOT NULL,
  phone_no          TEXT NOT NULL,
  birth_date        TEXT NOT NULL,
  country_id        TEXT NOT NULL,
  region_id         INTEGER NOT NULL,
  province_id       INTEGER NOT NULL,
  district_id       INTEGER NOT NULL,
  city_id           INTEGER NOT NULL,
  brgy_id           INTEGER NOT NULL REFERENCES address_barangays (brgy_id),
  street            TEXT NOT NULL,
  house_no          TEXT NOT NULL,
  referred_by       TEXT NOT NULL,
  g_mail            TEXT NOT NULL,
  face_book         TEXT NOT NULL,
  registered_by     TEXT NOT NULL,
  created_at        INTEGER NOT NULL
);

-- One picture of each kind per resident: a new upload of the same kind replaces the earlier one.
CREATE TABLE resident_pictures (
  user_id     INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  -- 'ID', 'SELFIE', 'PWD', 'SOLO PARENT', 'INDIGENT' or 'PROFILE'
  kind        TEXT NOT NULL,
  upload_name TEXT NOT NULL,
  updated_at  INTEGER NOT NULL,
  PRIMARY KEY (user_id, kind)
);

-- The supporting document of a change of address request; a new one replaces the earlier one.
CREATE TABLE address_request_documents (
  request_id  INTEGER PRIMARY KEY,
  upload_name TEXT NOT NULL,
  updated_at  INTEGER NOT NULL
);
