-- Streets and places of the barangay, for the street-address stand-in of the geocoding service.

CREATE TABLE places (
  place_id      INTEGER PRIMARY KEY,
  house_no      TEXT NOT NULL DEFAULT '',
  street        TEXT NOT NULL,
  -- The named spot, such as a school or a chapel, or '' for a plain address
  landmark      TEXT NOT NULL DEFAULT '',
  barangay      TEXT NOT NULL,
  city          TEXT NOT NULL,
  postal_code   TEXT NOT NULL,
  latitude      REAL NOT NULL,
  longitude     REAL NOT NULL
);
