-- Residents' requests to move to another address, kept for the barangay staff to review. The
-- supporting document of a request is kept in address_request_documents under its request_id.

CREATE TABLE address_change_requests (
  request_id  INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  status      TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Approved')),
  region_id   INTEGER NOT NULL,
  province_id INTEGER NOT NULL,
  district_id INTEGER NOT NULL,
  city_id     INTEGER NOT NULL,
  brgy_id     INTEGER NOT NULL REFERENCES address_barangays (brgy_id),
  street      TEXT NOT NULL,
  house_no    TEXT NOT NULL,
  country_id  TEXT NOT NULL,
  created_at  INTEGER NOT NULL,
  approved_at INTEGER
);
